import { afterEach, describe, expect, it, vi } from 'vitest'
import CashierPage from '@/pages/pay/index/index.vue'
import { PATH } from '@/routes'
import { NETWORK_TIMEOUT_MS } from '@/platform/http'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { standInPayment } from '../helpers/payment'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const ORDER = { totalMoney: '89.90', hour: 0, minute: 29, second: 5, qizhi: '500.00', cardmoney: '0', is_card: 1 }
const PAID: FakeAnswer = { code: 0, message: '支付成功', data: { orderInfo: 'x' } }

let shop: FakeShop
/**
 * Stays undefined until a mount succeeds, which is why the clean-up uses an optional call: a
 * failed mount must not hide its own error behind a second one.
 */
let app: PageUnderTest | undefined
const paying = standInPayment()
const toasts = () => paying.toasts()

afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * An option replaces the whole answer and is not merged: an order given as totalMoney and is_card
 * has no hour, minute or balance fields. The pass flag is typed unknown because the tests send it
 * both as the number 1 and as the text '1', and either must open the keypad.
 */
async function openCashier({ pass = 1 as unknown, order = ORDER as Record<string, unknown>, pay = PAID } = {}) {
  shop = fakeShop({
    'user/check_user_pass': { data: { pass } },
    'pays/get_order': { data: order },
    'pays/check_paypass': { data: null },
    'pays/pay': pay,
  })
  app = await mountPage(CashierPage, { path: PATH.payIndex, query: { order_sn: 'QX1' }, store: { token: 'tk-1' } })
  return app
}
/**
 * Looked up afresh on every call, so exists() tells the present state after the keypad has opened
 * or closed; a wrapper kept from earlier would not.
 */
const keypad = () => app!.top().find('.qx-numeric-keypad')
const payButton = () => app!.top().find('[data-test="pay"]')
/**
 * The bodies sent to pays/pay in order, including those of payments that failed, so its length
 * counts attempts rather than successes.
 */
const paid = () => shop.sentTo('pays/pay')

