// The new products showcase on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import NewProducts from '@/pages/home/newProducts/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * sales_name is optional, and leaving it out gives a card without the overlay.
 */
const card = (id: number, sales_name?: string) => ({ id, name: `商品${id}`, custom_pic: '', shop_price: '1.00', sales_name })

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

describe('the new products showcase', () => {
  it('lays sales_name over a hot product only when it has one, and shows the rows with "马上抢"', async () => {
    // Three lists in one answer feed three parts of the page. Their ids and names differ, so a
    // list drawn in the wrong place would be noticed.
    shop = fakeShop({
      'banner/get': { data: [] },
      'product/new_product': { data: { new_product: [card(1)], rexiao: [card(2, '热卖'), card(3)], tuijian: [card(4, '推荐语')] } },
    })
    app = await mountPage(NewProducts, { path: PATH.homeNewProducts })
    const hot = app.page().findAll('[data-test="new-hot"] .goods-card')
    // Card 2 has a sales_name and card 3 has none, which gives true and then false in the order of
    // the list.
    expect(hot.map((c) => c.find('[data-test="sales-over"]').exists())).toEqual([true, false])
    expect(app.page().find('[data-test="new-row"]').text()).toContain('马上抢')
    // The picked product carries its sales_name as well, looked for here simply as text within its
    // section.
    expect(app.page().find('[data-test="new-picked"]').text()).toContain('推荐语')
  })
})
