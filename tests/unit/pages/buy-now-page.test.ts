// The buy-now page on the real page stack: its coupon row, its footer by product type and the
// page that takes its place once the order exists.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { back, push, settled } from '@/platform/stack'
import { mountStack } from '../platform/stack-app'

/**
 * Vitest lifts vi.mock factories above the imports, so the state they share with the tests has to
 * be created by vi.hoisted; an ordinary const would not be initialised yet when a factory reads
 * it.
 */
const fake = vi.hoisted(() => ({ settle: vi.fn(), submit: vi.fn(), moves: [] as string[] }))

vi.mock('@/services/path', () => ({
  $path: {
    // The method name is recorded with the URL, so a test can tell a page stacked on top (push)
    // from one that takes the current page's place (redirectTo).
    push: (url: string) => fake.moves.push(`push ${url}`),
    redirectTo: (url: string) => fake.moves.push(`redirectTo ${url}`),
  },
}))
vi.mock('@/api', () => ({
  CheckoutApi: class {
    /**
     * The field takes the mock function itself when the class is instantiated. Tests must
     * therefore reconfigure the same vi.fn rather than assign a new one, which an existing
     * instance would not see.
     */
    createJiesuanBuynow = fake.settle
    submitOrderBuynow = fake.submit
  },
}))

import BuyNowPage from '@/pages/home/crowdfunfing/crowdfunfingOrder/index.vue'

const CUT = { coupon_code: 'A1', name: '满50减10', discount_type: 1, discount: '10' }
/**
 * With a coupon the total is 99.90 − 10 = 89.90, without one it stays 99.90. Keys in `more` are
 * spread last and so replace the defaults.
 */
const settlement = (coupon: unknown[], more: Record<string, unknown> = {}) => ({
  code: 0,
  message: '',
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

let wrapper: VueWrapper | undefined
const page = () => wrapper!.find('[data-page="/pages/confirm"]')

async function openBuyNow(query: string) {
  const app = await mountStack({ start: `/pages/confirm?${query}`, pages: { '/pages/confirm': BuyNowPage, '/pages/picker': defineComponent({ setup: () => () => h('i') }) } })
  wrapper = app.wrapper
  await flushPromises()
}

/**
 * Leaves for another page and returns, which makes the buy-now page settle a second time. Each
 * move is awaited before the next, and the final flush lets the new settlement reach the DOM.
 */
async function showAgain() {
  push('/pages/picker')
  await settled()
  back()
  await settled()
  await flushPromises()
}

beforeEach(() => {
  fake.moves = []
  fake.settle.mockReset().mockResolvedValue(settlement([CUT]))
  fake.submit.mockReset().mockResolvedValue({ code: 0, message: '', data: { order_sn: 'S9' } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

describe('buy-now', () => {
  it('keeps the coupon row once a settlement had coupons, and sends no coupon a later one did not offer', async () => {
    await openBuyNow('id=5001&num=2&type=1')
    // No address is known at the first settlement, so the last argument is empty; the query values
    // are passed on as text.
    expect(fake.settle.mock.calls[0]).toEqual(['5001', '2', '1', ''])
    expect(page().find('[data-test="coupon-label"]').text()).toBe('-10元')
    fake.settle.mockResolvedValue(settlement([]))
    await showAgain()
    // The 4 is the address id from the first answer, now sent back.
    expect(fake.settle.mock.calls.at(-1)).toEqual(['5001', '2', '1', 4])
    expect(page().find('[data-test="coupon-row"]').exists()).toBe(true)
    expect(page().find('[data-test="coupon-label"]').text()).toBe('')
    await page().find('[data-test="submit"]').trigger('click')
    await flushPromises()
    // Coupon A1 from the first settlement must not appear in any position. The seventh argument is
    // the team, empty here and T1 in the next test.
    expect(fake.submit.mock.calls[0]).toEqual(['5001', '2', 4, '1', 1, '', '', ''])
    expect(fake.moves).toEqual(['redirectTo /pages/pay/index/index?order_sn=S9'])
  })

  it('shows a point order in points and gives its place to pay-success', async () => {
    await openBuyNow('id=5001&num=1&type=2&leader_sn=T1')
    expect(page().find('[data-test="price"]').text()).toBe('99.90积分')
    expect(page().find('[data-test="to-pay"]').text()).toBe('89.90积分')
    // The fixture sets is_miaosha as well as is_zhekou, so the text holds more than this one label
    // and is matched by part.
    expect(page().find('[data-test="ways"]').text()).toContain('折扣区商品')
    await page().find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fake.submit.mock.calls[0][6]).toBe('T1')
    expect(fake.moves).toEqual(['redirectTo /pages/pay/paySuccess/index?order_sn=S9'])
  })

  it('stays with its state when the order is refused, and takes the next tap', async () => {
    // The one-time rejection is used up by the first tap; the second gets the default answer with
    // S9 from beforeEach.
    fake.submit.mockRejectedValueOnce({ code: 1, message: '库存不足' })
    await openBuyNow('id=5001&num=1&type=6')
    await page().find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fake.moves).toEqual([])
    await page().find('[data-test="submit"]').trigger('click')
    await flushPromises()
    expect(fake.submit).toHaveBeenCalledTimes(2)
    expect(fake.moves).toEqual(['redirectTo /pages/pay/index/index?order_sn=S9'])
  })
})