describe('the cashier', () => {
  it('opens with the 启值 balance chosen and asks for the order of its query', async () => {
    await openCashier()
    expect(shop.sentTo('pays/get_order')).toEqual([{ order_sn: 'QX1' }])
    expect(app!.top().find('[data-test="way-3"] [role="radio"]').attributes('aria-checked')).toBe('true')
    expect(app!.top().find('[data-test="amount"]').text()).toBe('￥89.90')
  })

  it('opens the password page instead of the keypad when no payment password is set', async () => {
    await openCashier({ pass: 0 })
    await app!.tap('[data-test="pay"]')
    expect(toasts()).toEqual(['请设置支付密码'])
    expect(app!.stack()).toEqual([`${PATH.payIndex}?order_sn=QX1`, PATH.setupForgetPaymentPass])
    expect(paid()).toEqual([])
  })

  it('checks the typed digits, pays by balance once and gives its place to pay-success', async () => {
    await openCashier({ pass: '1' })
    await app!.tap('[data-test="pay"]')
    // Keys are found by their text, not by position, so the layout may change. Seven digits show
    // that the input is not cut at six: the check below receives all of '1234567'.
    for (const digit of '1234567') await keypad().findAll('.qx-numeric-keypad__key').find((k) => k.text() === digit)!.trigger('click')
    const pay = keypad().find('.qx-numeric-keypad__pay')
    await pay.trigger('click')
    // No settling between the two clicks, so the second may arrive while the first is still being
    // handled; a single body in paid() proves it started nothing.
    await pay.trigger('click')
    await app!.settle()
    expect(shop.sentTo('pays/check_paypass')).toEqual([{ pay_pass: '1234567' }])
    expect(paid()).toEqual([{ order_sn: 'QX1', pay_type: 3, ports: 'app' }])
    expect(app!.stack()).toEqual([PATH.payPaySuccess])
  })

  it('keeps the keypad open with a refused password and lets the shopper try again', async () => {
    await openCashier()
    shop.answer('pays/check_paypass', { code: 1, message: '支付密码错误' })
    await app!.tap('[data-test="pay"]')
    await app!.tap('.qx-numeric-keypad__pay')
    expect(keypad().exists()).toBe(true)
    expect(paid()).toEqual([])
    shop.answer('pays/check_paypass', { data: null })
    await app!.tap('.qx-numeric-keypad__pay')
    expect(paid()).toHaveLength(1)
  })

  it('holds one payment per order: while the balance payment is out the keypad stays, says "支付中" and no provider payment starts', async () => {
    await openCashier()
    // The hold has to be in place before the tap, otherwise the answer would arrive at once and
    // there would be no pending state to look at.
    const held = shop.hold('pays/pay')
    await app!.tap('[data-test="pay"]')
    await app!.tap('.qx-numeric-keypad__pay')
    expect(keypad().find('.qx-numeric-keypad__pay').text()).toBe('支付中')
    expect(payButton().text()).toBe('支付中')
    // the mask cannot close the keypad into another way
    await app!.tap('.qx-numeric-keypad')
    expect(keypad().exists()).toBe(true)
    // Choosing another way must be ignored while a payment is out. If it were accepted, the next
    // tap would send pay_type 1 beside the pending 3 and the order could be paid twice.
    await app!.tap('[data-test="way-1"]')
    await app!.tap('[data-test="pay"]')
    await app!.tap('.qx-numeric-keypad__pay')
    expect(paid()).toEqual([{ order_sn: 'QX1', pay_type: 3, ports: 'app' }])
    expect(paying.payment.callsOf('requestPayment')).toEqual([])
    expect(app!.top().find('[data-test="way-3"] [role="radio"]').attributes('aria-checked')).toBe('true')
    expect(toasts()).toContain('支付中')
    await held.release()
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.payPaySuccess])
  })

  // Whatever the ending, the lock has to open again. The failed balance payment and the later one
  // by way-1 both reach the shop, hence the pay types 3 and then 1.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['no network', { offline: true }],
    ['a refusal', { code: 1, message: '订单已关闭' }],
  ] as Array<[string, FakeAnswer]>)('lets the shopper pay again once a payment ended in %s, and the keypad close', async (_how, answer) => {
    await openCashier({ pay: answer })
    await app!.tap('[data-test="pay"]')
    await app!.tap('.qx-numeric-keypad__pay')
    await app!.settle()
    expect(payButton().text()).toBe('立即支付')
    expect(keypad().find('.qx-numeric-keypad__pay').text()).toBe('支付')
    await app!.tap('.qx-numeric-keypad')
    expect(keypad().exists()).toBe(false)
    await app!.tap('[data-test="way-1"]')
    shop.answer('pays/pay', PAID)
    await app!.tap('[data-test="pay"]')
    expect(paid().map((f) => f.pay_type)).toEqual([3, 1])
  })

  it('says "支付中" while a payment hangs, and once the time-out ends it the keypad closes and another way can pay', async () => {
    // shouldAdvanceTime lets the fake clock run along with real time, so helpers that wait on a
    // timer do not stall.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    try {
      await openCashier({ pay: 'hang' })
      await app!.tap('[data-test="pay"]')
      await app!.tap('.qx-numeric-keypad__pay')
      // Stops one second short of the time-out, and the later step of 2000 ms ends one second past
      // it. The margin also absorbs the real time that the clock adds by itself.
      await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1000)
      expect(payButton().text()).toBe('支付中')
      await app!.tap('.qx-numeric-keypad')
      expect(keypad().exists()).toBe(true)
      await vi.advanceTimersByTimeAsync(2000)
      await app!.settle()
      expect(payButton().text()).toBe('立即支付')
      await app!.tap('.qx-numeric-keypad')
      expect(keypad().exists()).toBe(false)
      shop.answer('pays/pay', PAID)
      await app!.tap('[data-test="way-1"]')
      await app!.tap('[data-test="pay"]')
      expect(paid().map((f) => f.pay_type)).toEqual([3, 1])
    } finally {
      // In finally, so that a failed expectation does not leave the fake clock to the tests that
      // follow.
      vi.useRealTimers()
    }
  })

  it('sends one pay for a double tap on "立即支付" and shows the shop\'s refusal', async () => {
    await openCashier({ pay: { code: 1, message: '订单已关闭' } })
    const held = shop.hold('pays/pay')
    await app!.tap('[data-test="way-1"]')
    await app!.tap('[data-test="pay"]')
    await app!.tap('[data-test="pay"]')
    expect(paid()).toHaveLength(1)
    await held.release()
    await app!.settle()
    // The first toast answers the second tap, made while the payment was held; the second is the
    // shop's own message, shown after the release.
    expect(toasts()).toEqual(['支付中', '订单已关闭'])
  })

  // A cancelled and a failed payment both lead to the order's detail, where the order still exists
  // unpaid. The stack holds one page in all three cases, so going back cannot reach the cashier
  // again.
  it.each([
    ['succeeds', { value: { errMsg: 'requestPayment:ok' } }, PATH.payPaySuccess],
    ['is cancelled', { error: { errMsg: 'requestPayment:fail cancel' } }, `${PATH.shoppingMallMyOrderDetail}?order_sn=QX1`],
    ['fails', { error: { errMsg: 'requestPayment:fail not supported' } }, `${PATH.shoppingMallMyOrderDetail}?order_sn=QX1`],
  ])('hands the answer to WeChat Pay unchanged; when it %s the cashier gives its place to %s', async (_what, outcome, page) => {
    paying.payment.answer('requestPayment', outcome)
    await openCashier({ pay: { data: { prepay: 'wx-1' } } })
    await app!.tap('[data-test="way-2"]')
    await app!.tap('[data-test="pay"]')
    expect(paying.payment.callsOf('requestPayment')).toEqual([['wxpay', { prepay: 'wx-1' }]])
    expect(app!.stack()).toEqual([page])
  })

  it('offers no card radio but the membership rules to a shopper without a card', async () => {
    await openCashier({ order: { totalMoney: '1', is_card: '2' } })
    expect(app!.top().find('[data-test="way-4"]').exists()).toBe(false)
    expect(app!.top().find('[data-test="no-card"]').text()).toContain('您还没有会员卡')
    await app!.tap('[data-test="no-card"] [role="link"]')
    expect(app!.stack().at(-1)).toBe(`${PATH.setupPrivacyPolicy}?id=5`)
  })

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '提示' }],
  ] as Array<[string, FakeAnswer]>)('after %s on the order shows 0 and keeps its ways working', async (_how, answer) => {
    // Built by hand because openCashier wraps its order in a successful answer, while here the
    // order request itself has to fail. The password check needs no answer, since way-1 pays
    // without the keypad.
    shop = fakeShop({ 'user/check_user_pass': { data: { pass: 1 } }, 'pays/get_order': answer, 'pays/pay': PAID })
    app = await mountPage(CashierPage, { path: PATH.payIndex, query: { order_sn: 'QX1' }, store: { token: 'tk-1' } })
    expect(app.top().find('[data-test="amount"]').text()).toBe('￥0')
    await app.tap('[data-test="way-1"]')
    await app.tap('[data-test="pay"]')
    expect(paid()).toHaveLength(1)
  })
})
