// Which platform is running and which page is asking: hooks, page-owned timers and the hand-back
// find their page through the host's provide, else through the page whose handler is running,
// else the top page.
import { getCurrentInstance, inject, onUnmounted } from 'vue'
import type { InjectionKey } from 'vue'
import type { TabBarState } from '../tabbar'
import type { Engine } from './engine'
import type { Hook, HookName, PageEntry } from './entry'

export interface Platform {
  engine: Engine
  tabBar: TabBarState
}

export const PLATFORM_KEY: InjectionKey<Platform> = Symbol('platform')
export const PAGE_KEY: InjectionKey<PageEntry> = Symbol('page')

let current: Platform | null = null

export function setPlatform(p: Platform | null) {
  current = p
}

export function getPlatform(): Platform | null {
  return current
}

/** the page of the component being set up, if any */
function ownEntry(): PageEntry | undefined {
  return getCurrentInstance() ? inject(PAGE_KEY, undefined) : undefined
}

export function callerEntry(): PageEntry | undefined {
  const engine = current?.engine
  return ownEntry() ?? engine?.active ?? engine?.top()
}

/** registers a page handler; a widget that leaves its page takes its handlers with it */
export function register(name: HookName, fn: Hook) {
  const entry = ownEntry()
  if (!entry) return
  const off = entry.on(name, fn)
  onUnmounted(off)
}

function ownedTimer(fn: () => void, ms: number, repeat: boolean, entry = callerEntry()): () => void {
  const engine = current?.engine
  let id: ReturnType<typeof setTimeout> | undefined
  const clear = () => {
    if (repeat) clearInterval(id)
    else clearTimeout(id)
    entry?.timers.delete(clear)
  }
  if (entry?.unloaded) return clear
  const tick = () => {
    if (!repeat) entry?.timers.delete(clear)
    if (entry && engine) engine.runAs(entry, fn)
    else fn()
  }
  id = repeat ? setInterval(tick, ms) : setTimeout(tick, ms)
  entry?.timers.add(clear)
  return clear
}

export function usePageTimeout(fn: () => void, ms: number): () => void {
  return ownedTimer(fn, ms, false)
}

export function usePageInterval(fn: () => void, ms: number): () => void {
  return ownedTimer(fn, ms, true)
}

export interface PageTimers {
  timeout(fn: () => void, ms: number): () => void
  interval(fn: () => void, ms: number): () => void
}

/**
 * Timers bound to the page being set up. A timer started later from an answer handler (after an
 * await) would otherwise belong to whichever page is on top by then; taking the page here keeps it
 * with the page that asked, so it is still cleared when that page unloads.
 */
export function usePageTimers(): PageTimers {
  const entry = callerEntry()
  return {
    timeout: (fn, ms) => ownedTimer(fn, ms, false, entry),
    interval: (fn, ms) => ownedTimer(fn, ms, true, entry),
  }
}

export function exposeFields(fields: Record<string, unknown>): void {
  const entry = callerEntry()
  if (entry) entry.fields = fields
}

export function pageBelow(): Record<string, unknown> | undefined {
  return current?.engine.below(callerEntry())?.fields
}

export function stopPullDown(): void {
  const engine = current?.engine
  if (!engine) return
  const own = ownEntry() ?? engine.active
  // an answer arriving later stops the indicator of the page that is refreshing, nearest the top first
  const entry = own ?? [...engine.state.stack].reverse().concat(engine.state.kept).find((e) => e.refreshing.value)
  if (entry) entry.refreshing.value = false
}

export function pageScrollTo({ scrollTop, duration = 0 }: { scrollTop: number; duration?: number }): void {
  const el = callerEntry()?.scroller
  if (!el) return
  if (typeof el.scrollTo === 'function') el.scrollTo({ top: scrollTop, behavior: duration > 0 ? 'smooth' : 'auto' })
  else el.scrollTop = scrollTop
}
