// The cart checkout on the real page stack against a fake shop: the address book's hand-back, the
// coupon state of each settlement and the one-tap order creation.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { back } from '@/platform'
import { handBackAddress } from '@/page-kit'
import CreateOrderPage from '@/pages/shoppingMall/createOrder/index.vue'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * The three coupons cover both kinds of discount. Type 1 takes an amount off, so A makes 99.90
 * into 89.90; type 2 is a rate in tenths, so 8.5 multiplies by 0.85.
 */
const A = { coupon_code: 'A1', name: '满50减10', discount_type: 1, discount: '10' }
const B = { coupon_code: 'B2', name: '全店8.5折', discount_type: 2, discount: '8.5' }
const C = { coupon_code: 'C3', name: '满30减5', discount_type: 1, discount: '5' }
const line = { product_pic: '', product_name: '面膜', shop_price: '99.90', product_num: 1, spec: '' }
/**
 * `after` is the group's total with its first coupon applied. The default pair 99.90 and 89.90
 * fits coupon A, so a group with another first coupon needs its own figures if the test reads
 * them.
 */
const group = (coupon: unknown[], total = '99.90', after = '89.90') => ({ logo: '', name: '店', product: [line], count: { totalMoney: total, couponMoney: after }, coupon })
/**
 * The answered address has id 3 whichever address_id was sent. The totals in `counts` are fixed
 * too and do not follow the groups passed in.
 */
const settlement = (cart: unknown[], address: unknown = { id: 3, consignee: '王', mobile: '1', province: '浙江省', address: 'x' }) => ({
  data: { address, cart, counts: { totalMoney: '89.90', orderMoney: '99.90', totalNum: 1 } },
})
const CREATED: FakeAnswer = { data: { order_sn: 'S1' } }

// the address book in picking mode, reduced to its hand-back
const Picker = defineComponent({
  // The id is handed over before leaving, so it is already waiting when the checkout shows again
  // and settles. The id 7 differs from the settlement's 3, which lets the tests tell the two
  // apart.
  setup: () => () => h('button', { class: 'pick', onClick: () => (handBackAddress(7), back()) }, 'pick'),
})

let shop: FakeShop
let app: PageUnderTest | undefined
let info: MockInstance<typeof $message.info>
beforeEach(() => {
  // The spy must stand before the page mounts to see messages from the first settlement as well.
  // It still calls the real method.
  info = vi.spyOn($message, 'info')
  shop = fakeShop({ 'jiesuan/cart': settlement([group([A, B])]), 'create_order/cart': CREATED })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  info.mockRestore()
})

const openCheckout = async () =>
  (app = await mountPage(CreateOrderPage, { path: PATH.shoppingMallCreateOrder, store: { token: 'tk-1' }, pages: { [PATH.setupAddress]: Picker } }))
const text = (selector: string) => app!.page().find(selector).text()
async function pickAddress() {
  await app!.tap('[data-test="address-block"]')
  await app!.tap('.pick')
}
async function pickCoupon(index: number) {
  await app!.tap('[data-test="coupon-row"]')
  // the popup stands in the body, over every page
  document.querySelectorAll<HTMLElement>('[data-test="coupon-option"]')[index].click()
  // The click above goes straight to the DOM element and is not awaited like app.tap, so the page
  // has to settle before anything is read.
  await app!.settle()
}

describe('the cart checkout', () => {
  it('settles first without an address, then with the address it was answered', async () => {
    await openCheckout()
    // One request on opening, with an empty id; the address shown below comes from its answer,
    // province and street joined.
    expect(shop.sentTo('jiesuan/cart')).toEqual([{ address_id: '' }])
    expect(text('[data-test="address-block"]')).toContain('浙江省x')
  })

  it('settles again with the address the book hands back and returns to the first coupon', async () => {
    await openCheckout()
    await pickCoupon(1)
    // The second coupon is the rate: 99.90 × 0.85 = 84.915, shown rounded as 84.92.
    expect(text('[data-test="to-pay"]')).toBe('￥84.92')
    await pickAddress()
    expect(shop.sentTo('jiesuan/cart').at(-1)).toEqual({ address_id: '7' })
    // The choice of coupon B is dropped with the old settlement. Keeping its index would apply a
    // choice made for another address.
    expect(text('[data-test="coupon-label"]')).toBe('-10元')
    expect(text('[data-test="to-pay"]')).toBe('￥89.90')
  })

  it('sends no coupon the new settlement did not offer', async () => {
    await openCheckout()
    shop.answer('jiesuan/cart', settlement([group([])]))
    await pickAddress()
    await app!.tap('[data-test="submit"]')
    // The order carries address 3, the one the latest settlement answered, not the picked 7. The
    // coupon is empty because that settlement had none, even though A1 was selected before.
    expect(shop.sentTo('create_order/cart')[0]).toMatchObject({ address_id: 3, coupon_code: '', wuliu_type: 1, invoice_type: 1 })
  })

  it('sends the first coupon of each group with several groups, and opens the cashier on top', async () => {
    // The middle group has no coupon and must leave no gap: the codes join to 'A1,C3', not
    // 'A1,,C3'.
    shop.answer('jiesuan/cart', settlement([group([A, B]), group([]), group([C])]))
    await openCheckout()
    await app!.tap('[data-test="submit"]')
    expect(shop.sentTo('create_order/cart')[0].coupon_code).toBe('A1,C3')
    // The cashier opens above the checkout, which stays in the stack, unlike buy-now, where the
    // page gives up its place.
    expect(app!.stack()).toEqual([PATH.shoppingMallCreateOrder, `${PATH.payIndex}?order_sn=S1`])
  })

  it('creates one order for a double tap, and can try again after a refusal', async () => {
    shop.answer('create_order/cart', { code: 1, message: '优惠券不可用' })
    // The refusal is held back so that both taps fall while the first request is still open. That
    // is the window in which the second one must be ignored.
    const held = shop.hold('create_order/cart')
    await openCheckout()
    await app!.tap('[data-test="submit"]')
    await app!.tap('[data-test="submit"]')
    expect(shop.sentTo('create_order/cart')).toHaveLength(1)
    await held.release()
    await app!.settle()
    // One refusal gives one message. Only after it has arrived may a further tap send the second
    // request.
    expect(info.mock.calls.map((c) => c[0])).toEqual(['优惠券不可用'])
    await app!.tap('[data-test="submit"]')
    expect(shop.sentTo('create_order/cart')).toHaveLength(2)
  })

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '提示' }],
  ] as Array<[string, FakeAnswer]>)('after %s on the settlement keeps the address prompt working and settles again on the way back', async (_how, answer) => {
    shop.answer('jiesuan/cart', answer)
    await openCheckout()
    expect(text('[data-test="address-block"]')).toBe('请添加收货地址')
    // The good answer is in place before the address is picked, because returning from the picker
    // is what settles again.
    shop.answer('jiesuan/cart', settlement([group([A])]))
    await pickAddress()
    expect(text('[data-test="to-pay"]')).toBe('￥89.90')
  })
})
