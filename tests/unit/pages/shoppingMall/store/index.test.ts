// A seller's shop page on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import ShopPage from '@/pages/shoppingMall/store/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  // Answers that all tests share. seller/get is left to openShop, since the seller is what differs
  // between them.
  shop = fakeShop({
    'seller/get_product': { data: { data: [], current_page: 1, last_page: 0 } },
    'collect/create': {},
    'collect/cancel': {},
    'poster/create': { data: '/poster.svg' },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * The seller's answer is registered before mounting, so it is ready when the page asks on opening.
 * The id '3' from the query is the one that shows up again in the paths and in the follow
 * requests.
 */
async function openShop(seller: FakeAnswer) {
  shop.answer('seller/get', seller)
  app = await mountPage(ShopPage, { path: PATH.shoppingMallStore, query: { id: '3' }, store: { token: 'tk-1' } })
  return app
}
/**
 * Wraps the seller in the shop's answer form. The fields are spread last and so win over the
 * defaults: seller({ industry_id: 2 }) keeps the name and the count but changes the industry.
 */
const seller = (fields: Record<string, unknown>) => ({ data: { id: 3, name: '启骁健康食品店', collect: 10000, is_collect: 2, industry_id: 1, ...fields } })
/**
 * Keeps only the follow and unfollow requests, in sending order, so the page's other requests
 * don't disturb the comparison.
 */
const follows = () => shop.sent.filter((s) => s.endpoint.startsWith('collect/')).map((s) => [s.endpoint, s.fields])

describe('the shop page', () => {
  // Industry 2 leads to the health store page whether it comes as a number or as text. Every other
  // case, including no seller at all, falls back to the shop detail.
  it.each<[string, FakeAnswer, string]>([
    ['a health store’s name arrow opens the health store page', seller({ industry_id: 2 }), '/pages/home/jiankang/detail?id=3'],
    ['a health store’s industry sent as text counts the same', seller({ industry_id: '2' }), '/pages/home/jiankang/detail?id=3'],
    ['any other seller’s name arrow opens the shop detail', seller({ industry_id: 1 }), '/pages/shoppingMall/store/detail/index?id=3'],
    ['a refused seller answer leaves the way to the shop detail', { code: 1, message: 'no' }, '/pages/shoppingMall/store/detail/index?id=3'],
    ['a seller answer of 500 leaves the way to the shop detail', { status: 500 }, '/pages/shoppingMall/store/detail/index?id=3'],
  ])('%s', async (_, answer, path) => {
    await openShop(answer)
    await app!.tap('[data-test="name"]')
    // In the two failing rows no seller data came, so the id=3 in the second path can only stem
    // from the page's own query.
    expect(app!.stack()).toEqual([`${PATH.shoppingMallStore}?id=3`, path])
  })

  it('the menu’s "店铺详情" of a health store opens the health store page and closes the menu', async () => {
    await openShop(seller({ industry_id: 2 }))
    await app!.tap('[data-test="menu"]')
    await app!.tap('[data-menu="details"]')
    expect(app!.stack().at(-1)).toBe('/pages/home/jiankang/detail?id=3')
    expect(app!.page().find('[data-test="menu-backdrop"]').exists()).toBe(false)
  })

  it('sends no follow before the seller has come, while the toggle reads "已关注"', async () => {
    // The seller does not arrive during this test, so the page is seen in its starting state: the
    // toggle has its text already, while the follower count is blank and leaves only the words
    // after it.
    await openShop('hang')
    expect(app!.page().find('[data-test="follow"]').text()).toBe('已关注')
    expect(app!.page().find('[data-test="followers"]').text()).toBe('人关注')
    await app!.tap('[data-test="follow"]')
    expect(follows()).toEqual([])
  })

  it('a follow adds one to the count and an unfollow takes it away, without asking again', async () => {
    // The count comes as text here, so the page must turn it into a number before adding. 10000 +
    // 1 is 10001, shown as 1.0万, whereas joining the texts would give 100001 and 10.0万.
    await openShop(seller({ collect: '10000' }))
    await app!.tap('[data-test="follow"]')
    expect(follows()).toEqual([['collect/create', { obj_id: '3', mark_type: 5 }]])
    expect(app!.page().find('[data-test="followers"]').text()).toBe('1.0万人关注')
    expect(app!.page().find('[data-test="follow"]').text()).toBe('已关注')
    await app!.tap('[data-test="follow"]')
    expect(follows()[1]).toEqual(['collect/cancel', { obj_id: '3', mark_type: 5 }])
    // Back at exactly 10000 the count is written out in full, so the short form starts only above
    // that value.
    expect(app!.page().find('[data-test="followers"]').text()).toBe('10000人关注')
    expect(toasts()).toEqual(['关注成功', '取消成功'])
    // The one request is the one from opening the page: both new counts were worked out locally.
    expect(shop.sentTo('seller/get')).toHaveLength(1)
  })
})
