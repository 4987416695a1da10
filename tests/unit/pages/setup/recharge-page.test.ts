import { afterEach, describe, expect, it, vi } from 'vitest'
import type { PaymentResult } from '@/platform/payment/double'
import { PAYMENT_NOT_SUPPORTED } from '@/platform/payment/browser'
import RechargePage from '@/pages/setup/recharge/index.vue'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../helpers/fake-shop'
import { standInPayment } from '../../helpers/payment'
import { mountPage, type PageUnderTest } from '../../helpers/page-stack'

const ORDERED: FakeAnswer = { code: 0, message: '', data: { orderInfo: 'fixture-recharge-1' } }

let shop: FakeShop
let app: PageUnderTest | undefined
const paying = standInPayment()
const toasts = () => paying.toasts()

afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.restoreAllMocks()
})

async function openRecharge(order: FakeAnswer = ORDERED) {
  shop = fakeShop({ 'pays/chongzhi': order })
  app = await mountPage(RechargePage, { path: PATH.setupRecharge, below: PATH.userMoney, store: { token: 'tk-1' } })
  return app
}
async function type(amount: string) {
  await app!.top().find('[data-test="amount"] input').setValue(amount)
}
const orders = () => shop.sentTo('pays/chongzhi')
const submit = () => app!.top().find('[data-test="submit"]')

describe('the recharge page', () => {
  it.each(['0', '0.001', '0.009', '-5', 'abc', ' '])('refuses the amount "%s" with "请输入充值金额" and sends nothing', async (amount) => {
    await openRecharge()
    await type(amount)
    await app!.tap('[data-test="submit"]')
    expect(toasts()).toEqual(['请输入充值金额'])
    expect(orders()).toEqual([])
    // the shopper can correct it and send
    await type('0.01')
    await app!.tap('[data-test="submit"]')
    expect(orders()).toHaveLength(1)
  })

  it('keeps "确定充值" disabled while no amount is typed', async () => {
    await openRecharge()
    expect(submit().attributes('disabled')).toBeDefined()
    await type('5')
    expect(submit().attributes('disabled')).toBeUndefined()
  })

  it('sends the target as the number 1 until a target is tapped, then as the tapped text, with the chosen way and "app"', async () => {
    paying.payment.comesTo('failure')
    await openRecharge()
    await type('0.01')
    await app!.tap('[data-test="way-wxpay"]')
    await app!.tap('[data-test="submit"]')
    // WeChat's failure leaves the recharge below the pay-error page; "重新支付" comes back to it
    await app!.back()
    await app!.tap('[data-test="target-2"]')
    expect(app!.top().find('[data-test="target-2"]').attributes('aria-checked')).toBe('true')
    await app!.tap('[data-test="submit"]')
    expect(orders()).toEqual([
      { money: '0.01', paytype: 'wxpay', mark_type: 1, ports: 'app' },
      { money: '0.01', paytype: 'wxpay', mark_type: '2', ports: 'app' },
    ])
  })

  it.each<[PaymentResult, 'alipay' | 'wxpay', string[], string[]]>([
    ['success', 'alipay', [PATH.userMoney], []],
    ['success', 'wxpay', [PATH.userMoney], []],
    ['cancel', 'alipay', [PATH.userMoney], ['用户取消支付']],
    ['cancel', 'wxpay', [PATH.userMoney], ['用户取消支付']],
    ['failure', 'alipay', [PATH.userMoney], []],
    ['failure', 'wxpay', [PATH.userMoney, PATH.setupRecharge, PATH.payPayError], []],
  ])('after a payment that comes to %s with %s, leads to %j with the toasts %j', async (result, provider, stack, told) => {
    paying.payment.comesTo(result)
    await openRecharge()
    await type('50')
    await app!.tap(`[data-test="way-${provider}"]`)
    await app!.tap('[data-test="submit"]')
    expect(paying.payment.callsOf('requestPayment')).toEqual([[provider, { orderInfo: 'fixture-recharge-1' }]])
    expect(app!.stack()).toEqual(stack)
    expect(toasts()).toEqual(told)
  })

  it("takes the browser's own failure for a failure, never for the shopper's cancel", async () => {
    paying.payment.answer('requestPayment', { error: { errMsg: PAYMENT_NOT_SUPPORTED } })
    await openRecharge()
    await type('50')
    await app!.tap('[data-test="way-wxpay"]')
    await app!.tap('[data-test="submit"]')
    expect(PAYMENT_NOT_SUPPORTED).not.toBe('requestPayment:fail')
    expect(app!.stack().at(-1)).toBe(PATH.payPayError)
    expect(toasts()).not.toContain('用户取消支付')
  })

  it("shows the shop's refusal, never asks the payment service and lets the shopper send again", async () => {
    await openRecharge({ code: 1, message: '充值通道维护中' })
    await type('50')
    await app!.tap('[data-test="submit"]')
    expect(toasts()).toEqual(['充值通道维护中'])
    expect(paying.payment.callsOf('requestPayment')).toEqual([])
    expect(app!.stack()).toEqual([PATH.userMoney, PATH.setupRecharge])
    await app!.tap('[data-test="submit"]')
    expect(orders()).toHaveLength(2)
  })

  it('holds "确定充值" from the tap until the payment service has answered, not only the order', async () => {
    let paid!: () => void
    vi.spyOn(paying.payment, 'requestPayment').mockImplementation(() => new Promise((r) => (paid = () => r({ errMsg: 'requestPayment:ok' }))))
    await openRecharge()
    await type('50')
    const held = shop.hold('pays/chongzhi')
    await app!.tap('[data-test="submit"]')
    await app!.tap('[data-test="submit"]')
    expect(submit().text()).toBe('支付中')
    await held.release()
    await app!.settle()
    // the order is in; the payment service has not answered yet
    await app!.tap('[data-test="submit"]')
    expect(orders()).toHaveLength(1)
    expect(submit().text()).toBe('支付中')
    paid()
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.userMoney])
    expect(toasts()).toEqual(['支付中', '支付中'])
  })

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '稍后再试' }],
    ['no network', { offline: true }],
  ] as Array<[string, FakeAnswer]>)('after %s on the order stays, hides its loading, asks no payment and takes the next tap', async (_how, answer) => {
    const shown = vi.spyOn($message, 'showLoading')
    const hidden = vi.spyOn($message, 'hideLoading')
    await openRecharge(answer)
    await type('50')
    await app!.tap('[data-test="submit"]')
    expect(shown).toHaveBeenCalledTimes(1)
    expect(hidden).toHaveBeenCalled()
    expect(submit().text()).toBe('确定充值')
    expect(paying.payment.callsOf('requestPayment')).toEqual([])
    shop.answer('pays/chongzhi', ORDERED)
    await app!.tap('[data-test="submit"]')
    expect(orders()).toHaveLength(2)
    expect(app!.stack()).toEqual([PATH.userMoney])
  })

  it('opens the 启值 bill from "明细"', async () => {
    await openRecharge()
    await app!.tap('[data-test="bill"]')
    expect(app!.stack().at(-1)).toBe(PATH.billMoney)
  })
})
