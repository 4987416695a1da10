// A form whose success leads on: the success toast, then, 1000 ms later, the page gives its place to
// the next one. The move runs on a page timer, so it acts only while its page is on top; after a
// success the form sends nothing more.
import { readonly, ref } from 'vue'
import { usePageTimers } from '@/platform'
import { $message } from '@/services/message'
import { $path } from '@/services/path'
import type { PageTarget } from '@/routes'

/** how long the success toast stands before the page gives way */
export const SUCCESS_MOVE_MS = 1000

export function useRedirectAfterSuccess(target: PageTarget) {
  const timers = usePageTimers()
  /** set by the first success: the page is about to give way */
  const done = ref(false)
  function succeed(text: string) {
    if (done.value) return
    done.value = true
    $message.success(text)
    timers.timeout(() => $path.redirectTo(target), SUCCESS_MOVE_MS)
  }
  return { done: readonly(done), succeed }
}
