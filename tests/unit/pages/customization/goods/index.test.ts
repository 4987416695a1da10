// The goods of a customization category on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import CustomGoods from '@/pages/customization/goods/index.vue'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * Only the id varies between rows, so the tests compare ids alone to tell which rows are drawn and
 * which page they came from.
 */
const row = (id: number) => ({ id, name: `定制${id}`, custom_pic: '', short_title: '专属', custom_tags: ['定制'], shop_price: '59.00', market_price: '99.00' })
/** the category's goods on `pages` pages of two rows */
const paged = (pages: number) => ({ page }: Record<string, unknown>) => {
  // Number gives current_page a numeric value whatever form the page number was sent in. The ids
  // carry the page: page 2 answers with 21 and 22, page 3 with 31 and 32. With pages at 0 the
  // answer has no rows and a last_page of 0.
  const at = Number(page)
  return pageOf(pages ? [row(at * 10 + 1), row(at * 10 + 2)] : [], { current_page: at, last_page: pages })
}

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
// The optional calls cover a test that failed before it mounted anything. Clearing both variables
// keeps a later failure from unmounting the same page twice.
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

/**
 * The fake shop is installed before the page mounts, because opening the page already sends the
 * request for page 1.
 */
async function openGoods(pages: number, query: Record<string, string> = { cid: '1', title: '定制T恤' }) {
  shop = fakeShop({ 'custom_product/lists': paged(pages) })
  app = await mountPage(CustomGoods, { path: PATH.customizationGoods, query })
  return app
}

const ids = () => app!.page().findAll('[data-test="goods-row"]').map((r) => Number(r.attributes('data-goods-id')))
const footer = () => app!.page().find('[data-test="goods-end"]').text()
/**
 * The end event is emitted on the list component by hand, so no scrolling is involved. Settling
 * afterwards lets ids() and footer() read the list after the answer.
 */
const reachEnd = async () => {
  app!.page().findComponent({ name: 'PullList' }).vm.$emit('end')
  await app!.settle()
}

describe('the goods of a customization category', () => {
  it('titles the page with the whole category name, "&" and "#" included', async () => {
    const page = await openGoods(1, { cid: '2', title: '刻字&礼盒#1' })
    expect(page.page().find('.qx-header').text()).toContain('刻字&礼盒#1定制')
    expect(shop!.sentTo('custom_product/lists')).toEqual([{ cid: '2', page: '1' }])
  })

  it('leaves the category out of the query when it has none', async () => {
    await openGoods(1, { title: '全部' })
    // The comparison is with the whole query, so a cid sent as an empty string would fail here.
    expect(shop!.sentTo('custom_product/lists')).toEqual([{ page: '1' }])
  })

  // The first case answers current_page 1 with last_page 0, which has to count as the end just as
  // 1 of 1 does. In the last case 1 of 3 leaves pages to come.
  it.each([
    [0, [], '没有数据了'],
    [1, [11, 12], '没有数据了'],
    [3, [11, 12], '正在加载'],
  ])('with %i pages shows %j first and "%s" under them', async (pages, first, text) => {
    await openGoods(pages)
    expect([ids(), footer()]).toEqual([first, text])
  })

  it('asks the pages one by one to "没有数据了", and nothing after the last', async () => {
    await openGoods(3)
    // Page 1 came with openGoods, so two ends bring pages 2 and 3. The further end after the loop
    // must leave the count of requests at 3.
    for (const next of [2, 3]) {
      await reachEnd()
      expect(shop!.sentTo('custom_product/lists').at(-1)).toEqual({ cid: '1', page: String(next) })
    }
    expect([ids(), footer()]).toEqual([[11, 12, 21, 22, 31, 32], '没有数据了'])
    await reachEnd()
    expect(shop!.sentTo('custom_product/lists')).toHaveLength(3)
  })

  it('starts again from page 1 on every show, showing its rows once', async () => {
    const page = await openGoods(3)
    await reachEnd()
    // The tap covers the goods page with the detail page, and going back shows it again. Before
    // that the list held 11, 12, 21 and 22; rows kept from then, or page 1 appended to them, would
    // break the expected [11, 12].
    await page.tap('[data-goods-id="11"]')
    expect(page.stack().at(-1)).toBe(`${PATH.homeProductDetail}?id=11`)
    await page.back()
    expect([ids(), footer(), shop!.sentTo('custom_product/lists').at(-1)]).toEqual([[11, 12], '正在加载', { cid: '1', page: '1' }])
  })

  it('drops a late page that was asked before the list started again', async () => {
    const page = await openGoods(3)
    // The hold starts after page 1 was answered, so it catches just the page 2 request and the
    // restart's page 1.
    const held = shop!.hold('custom_product/lists')
    await reachEnd()
    page.page().findComponent({ name: 'PullList' }).vm.$emit('refresh')
    await page.settle()
    // the restart's page 1 comes first, then the page 2 asked before it
    await held.release('newest')
    // This answer carries rows 21 and 22. Appended to the restarted list, they would give [11, 12,
    // 21, 22].
    await held.release('oldest')
    await page.settle()
    expect(ids()).toEqual([11, 12])
  })

  it('offers a retry after a first load that failed, and shows the rows it brings', async () => {
    shop = fakeShop({ 'custom_product/lists': { status: 500 } })
    app = await mountPage(CustomGoods, { path: PATH.customizationGoods, query: { cid: '1', title: 'T' } })
    // The good answer has to be in place before the tap, since the tap sends the request again.
    shop.answer('custom_product/lists', paged(1))
    await app.tap('.load-retry__button')
    expect([ids(), app.page().find('.load-retry').exists()]).toEqual([[11, 12], false])
  })
})
