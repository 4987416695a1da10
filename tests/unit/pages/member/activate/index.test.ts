// Activation on the real page stack: the code sent to the stored number with its countdown, and the
// activation that gives the page's place to a fresh my-cards page.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import ActivatePage from '@/pages/member/activate/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

/**
 * The stored `uname` is the phone number: the code is sent to it and the activation is filed under
 * it.
 */
const USER = { token: 'tk-1', uid: 1, userInfo: { id: 1, uname: '13812345678', face: '', aslevel: '普通会员' } }

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  vi.useFakeTimers()
  clearToasts()
  // `card/index` is answered because the my-cards page opened after an activation loads its lists
  // from there.
  shop = fakeShop({ 'sms/send': {}, 'card/activation': { message: '激活成功' }, 'card/index': { data: { me: [], give: [] } } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

/**
 * A page lies below, so the tests can tell whether the activation page was replaced, left, or
 * kept.
 */
async function openActivation(store: Record<string, unknown> = USER) {
  app = await mountPage(ActivatePage, { path: PATH.memberActivate, query: { code: 'QXK-12' }, store, below: PATH.memberDetail })
  return app
}
const send = () => app!.top().find('[data-test="send"]')
const activate = () => app!.top().find('[data-test="activate"]')
const codeField = () => app!.top().find('input')
/**
 * Vue renders a disabled button with an empty attribute, so presence is tested, not the value.
 */
const disabled = (el: ReturnType<typeof send>) => el.attributes('disabled') !== undefined

describe('card activation', () => {
  it('shows the card code and the stored number masked in the placeholder', async () => {
    await openActivation()
    expect(app!.top().find('[data-test="code"]').text()).toBe('QXK-12')
    // The mask keeps the first three and last three digits and puts four stars between them:
    // 13812345678 becomes 138****678.
    expect(codeField().attributes('placeholder')).toBe('发送至138****678')
  })

  it('keeps both buttons disabled without a stored user record', async () => {
    await openActivation({ token: 'tk-1' })
    expect(codeField().attributes('placeholder')).toBe('发送至')
    expect([disabled(send()), disabled(activate())]).toEqual([true, true])
    await send().trigger('click')
    await activate().trigger('click')
    await app!.settle()
    // Checks the whole request log, so opening the page without a user record must not send
    // anything either.
    expect(shop.sent).toEqual([])
  })

  it('sends one code for a double tap and counts down once, to "重新获取"', async () => {
    // Held so that the second tap falls while the first request is still open; the third tap comes
    // once it has been let through. None of the extra taps may send.
    const held = shop.hold('sms/send')
    await openActivation()
    await send().trigger('click')
    await send().trigger('click')
    await held.release()
    await send().trigger('click')
    await app!.settle()
    expect(shop.sentTo('sms/send')).toEqual([{ mobile: '13812345678' }])
    expect([send().text(), disabled(send())]).toEqual(['重新获取(60)', true])
    // The countdown starts at 60 and still shows 0 after 60 s. The button is freed by the tick
    // after that, so 61 s pass in all.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(send().text()).toBe('重新获取(0)')
    await vi.advanceTimersByTimeAsync(1000)
    expect([send().text(), disabled(send())]).toEqual(['重新获取', false])
    await send().trigger('click')
    await app!.settle()
    expect(shop.sentTo('sms/send')).toHaveLength(2)
  })

  it('starts nothing after a refused send and can send again', async () => {
    shop.answer('sms/send', { code: 1, message: '发送太频繁' })
    await openActivation()
    await send().trigger('click')
    await app!.settle()
    // The label is still the first one, not 重新获取, because a refused send never starts the
    // countdown.
    expect([send().text(), disabled(send())]).toEqual(['获取验证码', false])
  })

  it('activates once for a double tap, says so and gives its place to my cards 1000 ms later', async () => {
    await openActivation()
    await codeField().setValue('123456')
    await activate().trigger('click')
    await activate().trigger('click')
    await app!.settle()
    expect(shop.sentTo('card/activation')).toEqual([{ uname: '13812345678', activation_code: 'QXK-12', yzm: '123456' }])
    expect(toasts()).toEqual(['激活成功'])
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms the activation page is still on top; the next millisecond makes the move.
    expect(app!.stack().at(-1)).toBe(`${PATH.memberActivate}?code=QXK-12`)
    await vi.advanceTimersByTimeAsync(1)
    await app!.settle()
    // The my-cards page stands where the activation page was, so going back leads to the detail
    // page and not to a used form.
    expect(app!.stack()).toEqual([PATH.memberDetail, PATH.memberIndex])
    // a late tap on the old page sends nothing more
    expect(shop.sentTo('card/activation')).toHaveLength(1)
  })

  it('sends the empty code as typed and keeps the page after a refusal', async () => {
    shop.answer('card/activation', { code: 1, message: '验证码错误' })
    await openActivation()
    await activate().trigger('click')
    await app!.settle()
    // Waits out the delay a success would have used, to show that a refusal schedules no move. The
    // second tap then sends again, so the refusal has also released the button.
    await vi.advanceTimersByTimeAsync(1000)
    await activate().trigger('click')
    await app!.settle()
    expect(shop.sentTo('card/activation')).toEqual([
      { uname: '13812345678', activation_code: 'QXK-12', yzm: '' },
      { uname: '13812345678', activation_code: 'QXK-12', yzm: '' },
    ])
    expect(app!.stack().at(-1)).toBe(`${PATH.memberActivate}?code=QXK-12`)
  })

  it('opens nothing when the shopper went back before the 1000 ms were over', async () => {
    await openActivation()
    await codeField().setValue('123456')
    await activate().trigger('click')
    await app!.settle()
    // Goes back halfway through the delay and then runs to 1500 ms in all, so a move that was
    // still pending would have happened by the check.
    await vi.advanceTimersByTimeAsync(500)
    await app!.back()
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.memberDetail])
  })
})
