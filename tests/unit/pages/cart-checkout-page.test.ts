// The cart checkout on the real page stack: the address book's hand-back, the coupon state of each
// settlement and the one-tap order creation.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { back, push, settled } from '@/platform/stack'
import { handBackAddress } from '@/page-kit'
import { mountStack } from '../platform/stack-app'

/**
 * `create` gets no default answer in beforeEach, so each test that submits has to set one first.
 */
const fake = vi.hoisted(() => ({
  cart: vi.fn(),
  create: vi.fn(),
  toasts: [] as string[],
}))

vi.mock('@/services/message', () => ({ $message: { info: (t: string) => fake.toasts.push(t) } }))
vi.mock('@/api', () => ({
  CheckoutApi: class {
    cart = fake.cart
    createCartOrder = fake.create
  },
}))

import CreateOrderPage from '@/pages/shoppingMall/createOrder/index.vue'

/**
 * Type 1 takes an amount off, 99.90 − 10 = 89.90. Type 2 gives the tenths still to pay, so 8.5
 * means 99.90 × 0.85.
 */
const A = { coupon_code: 'A1', name: '满50减10', discount_type: 1, discount: '10' }
const B = { coupon_code: 'B2', name: '全店8.5折', discount_type: 2, discount: '8.5' }
const C = { coupon_code: 'C3', name: '满30减5', discount_type: 1, discount: '5' }
const line = { product_pic: '', product_name: '面膜', shop_price: '99.90', product_num: 1, spec: '' }
const group = (coupon: unknown[], total = '99.90', after = '89.90') => ({ logo: '', name: '店', product: [line], count: { totalMoney: total, couponMoney: after }, coupon })
/**
 * The answer carries address id 3 whatever id was asked for, which lets the tests tell the address
 * sent from the address answered.
 */
const settlement = (cart: unknown[], address: unknown = { id: 3, consignee: '王', mobile: '1', asprovince: '浙江省', address: 'x' }) => ({
  code: 0,
  message: '',
  data: { address, cart, counts: { totalMoney: '89.90', orderMoney: '99.90', totalNum: 1 } },
})

// the address book in picking mode, reduced to its hand-back
const Picker = defineComponent({
  // The address is handed over before back() runs, so it is already waiting when the checkout
  // shows again and settles.
  setup: () => () =>
    h('button', { class: 'pick', onClick: () => (handBackAddress(7), back()) }, 'pick'),
})

let wrapper: VueWrapper | undefined
const page = () => wrapper!.find('[data-page="/pages/confirm"]')

async function openCheckout() {
  const app = await mountStack({ start: '/pages/confirm', pages: { '/pages/confirm': CreateOrderPage, '/pages/picker': Picker } })
  wrapper = app.wrapper
  await flushPromises()
  return app
}

/**
 * Searches the whole app rather than one page, so selectors for the checkout carry its data-page
 * prefix.
 */
async function tap(selector: string) {
  await wrapper!.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  fake.toasts = []
  fake.cart.mockReset().mockResolvedValue(settlement([group([A, B])]))
  fake.create.mockReset()
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('the cart checkout', () => {
  it('settles first without an address, then with the address it was answered', async () => {
    await openCheckout()
    expect(fake.cart.mock.calls).toEqual([['']])
    expect(page().find('[data-test="address-block"]').text()).toContain('浙江省x')
  })

  it('settles again with the address the book hands back and returns to the first coupon', async () => {
    await openCheckout()
    await tap('[data-page="/pages/confirm"] [data-test="coupon-row"]')
    // the popup stands in the body, over every page
    document.querySelectorAll<HTMLElement>('[data-test="coupon-option"]')[1].click()
    // A native click() returns nothing to await, unlike trigger, so the flush is what lets the
    // chosen coupon reach the page.
    await flushPromises()
    // Coupon B2: 99.90 × 0.85 = 84.915, shown rounded to 84.92.
    expect(page().find('[data-test="to-pay"]').text()).toBe('￥84.92')
    push('/pages/picker')
    await settled()
    await tap('.pick')
    await settled()
    await flushPromises()
    // 7 comes from the picker, not from the settlement, whose address is 3.
    expect(fake.cart.mock.calls.at(-1)).toEqual([7])
    // The second coupon was chosen before leaving; a new settlement drops that choice and starts
    // from A1 again, so the amount goes back to 89.90.
    expect(page().find('[data-test="coupon-label"]').text()).toBe('-10元')
    expect(page().find('[data-test="to-pay"]').text()).toBe('￥89.90')
  })

  it('sends no coupon the new settlement did not offer', async () => {
    fake.create.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, message: '', data: { order_sn: 'S1' } } })
    await openCheckout()
    // Changed only after opening, so the first settlement still offers A1 and B2 and the page has
    // a coupon it must forget.
    fake.cart.mockResolvedValue(settlement([group([])]))
    push('/pages/picker')
    await settled()
    await tap('.pick')
    await settled()
    await flushPromises()
    await tap('[data-page="/pages/confirm"] [data-test="submit"]')
    // The book handed back 7, but the settlement answered with address 3, and the order uses the
    // answered one.
    expect(fake.create.mock.calls[0][0]).toMatchObject({ address_id: 3, coupon_code: '', wuliu_type: 1, invoice_type: 1 })
  })

  it('sends the first coupon of each group with several groups', async () => {
    // The middle group offers no coupon and must leave no gap: the codes join as "A1,C3", not
    // "A1,,C3".
    fake.cart.mockResolvedValue(settlement([group([A, B]), group([]), group([C])]))
    fake.create.mockResolvedValue({ statusCode: 200, header: {}, data: { code: 0, message: '', data: { order_sn: 'S1' } } })
    await openCheckout()
    await tap('[data-page="/pages/confirm"] [data-test="submit"]')
    expect(fake.create.mock.calls[0][0].coupon_code).toBe('A1,C3')
  })

  it('creates one order for a double tap, and can try again after a refusal', async () => {
    let answer: (v: unknown) => void = () => {}
    // The promise stays open until `answer` is called, which keeps the first order in flight while
    // the second tap arrives.
    fake.create.mockImplementation(() => new Promise((r) => (answer = r)))
    await openCheckout()
    await tap('[data-page="/pages/confirm"] [data-test="submit"]')
    await tap('[data-page="/pages/confirm"] [data-test="submit"]')
    expect(fake.create).toHaveBeenCalledTimes(1)
    // A refusal here is a resolved HTTP 200 with code 1 in the body, so the page has to read the
    // code; waiting for a rejection would miss it.
    answer({ statusCode: 200, header: {}, data: { code: 1, message: '优惠券不可用', data: null } })
    await flushPromises()
    expect(fake.toasts).toEqual(['优惠券不可用'])
    await tap('[data-page="/pages/confirm"] [data-test="submit"]')
    // The third tap gets through only because the refusal ended the first attempt. Its own promise
    // is left open, as just the call count matters.
    expect(fake.create).toHaveBeenCalledTimes(2)
  })
})
