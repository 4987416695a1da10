// The two SMS resend countdowns. Both run on a page-owned 1000 ms timer (cleared when the page
// unloads), start only after a successful send, and a new start replaces a running one. Their texts
// come from a form the page names:
//   text (login, registration): "重新发送60s" … "重新发送1s", then "重新发送", tappable again;
//   button (password and payment-password pages): "获取验证码", disabled while it shows
//   "重新获取(60)" … "重新获取(0)", enabled one tick later as "重新获取";
//   the payout pages' buttons count the same 61 seconds as bare seconds ("60" … "0", bank card) or
//   as "60秒重获" … "0秒重获" (WeChat, Alipay), then read "获取验证码" again.
import { computed, ref, type ComputedRef, type Ref } from 'vue'
import { usePageTimers } from '@/platform'
import { SmsApi } from '@/api'
import { untilEnd } from './request-end'

export const COUNTDOWN_SECONDS = 60
const TICK_MS = 1000

/** the texts of the resend text: while counting, and at 0 */
export interface ResendForm {
  counting: (seconds: number) => string
  done: string
}

export const RESEND_FORMS = {
  /** login and registration */
  account: { counting: (s: number) => `重新发送${s}s`, done: '重新发送' },
} satisfies Record<string, ResendForm>

/** the texts of the send button: before the first send, while counting, and after a countdown */
export interface SendForm {
  idle: string
  counting: (seconds: number) => string
  again: string
}

export const SEND_FORMS = {
  /** the password and payment-password pages */
  account: { idle: '获取验证码', counting: (s: number) => `重新获取(${s})`, again: '重新获取' },
  /** the bank-card page */
  seconds: { idle: '获取验证码', counting: (s: number) => String(s), again: '获取验证码' },
  /** the WeChat and Alipay payout pages */
  secondsResend: { idle: '获取验证码', counting: (s: number) => `${s}秒重获`, again: '获取验证码' },
} satisfies Record<string, SendForm>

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
 * show. A tap while a send is out sends nothing more: one answer, one countdown. An answer that never
 * settles (a notice, 404, 500, no network) frees the button all the same.
 */
function sender(canSend: () => boolean, start: () => void) {
  const sending = ref(false)
  const send = async (request: () => Promise<unknown>) => {
    if (!canSend() || sending.value) return false
    sending.value = true
    const end = await untilEnd(request)
    sending.value = false
    if (!end.answered) return false
    start()
    return true
  }
  return { send, sending }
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

export function useResendText(form: ResendForm = RESEND_FORMS.account): ResendText {
  const seconds = ref(COUNTDOWN_SECONDS)
  const ticker = singleTicker(() => {
    seconds.value -= 1
    if (seconds.value <= 0) {
      seconds.value = 0
      ticker.stop()
    }
  })
  const text = computed(() => (seconds.value > 0 ? form.counting(seconds.value) : form.done))
  const canResend = computed(() => seconds.value <= 0)
  function start() {
    seconds.value = COUNTDOWN_SECONDS
    ticker.start()
  }
  return { seconds, text, canResend, start, resend: sender(() => canResend.value, start).send }
}

export interface SendButton {
  /** the seconds shown while counting */
  seconds: Ref<number>
  counting: Ref<boolean>
  text: ComputedRef<string>
  /** a send is out and its end not yet heard */
  sending: Ref<boolean>
  /** the button cannot be tapped while a send is out or while counting */
  disabled: ComputedRef<boolean>
  start: () => void
  /** a tap on the button: sends only while idle, counts after a successful send */
  send: (request: () => Promise<unknown>) => Promise<boolean>
}

export function useSendButton(form: SendForm = SEND_FORMS.account): SendButton {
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
    if (counting.value) return form.counting(seconds.value)
    return hasCounted.value ? form.again : form.idle
  })
  function start() {
    seconds.value = COUNTDOWN_SECONDS
    counting.value = true
    ticker.start()
  }
  const { send, sending } = sender(() => !counting.value, start)
  const disabled = computed(() => counting.value || sending.value)
  return { seconds, counting, text, sending, disabled, start, send }
}

/** the send button of a form whose code goes to a number the form holds (the password pages' code row) */
export function useSmsCodeButton(
  mobile: () => string,
  form: SendForm = SEND_FORMS.account,
): Omit<SendButton, 'send'> & { send: () => Promise<boolean> } {
  const button = useSendButton(form)
  return { ...button, send: () => button.send(() => new SmsApi().sendSms(mobile())) }
}
