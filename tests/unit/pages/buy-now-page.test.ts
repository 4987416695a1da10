// The buy-now page on the real page stack against a fake shop: its coupon row, its footer by product
// type and the page that takes its place once the order exists.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import BuyNowPage from '@/pages/home/crowdfunfing/crowdfunfingOrder/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const CUT = { coupon_code: 'A1', name: '满50减10', discount_type: 1, discount: '10' }
/**
 * The coupon list decides totalMoney: with a coupon it is 99.90 - 10 = 89.90, without one it stays
 * 99.90. Fields in `more` are spread last and so replace the defaults.
 */
const settlement = (coupon: unknown[], more: Record<string, unknown> = {}) => ({
  data: {
    coupon,
    totalMoney: coupon.length ? '89.90' : '99.90',
    orderMoney: '99.90',
    totalNum: 1,
    address: { id: 4, consignee: '王', mobile: '1', address: 'x' },
    sku: { spec: '', product: { name: '面膜', custom_pic: '', shop_price: '99.90', is_miaosha: '1', is_zhekou: 1 }, seller: { logo: '', name: '店' } },
    ...more,
  },
})

let shop: FakeShop
let app: PageUnderTest | undefined
beforeEach(() => {
  // By default both the settlement and the order succeed. A test that needs another answer
  // replaces it, before mounting if the first settlement is meant.
  shop = fakeShop({ 'jiesuan/buynow': settlement([CUT]), 'create_order/buynow': { data: { order_sn: 'S9' } } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const BUY_NOW = PATH.homeCrowdfunfingCrowdfunfingOrder
/**
 * The query values are texts, as in a page address, and the expected request fields keep them as
 * texts.
 */
const openBuyNow = async (query: Record<string, string>) => (app = await mountPage(BuyNowPage, { path: BUY_NOW, query, store: { token: 'tk-1' } }))
const text = (selector: string) => app!.page().find(selector).text()
const submitted = () => shop.sentTo('create_order/buynow')

describe('buy-now', () => {
  it('keeps the coupon row once a settlement had coupons, and sends no coupon a later one did not offer', async () => {
    await openBuyNow({ id: '5001', num: '2', type: '1' })
    // The page does not know an address yet, so the first settlement sends an empty address_id.
    expect(shop.sentTo('jiesuan/buynow')).toEqual([{ sku_id: '5001', num: '2', product_type: '1', address_id: '' }])
    expect(text('[data-test="coupon-label"]')).toBe('-10元')
    // This is set before leaving, because coming back to the page triggers the second settlement.
    shop.answer('jiesuan/buynow', settlement([]))
    await app!.tap('[data-test="address-block"]')
    await app!.back()
    // The address id 4 from the first answer now goes out as the text '4'. The order below sends
    // the same id as the number 4.
    expect(shop.sentTo('jiesuan/buynow').at(-1)).toEqual({ sku_id: '5001', num: '2', product_type: '1', address_id: '4' })
    // The row stays because an earlier settlement had coupons, but its label is empty since the
    // current one offers none. Row and chosen coupon are thus separate states.
    expect(app!.page().find('[data-test="coupon-row"]').exists()).toBe(true)
    expect(text('[data-test="coupon-label"]')).toBe('')
    await app!.tap('[data-test="submit"]')
    // coupon_code must be empty here. Keeping 'A1' from the first settlement would order with a
    // coupon that the latest one did not offer.
    expect(submitted()).toEqual([{ sku_id: '5001', num: '2', address_id: 4, product_type: '1', wuliu_type: 1, user_note: '', leader_sn: '', coupon_code: '' }])
    // A single entry shows that the cashier replaced the buy-now page, so going back cannot return
    // to an order that has already been created.
    expect(app!.stack()).toEqual([`${PATH.payIndex}?order_sn=S9`])
  })

  it('shows a point order in points and gives its place to pay-success', async () => {
    // Type 2 switches both prices to points and leads to pay-success, where type 1 above led to
    // the cashier.
    await openBuyNow({ id: '5001', num: '1', type: '2', leader_sn: 'T1' })
    expect(text('[data-test="price"]')).toBe('99.90积分')
    expect(text('[data-test="to-pay"]')).toBe('89.90积分')
    expect(text('[data-test="ways"]')).toContain('折扣区商品')
    await app!.tap('[data-test="submit"]')
    expect(submitted()[0].leader_sn).toBe('T1')
    expect(app!.stack()).toEqual([`${PATH.payPaySuccess}?order_sn=S9`])
  })

  it('stays with its state when the order is refused, and takes the next tap', async () => {
    shop.answer('create_order/buynow', { code: 1, message: '库存不足' })
    await openBuyNow({ id: '5001', num: '1', type: '6' })
    await app!.tap('[data-test="submit"]')
    // The stack still holds the page with its full query, so the refusal neither navigated nor
    // reloaded it under another address.
    expect(app!.stack()).toEqual([`${BUY_NOW}?id=5001&num=1&type=6`])
    shop.answer('create_order/buynow', { data: { order_sn: 'S9' } })
    await app!.tap('[data-test="submit"]')
    // Two requests show that the refusal left the button usable; a submit lock that was not
    // released would stop the count at one.
    expect(submitted()).toHaveLength(2)
    expect(app!.stack()).toEqual([`${PATH.payIndex}?order_sn=S9`])
  })

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '提示' }],
  ] as Array<[string, FakeAnswer]>)('after %s on the settlement shows the address prompt, and its controls still answer', async (_how, answer) => {
    shop.answer('jiesuan/buynow', answer)
    await openBuyNow({ id: '5001', num: '1', type: '1' })
    // With no settlement there is no address to show, so the prompt takes its place. Tapping it
    // must still open the address book, the way out of this state.
    expect(text('[data-test="address-block"]')).toBe('请添加收货地址')
    await app!.tap('[data-test="address-block"]')
    expect(app!.stack().at(-1)).toBe(`${PATH.setupAddress}?source=1`)
  })
})
