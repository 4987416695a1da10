// The health categories on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import HealthCategories from '@/pages/home/jiankang/fenlei.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

/**
 * The ids run from 11 to 16 in menu order, so the category at index 4 has id 15.
 */
const CATEGORIES = ['推荐', '高血压', '糖尿病', '感冒发烧', '养生滋补', '康复器械'].map((name, i) => ({ id: 11 + i, name }))
/**
 * Every category but 16 has one product whose id is ten times the category's, so a product id
 * tells which category was answered: 150 comes from 15. Category 16 is the empty one.
 */
const goods = (cid: unknown) => ({ data: { data: Number(cid) === 16 ? [] : [{ id: Number(cid) * 10, name: '品', short_title: '', custom_pic: '', shop_price: '1.00' }], current_page: 1, last_page: 1 } })

async function open(query: Record<string, string | number>, categories = CATEGORIES) {
  // Set before mounting, because the tab width is worked out from the window: 320 / 4 = 80 px.
  window.innerWidth = 320
  shop = fakeShop({ 'jiankang/all_sort': { data: categories }, 'jiankang/index_product': (f) => goods(f.cid) })
  app = await mountPage(HealthCategories, { path: PATH.homeJiankangFenlei, query })
}
const tabs = () => app!.page().findAll('[role="tab"]')
const highlighted = () => app!.page().find('[aria-selected="true"]').text()
const underline = () => (app!.page().find('[data-test="underline"]').element as HTMLElement).style
const shownGoods = () => app!.page().findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id'))

describe('the health categories', () => {
  it('opens on the fifth category with the underline under it, each tab a quarter of the window wide', async () => {
    // The index comes as text here and as a number in other tests; both must work. The underline
    // moves by 4 tabs of 80 px, which is 320 px.
    await open({ id: 15, index: '4' })
    expect(highlighted()).toBe('养生滋补')
    expect((tabs()[0].element as HTMLElement).style.width).toBe('80px')
    expect(underline().transform).toBe('translateX(320px)')
    expect(shownGoods()).toEqual(['150'])
    expect(shop!.sentTo('jiankang/all_sort')).toEqual([{ cid: '0' }])
  })

  it('keeps tabs a quarter wide for a list of three, as set from the four names at hand when it opened', async () => {
    // Dividing the window by the three categories that arrive would give about 107 px instead of
    // 80.
    await open({ id: 11, index: 0 }, CATEGORIES.slice(0, 3))
    expect(tabs().length).toBe(3)
    expect((tabs()[0].element as HTMLElement).style.width).toBe('80px')
  })

  it('drops a slower answer of an earlier tab and comes back to the opened category on the next show', async () => {
    await open({ id: 12, index: 1 })
    // Holds the requests of both taps, for categories 13 and 14. Releasing the newest first makes
    // the answer of 13 arrive last, and it must not replace product 140.
    const slow = shop!.hold('jiankang/index_product')
    await app!.tap('[role="tab"]:nth-child(3)')
    await app!.tap('[role="tab"]:nth-child(4)')
    await slow.release('newest')
    await slow.release('oldest')
    await app!.settle()
    expect([highlighted(), shownGoods()]).toEqual(['感冒发烧', ['140']])
    // The next show returns to the category from the query, id 12, rather than the tapped one. The
    // hold is still on, so this request needs its own release before product 120 can appear.
    await app!.hide()
    await app!.show()
    await slow.release()
    await app!.settle()
    expect([highlighted(), shownGoods()]).toEqual(['高血压', ['120']])
  })

  it('shows the empty state for a category without products', async () => {
    await open({ id: 16, index: 5 })
    expect(shownGoods()).toEqual([])
    expect(app!.page().find('.qx-blank-page').exists()).toBe(true)
  })
})
