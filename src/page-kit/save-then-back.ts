// A save that closes its page: on success the shop service's message is shown and the page goes back
// one level, 2000 ms later, once the toast could be read. A refusal shows nothing and leaves the form
// as typed. The page is taken at setup, so the move stays with the page that saved: closed before its
// answer came, that page takes nobody else back with it.
import { readonly, ref } from 'vue'
import { usePageTimers } from '@/platform'
import { oneAtATime } from './in-flight'
import { $message } from '@/services/message'
import { $path } from '@/services/path'

export const BACK_DELAY_MS = 2000

export function useSaveThenBack() {
  const timers = usePageTimers()
  /** set by the first successful save: the page is about to go back and takes no second save */
  const saved = ref(false)

  // a second tap while a save is awaited sends nothing; any answer, a lost one included, frees it
  const save = oneAtATime((request: () => Promise<{ message?: string }>) => {
    if (saved.value) return false
    return request().then(
      (res) => {
        saved.value = true
        $message.info(res.message)
        timers.timeout(() => $path.back(), BACK_DELAY_MS)
      },
      () => {},
    )
  })

  return { saved: readonly(saved), save }
}
