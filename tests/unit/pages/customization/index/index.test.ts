// The customization categories on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import CustomSorts from '@/pages/customization/index/index.vue'
import CustomGoods from '@/pages/customization/goods/index.vue'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

describe('the customization categories', () => {
  // The name travels to the goods page inside a url, where a raw "&" or "#" would cut the title
  // short. The "%" at its very end also catches a title decoded twice, because decodeURIComponent
  // throws on a lone "%".
  it('opens a category whose name holds "&", "#" and "%" with the whole name as its goods title', async () => {
    shop = fakeShop({
      'custom_product/sort_all': { data: [{ id: 2, name: '刻字&礼盒#1 100%', icon: '/i.svg' }] },
      'custom_product/lists': pageOf([]),
    })
    // The goods page is registered under its path so that the tap renders the real component,
    // whose header is then read through app.top().
    app = await mountPage(CustomSorts, { path: PATH.customizationIndex, pages: { [PATH.customizationGoods]: CustomGoods } })
    expect(app.page().text()).toContain('个性定制  独一无二')
    await app.tap('[data-test="custom-sort"]')
    expect(app.top().find('.qx-header').text()).toContain('刻字&礼盒#1 100%定制')
    // The id is the number 2 in the category answer and the string '2' here, after its way through
    // the page's query.
    expect(shop.sentTo('custom_product/lists')).toEqual([{ cid: '2', page: '1' }])
  })

  it('asks for the categories on every show, and offers a retry after a failed first load', async () => {
    shop = fakeShop({ 'custom_product/sort_all': { status: 404 } })
    app = await mountPage(CustomSorts, { path: PATH.customizationIndex })
    shop.answer('custom_product/sort_all', { data: [{ id: 1, name: '定制T恤', icon: '' }] })
    await app.tap('.load-retry__button')
    expect(app.page().findAll('[data-test="custom-sort"]').map((s) => s.text())).toEqual(['定制T恤'])
    await app.hide()
    await app.show()
    // The three requests are the failed first load, the retry and the second show. Hiding the page
    // adds none.
    expect(shop.sentTo('custom_product/sort_all')).toHaveLength(3)
  })
})
