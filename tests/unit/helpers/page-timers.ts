// Stands in for the page's own timers (`usePageTimers`) where a test runs a composable without the page
// stack. As on a page: a timer is the page's until it fires or is cleared, `unloadPage()` clears every
// one still running, and an unloaded page starts none. In a test file:
//   vi.mock('@/platform', async (importOriginal) => ({
//     ...(await importOriginal<typeof import('@/platform')>()),
//     usePageTimers: (await import('../helpers/page-timers')).usePageTimers,
//   }))
// with `openPage()` before each test and `unloadPage()` where the page closes.
import type { PageTimers } from '@/platform'

const running = new Set<() => void>()
let unloaded = false

function owned(fn: () => void, ms: number, repeat: boolean): () => void {
  let id: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (repeat) clearInterval(id)
    else clearTimeout(id)
    running.delete(clear)
  }
  if (unloaded) return clear
  const tick = () => {
    if (!repeat) running.delete(clear)
    fn()
  }
  id = repeat ? setInterval(tick, ms) : setTimeout(tick, ms)
  running.add(clear)
  return clear
}

export function usePageTimers(): PageTimers {
  return {
    timeout: (fn, ms) => owned(fn, ms, false),
    interval: (fn, ms) => owned(fn, ms, true),
  }
}

/** a fresh page: no timers, and timers start again */
export function openPage(): void {
  unloaded = false
  running.clear()
}

/** the page unloads: its timers stop and no new one starts */
export function unloadPage(): void {
  unloaded = true
  for (const clear of [...running]) clear()
}
