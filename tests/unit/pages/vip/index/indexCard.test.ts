// The card shop on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import CardShop from '@/pages/vip/index/indexCard.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const product = (id: number) => ({ id, name: `商品${id}`, custom_pic: '', sales_name: `卖点${id}`, shop_price: `${id}.00` })
const zone = (name: string, ids: number[]) => ({ name, pic: '', product: ids.map(product) })
/**
 * The second zone is empty to leave a gap in the middle. The zone names a to e are not what the
 * page shows for a level: the empty one is reported as 金卡, which goes by position.
 */
const FIVE = [zone('a', [1, 2]), zone('b', []), zone('c', [3]), zone('d', [4]), zone('e', [5])]

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * Each level gives one list of product names, and an empty list when it has none, so the position
 * in the result is the level. A product placed under the wrong level moves to another list.
 */
const groupNames = () =>
  app!
    .top()
    .findAll('.card-shop__group')
    .map((g) => g.findAll('[data-test="card-product"]').map((r) => r.find('.card-shop__name').text()))
const notSet = () => app!.top().findAll('[data-test="level-empty"]').map((e) => e.text())

describe('the card shop', () => {
  it('puts the k-th zone’s products under level k and says a level without products is not set', async () => {
    shop = fakeShop({ 'baodan_product/page_all': { data: FIVE } })
    app = await mountPage(CardShop, { path: PATH.vipIndexIndexCard })
    expect([groupNames(), notSet()]).toEqual([[['商品1', '商品2'], [], ['商品3'], ['商品4'], ['商品5']], ['暂未设置金卡']])
    expect(app.top().find('[data-test="card-product"]').text()).toMatch(/商品1\s*卖点1\s*￥1\.00/)
  })

  it('an answer of fewer zones fills those levels and leaves the others as they were', async () => {
    shop = fakeShop({ 'baodan_product/page_all': { data: FIVE } })
    app = await mountPage(CardShop, { path: PATH.vipIndexIndexCard })
    // The second answer holds a single zone. Level 1 changes from products 1 and 2 to product 9,
    // while levels 3 to 5 keep what the first answer gave them.
    shop.answer('baodan_product/page_all', { data: [zone('a', [9])] })
    await app.hide()
    await app.show()
    expect(groupNames()).toEqual([['商品9'], [], ['商品3'], ['商品4'], ['商品5']])
  })

  it('names every level not set after a refused first load', async () => {
    // The refusal comes on the first load, with no earlier products to keep, so all five levels
    // must say they are not set.
    shop = fakeShop({ 'baodan_product/page_all': { code: 1, message: '请稍后再试' } })
    app = await mountPage(CardShop, { path: PATH.vipIndexIndexCard })
    expect(notSet()).toEqual(['暂未设置银卡', '暂未设置金卡', '暂未设置铂金卡', '暂未设置砖石卡', '暂未设置黑金卡'])
  })

  it('opens a product’s detail from its row', async () => {
    shop = fakeShop({ 'baodan_product/page_all': { data: FIVE } })
    app = await mountPage(CardShop, { path: PATH.vipIndexIndexCard })
    // data-level counts from 1, so 3 is the third zone of FIVE, whose one product has id 3. That
    // id is what the address of the detail page must carry.
    await app.tap('[data-level="3"] [data-test="card-product"]')
    expect(app.stack().at(-1)).toBe(`${PATH.homeProductDetail}?id=3`)
  })
})
