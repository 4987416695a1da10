// The countdown's text forms over time, on a page of the real stack with the clock faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type PropType } from 'vue'
import { RESEND_FORMS, SEND_FORMS, useResendText, useSendButton, type ResendForm, type SendForm } from '@/page-kit'
import { PATH } from '@/routes'
import { mountWidget, type WidgetUnderTest } from '../helpers/page-stack'

/**
 * An undefined form is handed on as it is, so the composable's own default applies. The request
 * resolves at once, so the countdown starts with the tap.
 */
const SendHost = defineComponent({
  props: { form: { type: Object as PropType<SendForm | undefined>, default: undefined } },
  setup(props) {
    const button = useSendButton(props.form)
    return () => h('button', { disabled: button.disabled.value, onClick: () => void button.send(() => Promise.resolve()) }, button.text.value)
  },
})

/**
 * Calls start directly, without a request, so this host shows the countdown alone.
 */
const ResendHost = defineComponent({
  props: { form: { type: Object as PropType<ResendForm | undefined>, default: undefined } },
  setup(props) {
    const resend = useResendText(props.form)
    return () => h('button', { onClick: () => resend.start() }, resend.text.value)
  },
})

let app: WidgetUnderTest | undefined
// The clock is faked before a host is mounted, so its interval is created on the fake clock.
beforeEach(() => vi.useFakeTimers())
// The host is unmounted while the clock is still faked, so a running countdown is cleared by the
// same clock that created it.
afterEach(() => {
  app?.unmount()
  app = undefined
  vi.restoreAllMocks()
  vi.useRealTimers()
})

/** the text before the tap, then at these seconds after it */
const AT = [0, 1, 59, 60, 61, 62]

async function textsOver(host: typeof SendHost | typeof ResendHost, form: SendForm | ResendForm | undefined) {
  app = await mountWidget(host, { path: PATH.setupAddBank, props: { form } })
  const shown = [app.top().find('button').text()]
  await app.tap('button')
  let now = 0
  for (const at of AT) {
    // The clock moves by steps, not to a time, so only the gap is added: from 1 to 59 that is
    // 58000 ms.
    await vi.advanceTimersByTimeAsync((at - now) * 1000)
    now = at
    shown.push(app.top().find('button').text())
  }
  return shown
}

describe('the send button', () => {
  // The number shown is 60 minus the seconds passed: 1 at 59 s, 0 at 60 s. From 61 s the account
  // form reads 重新获取, while the other two return to the text from before the send.
  it.each([
    ['the account pages (the default)', undefined, ['获取验证码', '重新获取(60)', '重新获取(59)', '重新获取(1)', '重新获取(0)', '重新获取', '重新获取']],
    ['the account pages, named', SEND_FORMS.account, ['获取验证码', '重新获取(60)', '重新获取(59)', '重新获取(1)', '重新获取(0)', '重新获取', '重新获取']],
    ['the bank-card page', SEND_FORMS.seconds, ['获取验证码', '60', '59', '1', '0', '获取验证码', '获取验证码']],
    ['the WeChat and Alipay pages', SEND_FORMS.secondsResend, ['获取验证码', '60秒重获', '59秒重获', '1秒重获', '0秒重获', '获取验证码', '获取验证码']],
  ])('on %s reads, before the send and 0, 1, 59, 60, 61 and 62 s after it: %j', async (_pages, form, texts) => {
    expect(await textsOver(SendHost, form)).toEqual(texts)
    // The countdown has cleared its own interval; nothing here unmounted the page.
    expect(vi.getTimerCount()).toBe(0)
  })

  // At 61 s the 0 has had its full second, so this is the first moment the button is free again.
  it.each([
    ['counting', 30, true],
    ['after the countdown', 61, false],
  ])('is disabled %s', async (_when, seconds, disabled) => {
    app = await mountWidget(SendHost, { path: PATH.setupAddBank, props: { form: SEND_FORMS.seconds } })
    await app.tap('button')
    await vi.advanceTimersByTimeAsync(seconds * 1000)
    expect(app.top().find('button').attributes('disabled') !== undefined).toBe(disabled)
  })

  it('runs one timer, whatever the taps, and stops it when the page closes', async () => {
    app = await mountWidget(SendHost, { path: PATH.setupAddBank, below: PATH.setupIndex, props: { form: SEND_FORMS.secondsResend } })
    // The spies come after the mount, so they count only the intervals started and cleared from
    // the first tap on.
    const started = vi.spyOn(globalThis, 'setInterval')
    const stopped = vi.spyOn(globalThis, 'clearInterval')
    // The second tap falls into the countdown and starts nothing. After 61 s the third tap starts
    // another, which reads 60 - 5 = 55 five seconds later.
    await app.tap('button')
    await app.tap('button')
    await vi.advanceTimersByTimeAsync(61_000)
    await app.tap('button')
    await vi.advanceTimersByTimeAsync(5000)
    const ids = started.mock.results.map((r) => r.value as unknown)
    // the first countdown ended by itself, the second runs
    expect([app.top().find('button').text(), ids.length, stopped.mock.calls.map(([id]) => id)]).toEqual(['55秒重获', 2, [ids[0]]])
    await app.back()
    // Closing the page clears the second interval, so the cleared ids now match the started ones
    // in order.
    expect([app.stack(), stopped.mock.calls.map(([id]) => id)]).toEqual([[PATH.setupIndex], ids])
  })
})

describe('the resend text', () => {
  it.each([
    ['the default', undefined],
    ['named', RESEND_FORMS.account],
  ])('of the login pages (%s) counts 重新发送60s down and reads 重新发送 at 0', async (_name, form) => {
    // There is no step showing 0s: 59 s after the start it reads 1s, and at 60 s the plain text is
    // back.
    expect(await textsOver(ResendHost, form)).toEqual(['重新发送60s', '重新发送60s', '重新发送59s', '重新发送1s', '重新发送', '重新发送', '重新发送'])
  })
})
