// Both checkout pages show the amount a picked coupon leaves as the shop charges it: in whole cents,
// half up, the same on the cart checkout and on buy-now.
import { afterEach, describe, expect, it } from 'vitest'
import type { Component } from 'vue'
import BuyNowPage from '@/pages/home/crowdfunfing/crowdfunfingOrder/index.vue'
import CreateOrderPage from '@/pages/shoppingMall/createOrder/index.vue'
import { PATH, type PagePath } from '@/routes'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * Sits at index 0 of the coupon list, so the coupon under test is at index 1. Its cut would leave
 * 99.99 of 100, not the 85.00 of the 8.5 rate, which exposes a page that applies the wrong coupon.
 */
const FIRST = { coupon_code: 'F', name: '满1减0.01', discount_type: 1, discount: '0.01' }
/**
 * The rate is in tenths of the price to pay: '8.5' leaves 85 percent.
 */
const rate = (discount: string) => ({ coupon_code: 'R', name: `全店${discount}折`, discount_type: 2, discount })
/**
 * discount_type is text here and a number in FIRST, so the pages must accept both.
 */
const cut = (discount: string) => ({ coupon_code: 'C', name: `减${discount}`, discount_type: '1', discount })

/** each page's settlement of one line of `amount` with the coupons [FIRST, picked] */
const PAGES: Array<[string, Component, PagePath, Record<string, string>, (amount: string, picked: unknown) => Record<string, FakeAnswer>]> = [
  [
    'the cart checkout',
    CreateOrderPage,
    PATH.shoppingMallCreateOrder,
    {},
    (amount, picked) => ({
      'jiesuan/cart': {
        data: {
          cart: [{ name: '店', product: [{ product_name: '面膜', shop_price: amount, product_num: 1 }], count: { totalMoney: amount, couponMoney: amount }, coupon: [FIRST, picked] }],
          counts: { totalMoney: amount, orderMoney: amount, totalNum: 1 },
        },
      },
    }),
  ],
  [
    'buy-now',
    BuyNowPage,
    PATH.homeCrowdfunfingCrowdfunfingOrder,
    { id: '5001', num: '1', type: '1' },
    (amount, picked) => ({
      'jiesuan/buynow': { data: { coupon: [FIRST, picked], totalMoney: amount, orderMoney: amount, totalNum: 1, sku: { product: { name: '面膜', shop_price: amount } } } },
    }),
  ],
]

/**
 * 99.9 at 8.5 is 84.915, charged as 84.92, and the discount is the remainder, 99.90 - 84.92 =
 * 14.98. 1.30 gives 1.105 and so 1.11, a half that binary fractions cannot hold exactly. A cut of
 * 10 on 5 stops at zero and counts as 5.00 off.
 */
const CASES: Array<[string, unknown, string, string]> = [
  ['99.9', rate('8.5'), '￥84.92', '（共优惠14.98元）'],
  ['100', rate('8.5'), '￥85.00', '（共优惠15.00元）'],
  ['1.30', rate('8.5'), '￥1.11', '（共优惠0.19元）'],
  ['0.10', rate('8.5'), '￥0.09', '（共优惠0.01元）'],
  ['99.9', cut('10'), '￥89.90', '（共优惠10.00元）'],
  ['5', cut('10'), '￥0.00', '（共优惠5.00元）'],
]

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

describe.each(PAGES)('%s', (_name, component, path, query, answers) => {
  it.each(CASES)('shows %s with %j picked as %s', async (amount, picked, toPay, discount) => {
    shop = fakeShop(answers(amount, picked))
    app = await mountPage(component, { path, query, store: { token: 'tk-1' } })
    await app.tap('[data-test="coupon-row"]')
    // The options are searched in the whole document, not in the page's wrapper. This is a plain
    // DOM click that waits for nothing, so the settle after it is needed.
    document.querySelectorAll<HTMLElement>('[data-test="coupon-option"]')[1].click()
    await app.settle()
    expect(app.page().find('[data-test="to-pay"]').text()).toBe(toPay)
    const shown = app.page().find('[data-test="discount"]')
    if (shown.exists()) expect(shown.text()).toBe(discount)
  })
})
