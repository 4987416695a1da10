// The evaluation list on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import CommentList from '@/pages/shoppingMall/evaluate/list/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeShop } from '../../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toastLayer } from '../../../../helpers/toasts'

// Vitest hoists this call above the imports, so the page already loads with the helper's module in
// place of Vant's toast. The factory imports the helper itself because hoisted code runs before
// this file's own imports are ready.
vi.mock('vant/es/toast', () => import('../../../../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  shop = fakeShop()
})
// Clearing app matters when a later test fails before it mounts anything: the optional call then
// finds undefined instead of unmounting the former page a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * One row as the shop sends it. The id is worked into the nick and the text so that rows can be
 * told apart, and obj_star is text: '4' has to come out as four star elements.
 */
const comment = (id: number) => ({ id, face: '/f.svg', nick: `买家${id}`, obj_star: '4', create_time: '2026-11-10 20:00:00', content: `评价${id}`, spec: '规格:30贴' })

describe('the evaluation list', () => {
  // Sets the shared app as well as returning it, so footer and the tests' app! hold only after
  // this has been awaited. The numeric id 36 reaches the shop as the text '36'.
  const openList = async (query: Record<string, number> = { id: 36 }) => (app = await mountPage(CommentList, { path: PATH.shoppingMallEvaluateList, query }))
  const footer = () => app!.top().find('.loading-more')

  it('shows the rows of a single page, its stars, and "没有数据了"', async () => {
    // With last_page 1 the first answer is also the final one, so the footer goes straight to its
    // end text.
    shop.answer('product_data/comment', pageOf([comment(1), comment(2)], { last_page: 1 }))
    await openList()
    expect([
      shop.sentTo('product_data/comment'),
      app!.top().findAll('.comments__nick').map((n) => n.text()),
      app!.top().findAll('.comments__item')[0]!.findAll('.star-row__star').length,
      footer().text(),
    ]).toEqual([[{ page: '1', product_id: '36' }], ['买家1', '买家2'], 4, '没有数据了'])
  })

  it('shows "啊哦，该商品暂无评价" and no footer without rows', async () => {
    shop.answer('product_data/comment', pageOf([], { last_page: 0 }))
    await openList()
    expect([app!.top().find('.comments__empty-text').text(), footer().exists()]).toEqual(['啊哦，该商品暂无评价', false])
  })

  it('asks without a product id when opened without one', async () => {
    shop.answer('product_data/comment', pageOf([], { last_page: 0 }))
    await openList({})
    expect(shop.sentTo('product_data/comment')).toEqual([{ page: '1' }])
  })

  it('asks the next page at the end under a masked indicator, and from page 1 again on the next show', async () => {
    // The answer is a function here, so each request gets one row numbered after the page it asked
    // for, and the list ends after page 2.
    shop.answer('product_data/comment', ({ page }) => pageOf([comment(Number(page))], { current_page: Number(page), last_page: 2 }))
    await openList()
    expect(footer().text()).toBe('正在加载')
    await app!.reachEnd()
    // Page 2 of 2 is already there, so this second pull may add neither a row nor a request. The
    // page list below would otherwise hold another entry between '2' and the final '1'.
    await app!.reachEnd()
    expect([toastLayer().filter((t) => t.startsWith('loading')), app!.top().findAll('.comments__nick').length, footer().text()]).toEqual([['loading 加载中...'], 2, '没有数据了'])
    await app!.hide()
    await app!.show()
    expect(shop.sentTo('product_data/comment').map((r) => r.page)).toEqual(['1', '2', '1'])
  })
})
