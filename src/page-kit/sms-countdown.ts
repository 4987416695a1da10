// The two SMS resend countdowns. Both run on a page-owned 1000 ms timer (cleared when the page
// unloads), start only after a successful send, and a new start replaces a running one.
//   text form (login, registration): "重新发送60s" … "重新发送1s", then "重新发送", tappable again;
//   button form (password, payment-password, payout pages): "获取验证码", disabled while it shows
//   "重新获取(60)" … "重新获取(0)", enabled one tick later as "重新获取".
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePageTimers } from '@/platform'
import { SmsApi } from '@/api'
import { useInFlightLock } from './in-flight'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

/** one page-owned repeating timer at a time; the page is taken at setup, the timer starts after a send */
function singleTicker(tick: () => void) {
  const timers = usePageTimers()
  let stop: (() => void) | undefined
  return {
    start() {
      stop?.()
      stop = timers.interval(tick, TICK_MS)
    },
    stop() {
      stop?.()
      stop = undefined
    },
  }
}

/**
 * Sends once and starts the countdown only when the send succeeded; refusals are the caller's to
 * show. A tap while a send is awaited sends nothing more: one answer, one countdown. An answer that
 * never settles (a notice, 404, 500, no network) frees the lock all the same.
 */
function sender(canSend: () => boolean, start: () => void) {
  const lock = useInFlightLock()
  return async (request: () => Promise<unknown>) => {
    if (!canSend() || !lock.take()) return false
    try {
      await request()
    } catch {
      return false
    } finally {
      lock.release()
    }
    start()
    return true
  }
}

export interface ResendText {
  seconds: Ref<number>
  text: ComputedRef<string>
  /** true once the countdown has reached 0 */
  canResend: ComputedRef<boolean>
  start: () => void
  /** a tap on the resend text: sends only at 0, restarts after a successful send */
  resend: (request: () => Promise<unknown>) => Promise<boolean>
}

export function useResendText(): ResendText {
  const seconds = ref(COUNTDOWN_SECONDS)
  const ticker = singleTicker(() => {
    seconds.value -= 1
    if (seconds.value <= 0) {
      seconds.value = 0
      ticker.stop()
    }
  })
  const text = computed(() => (seconds.value > 0 ? `重新发送${seconds.value}s` : '重新发送'))
  const canResend = computed(() => seconds.value <= 0)
  function start() {
    seconds.value = COUNTDOWN_SECONDS
    ticker.start()
  }
  return { seconds, text, canResend, start, resend: sender(() => canResend.value, start) }
}

export interface SendButton {
  /** the seconds shown while counting */
  seconds: Ref<number>
  counting: Ref<boolean>
  text: ComputedRef<string>
  /** the button cannot be tapped while counting */
  disabled: ComputedRef<boolean>
  start: () => void
  /** a tap on the button: sends only while idle, counts after a successful send */
  send: (request: () => Promise<unknown>) => Promise<boolean>
}

export function useSendButton(): SendButton {
  const seconds = ref(COUNTDOWN_SECONDS)
  const counting = ref(false)
  const hasCounted = ref(false)
  const ticker = singleTicker(() => {
    if (seconds.value > 0) {
      seconds.value -= 1
      return
    }
    // the tick after 0 ends it, so the button stays disabled for 61 seconds
    ticker.stop()
    counting.value = false
    hasCounted.value = true
  })
  const text = computed(() => {
    if (counting.value) return `重新获取(${seconds.value})`
    return hasCounted.value ? '重新获取' : '获取验证码'
  })
  const disabled = computed(() => counting.value)
  function start() {
    seconds.value = COUNTDOWN_SECONDS
    counting.value = true
    ticker.start()
  }
  return { seconds, counting, text, disabled, start, send: sender(() => !counting.value, start) }
}

/** the send button of a form whose code goes to a number the form holds (the password pages' code row) */
export function useSmsCodeButton(mobile: () => string): Omit<SendButton, 'send'> & { send: () => Promise<boolean> } {
  const button = useSendButton()
  return { ...button, send: () => button.send(() => new SmsApi().sendSms(mobile())) }
}
