import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAdapter } from '@/platform'
import { PaymentDouble } from '@/platform/payment/double'

const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  pass: 1 as unknown,
  pay: vi.fn(),
  check: vi.fn(),
  getOrder: vi.fn(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  ...(await import('../helpers/page-hooks')).pageHooks,
}))
vi.mock('@/services/path', () => import('../helpers/page-hooks'))
vi.mock('@/services/message', () => ({ $message: { info: (t: string) => fake.toasts.push(t) } }))
vi.mock('@/api', () => ({
  PaymentApi: class {
    pay = fake.pay
    getOrder = fake.getOrder
    getPaysCheckPaypass = fake.check
  },
  UserStatusApi: class {
    getUserCheckPayPass = () => Promise.resolve({ code: 0, message: '', data: { pass: fake.pass } })
  },
}))

import CashierPage from '@/pages/pay/index/index.vue'
import { clearPageHooks, moves, loadAndShow } from '../helpers/page-hooks'

const paid = (data: unknown = { orderInfo: 'x' }) => Promise.resolve({ statusCode: 200, header: {}, data: { code: 0, message: '', data } })
let wrapper: VueWrapper | undefined
let payment: PaymentDouble
let putBack: () => void

async function openCashier({ pass = 1 as unknown, order = { totalMoney: '89.90', hour: 0, minute: 29, second: 5, qizhi: '500.00', cardmoney: '0', is_card: 1 } as Record<string, unknown> } = {}) {
  fake.pass = pass
  fake.getOrder.mockResolvedValue({ code: 0, message: '', data: order })
  wrapper = mount(CashierPage, { attachTo: document.body })
  loadAndShow({ order_sn: 'QX1' })
  await flushPromises()
  return wrapper
}

async function tap(selector: string) {
  await wrapper!.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  clearPageHooks()
  fake.toasts = []
  fake.pay.mockReset().mockImplementation(() => paid())
  fake.check.mockReset().mockResolvedValue({ code: 0, message: '', data: null })
  payment = new PaymentDouble()
  putBack = useAdapter('payment', payment)
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  putBack()
})

describe('the cashier', () => {
  it('opens with the 启值 balance chosen and asks for the order of its query', async () => {
    const w = await openCashier()
    expect(fake.getOrder).toHaveBeenCalledWith('QX1')
    expect(w.find('[data-test="way-3"] [role="radio"]').attributes('aria-checked')).toBe('true')
    expect(w.find('[data-test="amount"]').text()).toBe('￥89.90')
  })

  it('opens the password page instead of the keypad when no payment password is set', async () => {
    const w = await openCashier({ pass: 0 })
    await tap('[data-test="pay"]')
    expect(w.findComponent({ name: 'QxNumericKeypad' }).exists()).toBe(false)
    expect(fake.toasts).toEqual(['请设置支付密码'])
    expect(moves).toEqual(['push /pages/setup/forgetPaymentPass/index'])
    expect(fake.pay).not.toHaveBeenCalled()
  })

  it('checks the typed digits, pays by balance once and gives its place to pay-success', async () => {
    const w = await openCashier({ pass: '1' })
    await tap('[data-test="pay"]')
    const keypad = w.findComponent({ name: 'QxNumericKeypad' })
    keypad.vm.$emit('goPayPass', '1234567')
    keypad.vm.$emit('goPayPass', '1234567')
    await flushPromises()
    expect(fake.check.mock.calls).toEqual([['1234567']])
    expect(fake.pay.mock.calls).toEqual([[{ order_sn: 'QX1', pay_type: 3, ports: 'app' }]])
    expect(moves).toEqual(['redirectTo /pages/pay/paySuccess/index'])
  })

  it('keeps the keypad open with a refused password and lets the shopper try again', async () => {
    const w = await openCashier()
    fake.check.mockRejectedValueOnce({ code: 1, message: '支付密码错误' })
    await tap('[data-test="pay"]')
    const keypad = w.findComponent({ name: 'QxNumericKeypad' })
    keypad.vm.$emit('goPayPass', '111111')
    await flushPromises()
    expect(w.findComponent({ name: 'QxNumericKeypad' }).exists()).toBe(true)
    expect(fake.pay).not.toHaveBeenCalled()
    keypad.vm.$emit('goPayPass', '123456')
    await flushPromises()
    expect(fake.pay).toHaveBeenCalledTimes(1)
  })

  it('sends one pay for a double tap on "立即支付"', async () => {
    let answer: (v: unknown) => void = () => {}
    fake.pay.mockImplementation(() => new Promise((r) => (answer = r)))
    await openCashier()
    await tap('[data-test="way-1"]')
    await tap('[data-test="pay"]')
    await tap('[data-test="pay"]')
    expect(fake.pay).toHaveBeenCalledTimes(1)
    answer({ statusCode: 200, header: {}, data: { code: 1, message: '订单已关闭', data: null } })
    await flushPromises()
    expect(fake.toasts).toEqual(['订单已关闭'])
    await tap('[data-test="pay"]')
    expect(fake.pay).toHaveBeenCalledTimes(2)
  })

  it.each([
    ['succeeds', { value: { errMsg: 'requestPayment:ok' } }, 'redirectTo /pages/pay/paySuccess/index'],
    ['is cancelled', { error: { errMsg: 'requestPayment:fail cancel' } }, 'redirectTo /pages/shoppingMall/myOrder/detail/index?order_sn=QX1'],
    ['fails', { error: { errMsg: 'requestPayment:fail not supported' } }, 'redirectTo /pages/shoppingMall/myOrder/detail/index?order_sn=QX1'],
  ])('hands the answer to WeChat Pay unchanged; when it %s the cashier gives its place to %s', async (_what, outcome, move) => {
    fake.pay.mockImplementation(() => paid({ prepay: 'wx-1' }))
    payment.answer('requestPayment', outcome)
    await openCashier()
    await tap('[data-test="way-2"]')
    await tap('[data-test="pay"]')
    expect(payment.callsOf('requestPayment')).toEqual([['wxpay', { prepay: 'wx-1' }]])
    expect(moves).toEqual([move])
  })

  it('offers no card radio but the membership rules to a shopper without a card', async () => {
    const w = await openCashier({ order: { totalMoney: '1', is_card: '2' } })
    expect(w.find('[data-test="way-4"]').exists()).toBe(false)
    expect(w.find('[data-test="no-card"]').text()).toContain('您还没有会员卡')
    await tap('[data-test="no-card"] [role="link"]')
    expect(moves).toEqual(['push /pages/setup/privacyPolicy/index?id=5'])
  })
})
