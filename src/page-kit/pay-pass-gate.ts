// The payment-password gate: a gated page asks whether a payment password is set on every show,
// and an operation that needs one opens the set-or-reset page instead while it is not set.
// Each gated page chooses its own message (none for no toast) and delay before the page opens.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { onPageShow, usePageTimers } from '@/platform'
import { PATH } from '@/routes'
import { isCode } from '@/services/loose'
import { $message } from '@/services/message'
import { $path } from '@/services/path'
import { UserStatusApi } from '@/api'

export interface PayPassGateOptions {
  /** an info toast shown before the set-or-reset page opens; empty for none */
  message?: string
  /** milliseconds between the toast and the move; 0 opens the page at once */
  delay?: number
}

export interface PayPassGate {
  /** `pass` as the shop service answered it; the empty text until the first answer */
  pass: Ref<unknown>
  isSet: ComputedRef<boolean>
  /** true when a payment password is set; otherwise starts the way to the set-or-reset page */
  check: () => boolean
}

export function usePayPassGate({ message = '', delay = 0 }: PayPassGateOptions = {}): PayPassGate {
  const pass = ref<unknown>('')
  // the server sends pass as 1 or "1"
  const isSet = computed(() => isCode(pass.value, 1))
  const api = new UserStatusApi()
  const timers = usePageTimers()
  /** the delayed move waiting to run; a second tap meanwhile does not open the page twice */
  let waiting: (() => void) | undefined

  onPageShow(() => {
    api.getUserCheckPayPass().then(
      (res) => {
        // a missing record reads as not set
        pass.value = res.data?.pass ?? ''
      },
      () => {},
    )
  })

  function check(): boolean {
    if (isSet.value) return true
    if (waiting) return false
    if (message) $message.info(message)
    if (delay > 0) {
      waiting = timers.timeout(() => {
        waiting = undefined
        $path.push(PATH.setupForgetPaymentPass)
      }, delay)
    } else $path.push(PATH.setupForgetPaymentPass)
    return false
  }

  return { pass, isSet, check }
}
