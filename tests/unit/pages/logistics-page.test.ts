// The logistics page on the real page stack against a fake shop: the shipment and its steps, and an
// empty page with working recommendations when the shipment fails.
import { afterEach, describe, expect, it } from 'vitest'
import LogisticsPage from '@/pages/shoppingMall/logisticsInformation/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * The steps run from newest to oldest, so the test would notice if the page sorted or reversed
 * them.
 */
const SHIPMENT = {
  product_pic: '/p.svg',
  productCount: 2,
  status: '运输中',
  expName: '顺丰速运',
  number: 'SF1001',
  list: [
    { context: '已到达杭州', time: '2026-12-28 10:00' },
    { context: '已揽收', time: '2026-12-27 18:00' },
  ],
}
/**
 * The list sits two `data` levels deep, and id 31 is what the opened product address must end in.
 */
const RECOMMEND = { data: { data: [{ id: 31, name: '面膜', custom_pic: '', min_price: '89.00' }] } }

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * Creates the shop that the cleanup restores, so each test has to open the page through here.
 * Recommendations get a good answer whatever the shipment does.
 */
async function open(shipment: FakeAnswer) {
  shop = fakeShop({ 'user_order/wuliu': shipment, 'product/recommend': RECOMMEND })
  app = await mountPage(LogisticsPage, { path: PATH.shoppingMallLogisticsInformation, query: { order_sn: 'QX1' }, store: { token: 'tk-1' } })
}
const steps = () => app!.page().findAll('.logistics__step-text').map((s) => s.text())

describe('the logistics page', () => {
  it('asks the shipment of its order and shows the steps in the order answered', async () => {
    await open({ data: SHIPMENT })
    expect(shop.sentTo('user_order/wuliu')).toEqual([{ order_sn: 'QX1' }])
    expect(app!.page().text()).toContain('快递单号：SF1001')
    expect(steps()).toEqual(['已到达杭州', '已揽收'])
  })

  // Covers two HTTP errors and one answer that arrives but carries an error code; all three must
  // leave the page usable.
  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '提示' }],
  ] as Array<[string, FakeAnswer]>)('after %s shows an empty timeline and recommendations that still open', async (_how, answer) => {
    await open(answer)
    expect(steps()).toEqual([])
    // Tapping a card proves that the recommendations were loaded and still work, although the
    // shipment beside them failed.
    await app!.tap('.goods-card')
    expect(app!.stack().at(-1)).toBe(`${PATH.homeProductDetail}?id=31`)
  })
})
