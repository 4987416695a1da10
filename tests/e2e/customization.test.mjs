// The customized products in a real browser against the fixture shop: the categories, one category's
// goods page by page, and a customized product bought through the buy-now page to the cashier.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { pageOf, quietFor, SHOPPER, shopSession, toast, until, waitRoute } from './helpers.mjs'

const SORTS = '/pages/customization/index/index'
const GOODS = '/pages/customization/goods/index'
const DETAIL = '/pages/customization/detail/index'
const PRODUCT = '/pages/home/productDetail/index'
const BUY_NOW = '/pages/home/crowdfunfing/crowdfunfingOrder/index'
const CASHIER = '/pages/pay/index/index'

const session = shopSession(test)
const state = () => session.shop.shop.state
/**
 * Drops the leading "#" and decodes the rest, so a route compares as plain text:
 * "#/pages/home/productDetail/index?id=601" gives "/pages/home/productDetail/index?id=601".
 */
const hashOf = (page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
const asked = async (endpoint) => (await session.shop.log()).filter((r) => r.endpoint === endpoint)
/**
 * Counts hidden pages too, since it has no visibility filter, and so gives the depth of the page
 * stack.
 */
const stackDepth = (page) => page.locator('[data-page]').count()

/**
 * Stores a default address for the shopper directly in the shop's state. `nextId` moves on to 2 so
 * that a later address cannot take id 1 again. Call it before opening a page that needs the
 * address.
 */
function seedAddress() {
  state().addresses.rows.push({ id: 1, uid: SHOPPER.id, consignee: '王小明', mobile: '13800000000', province: '330000', city: '330100', district: '330106', address: '文三路90号', is_default: 1 })
  state().addresses.nextId = 2
}

describe('the customization categories and goods', () => {
  for (const width of [320, 375]) {
    it(`open a category whose name holds "&" with its whole name as the title, at ${width} px`, async () => {
      const { page } = await session.visit(SORTS, { agreed: 1, viewport: { width, height: 700 } })
      const sorts = pageOf(page, SORTS)
      await sorts.getByText('个性定制  独一无二').waitFor()
      // Left unencoded in a query, the "&" would end the title after "刻字"; the full title awaited
      // on the goods page shows that it survived the route.
      await sorts.locator('[data-test="custom-sort"]', { hasText: '刻字&礼盒' }).tap()
      await waitRoute(page, GOODS)
      const goods = pageOf(page, GOODS)
      await goods.getByText('刻字&礼盒定制').waitFor()
      await goods.locator('[data-test="goods-row"]', { hasText: '刻字礼盒' }).waitFor()
      await goods.locator('[data-test="goods-end"]', { hasText: '没有数据了' }).waitFor()
      const [list] = await asked('custom_product/lists')
      assert.equal(list.query.cid, '2')
    })
  }

  it('pages through three pages to "没有数据了", and shows the first page again after a product', async () => {
    const { page } = await session.visit(`${GOODS}?cid=1&title=定制T恤`, { agreed: 1 })
    const goods = pageOf(page, GOODS)
    const rows = goods.locator('[data-test="goods-row"]')
    await rows.nth(1).waitFor()
    const end = goods.locator('[data-test="goods-end"]')
    await end.scrollIntoViewIfNeeded()
    // `nth` counts from zero, so this waits for the fifth row, the last one the category has.
    await rows.nth(4).waitFor()
    await end.filter({ hasText: '没有数据了' }).waitFor()
    await end.scrollIntoViewIfNeeded()
    // Leaves time for a surplus request after the end text, so the exact list of pages below also
    // proves that no fourth page was asked for.
    await quietFor(page)
    assert.deepEqual((await asked('custom_product/lists')).map((r) => r.query.page), ['1', '2', '3'])
    await rows.first().scrollIntoViewIfNeeded()
    await rows.first().tap()
    await waitRoute(page, PRODUCT)
    assert.equal(hashOf(page), `${PRODUCT}?id=601`)
    // The log keeps the earlier requests, so their number marks where the new ones start: with 3
    // logged, `slice(3)` leaves only those sent after going back.
    const before = (await asked('custom_product/lists')).length
    await page.goBack()
    await waitRoute(page, GOODS)
    const again = await until(async () => {
      const later = (await asked('custom_product/lists')).slice(before)
      // Gives false while nothing new is logged, which keeps `until` polling, and then the new
      // requests themselves, which `until` returns.
      return later.length > 0 && later
    }, { what: 'the list asked again' })
    assert.equal(again[0].query.page, '1')
    // the first page's rows once, then the pages after it, each in its place
    await rows.first().waitFor()
    const ids = await rows.evaluateAll((els) => els.map((e) => e.dataset.goodsId))
    // Further pages may or may not have loaded by now, so the expected ids are cut to the number
    // of rows present: three rows must be 601, 602, 603. A repeated, misplaced or sixth row fails.
    assert.deepEqual(ids, ['601', '602', '603', '604', '605'].slice(0, ids.length))
  })
})

describe('the customized product detail', () => {
  it('buys the product with its first options through buy-now, as type 5, to the cashier', async () => {
    // The address must be in place before the order is submitted on the buy-now page.
    seedAddress()
    const { page } = await session.visit(`${DETAIL}?id=601`, { agreed: 1, as: SHOPPER })
    const detail = pageOf(page, DETAIL)
    await detail.locator('[data-test="gallery-counter"]', { hasText: '1/3' }).waitFor()
    await detail.getByText('商品评价(2)').waitFor()
    await detail.locator('[data-test="footer-buy"]').tap()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await sheet.getByText('请选择规格属性:尺码').waitFor()
    // One step up from 1, which becomes `num=2` in the route and in the order.
    await sheet.locator('.van-stepper__plus').tap()
    // Holds the SKU answer back for 400 ms so that the second tap of the double tap lands while
    // the first is still waiting for it.
    await session.shop.behave('product/get_sku', { kind: 'delay', ms: 400, times: 1 })
    await sheet.locator('[data-test="sheet-confirm"]').dblclick()
    await waitRoute(page, BUY_NOW)
    // The route carries the SKU's id, 9601, and not the product's, 601.
    assert.equal(hashOf(page), `${BUY_NOW}?id=9601&num=2&type=5`)
    await quietFor(page)
    assert.equal((await asked('product/get_sku')).length, 1)
    // The detail page and one buy-now page; a second tap that got through would have stacked a
    // third.
    assert.equal(await stackDepth(page), 2)

    const buyNow = pageOf(page, BUY_NOW)
    await buyNow.locator('[data-test="to-pay"]', { hasText: '138' }).waitFor()
    await buyNow.locator('[data-test="submit"]').tap()
    await waitRoute(page, CASHIER)
    const [order] = await asked('create_order/buynow')
    // Merges query and body so the check does not depend on where a field travels; a body field
    // wins over a query field of the same name.
    const sent = { ...order.query, ...order.body }
    // Turned into text first, as a field may arrive as a number or as a string.
    assert.deepEqual([sent.sku_id, sent.num, sent.product_type].map(String), ['9601', '2', '5'])
    await pageOf(page, CASHIER).locator('[data-test="amount"]', { hasText: '138.00' }).waitFor()
  })

  it('collects and un-collects, and adds the chosen SKU to the cart without a word', async () => {
    const { page } = await session.visit(`${DETAIL}?id=601`, { agreed: 1, as: SHOPPER })
    const detail = pageOf(page, DETAIL)
    const collect = detail.locator('[data-test="collect"]')
    await collect.filter({ hasText: '收藏' }).waitFor()
    await collect.tap()
    await toast(page, '收藏成功').waitFor()
    await collect.filter({ hasText: '已收藏' }).waitFor()
    await collect.tap()
    await toast(page, '取消收藏').waitFor()

    await detail.locator('[data-test="footer-add"]').tap()
    const sheet = page.getByRole('dialog', { name: '选择规格' })
    await sheet.getByRole('button', { name: '黑色' }).tap()
    await sheet.getByRole('button', { name: 'XL' }).tap()
    await sheet.locator('[data-test="sheet-confirm"]', { hasText: '加入购物车' }).tap()
    // The cart may not exist in the state before the first add, hence `?.`. No toast marks success
    // here, so the shop's state is polled instead.
    await until(() => state().cart?.length === 1, { what: 'the cart line' })
    // Black in XL is SKU 9606, while the untouched first options gave 9601 above, so this proves
    // that both choices counted.
    assert.equal(state().cart[0].sku_id, 9606)
    // Adding to the cart leaves the sheet open, unlike buying, which moves on to another page.
    assert.ok(await sheet.isVisible())
  })
})
