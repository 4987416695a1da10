// A toast that stands for a page-owned time: its hide runs on a page timer, a newer toast of the same
// piece restarts the time, and it goes with the page when the page closes before the time is up.
import { hideToast, onPageUnload, showToast, usePageTimers } from '@/platform'

export function usePageToast() {
  const timers = usePageTimers()
  let clear: (() => void) | undefined
  function hide() {
    if (!clear) return
    clear()
    clear = undefined
    hideToast()
  }
  onPageUnload(hide)
  return {
    /** shows `text` for `ms` milliseconds */
    show(text: string, ms: number) {
      clear?.()
      showToast({ title: text, icon: 'none', duration: 0 })
      clear = timers.timeout(hide, ms)
    },
  }
}
