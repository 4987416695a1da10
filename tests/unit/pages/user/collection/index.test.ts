/*
 * Runs the collection page against a faked shop and checks its tabs, its paging, its unfollow
 * requests and the recommendations under an empty tab. One list request serves both kinds of row,
 * told apart by `mark_type`: '1' for goods and '5' for shops. Several tests hold answers back and
 * release them in a chosen order, to show that an answer belonging to a tab already left does not
 * change the tab on view. Waiting for the page to settle after a step matters, as the rows are
 * read from the rendered page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import CollectionPage from '@/pages/user/collection/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const LIST = 'collect/page_all'
/**
 * Row 2 alone has stock 0, so it is the one row of page 1 expected to be greyed.
 */
const goodsRow = (id: number) => ({ id, product: { id: 30 + id, custom_pic: '/p.svg', name: `面霜${id}`, max_price: '99.00', stock: id === 2 ? 0 : 5 } })
/**
 * Row, user and seller data stay distinguishable: row 11 has uid 18, so an id taken from the wrong
 * field would show in `rowIds`.
 */
const shopRow = (id: number) => ({ id, uid: 7 + id, seller: { show_pic: '/s.svg', name: `店铺${id}`, comment_star: 4, collect: 120 } })
/** goods 1–4 on two pages of two, shops 11–12 on one page; `empty` answers a kind with no rows */
const collection = (empty: string[] = []) => (fields: Record<string, unknown>) => {
  // The fields arrive as text, so the kind is compared with '5' and the page is turned into a
  // number first.
  const kind = String(fields.mark_type)
  const page = Number(fields.page)
  // An empty kind says last_page 0, below any page asked, so the list is at its end from the first
  // answer.
  if (empty.includes(kind)) return pageOf([], { last_page: 0 })
  if (kind === '5') return pageOf([shopRow(11), shopRow(12)], { current_page: page, last_page: 1 })
  return pageOf(page === 1 ? [goodsRow(1), goodsRow(2)] : [goodsRow(3), goodsRow(4)], { current_page: page, last_page: 2 })
}
/**
 * One card per page with the id 100 plus the page number, so page 1 gives 101 and page 2 gives
 * 102. The ids on view tell which pages were applied and whether one was applied twice.
 */
const recommended = (fields: Record<string, unknown>) => {
  const page = Number(fields.page)
  return pageOf([{ id: 100 + page, name: `推荐${page}`, custom_pic: '', shop_price: '9.00' }], { current_page: page, last_page: 2 })
}

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

async function open(query: Record<string, string> = {}, empty: string[] = []) {
  shop = fakeShop({ [LIST]: collection(empty), 'collect/clear': {}, 'product/recommend': recommended })
  app = await mountPage(CollectionPage, { path: PATH.userCollection, query, store: { token: 'tk-1' } })
  return app
}
const page = () => app!.top()
const rowIds = () => page().findAll('[data-test="collect-row"]').map((r) => r.attributes('data-id'))
const cards = () => page().findAll('.goods-card').map((c) => c.attributes('data-goods-id'))
/**
 * The name must equal the whole text of a tab. The promise resolves only after the page has
 * settled, so the caller can read the new rows at once.
 */
const tabTap = (name: string) => page().findAll('[role="tab"]').find((t) => t.text() === name)!.trigger('click').then(() => app!.settle())
const tick = (id: string) => page().find(`[data-id="${id}"] .van-checkbox`).trigger('click').then(() => app!.settle())
const cleared = () => shop.sentTo('collect/clear')

describe('the collection page', () => {
  it('opens on the tab of its query: the first request already asks for the shops', async () => {
    await open({ index: '5' })
    // The exact list rules out a first request for the goods tab followed by a switch to the
    // shops.
    expect(shop.sentTo(LIST)).toEqual([{ page: '1', mark_type: '5' }])
    expect([rowIds(), page().find('[role="tab"][aria-selected="true"]').text(), page().text()]).toEqual([['11', '12'], '店铺', expect.stringContaining('120人关注')])
  })

  it('greys a product out of stock with "无货" and appends the next page at the end', async () => {
    await open()
    expect(page().findAll('.collected-line--out').map((l) => l.text())).toEqual([expect.stringContaining('无货')])
    await app!.reachEnd()
    expect([rowIds(), shop.sentTo(LIST).map((f) => f.page), page().text()]).toEqual([['1', '2', '3', '4'], ['1', '2'], expect.stringContaining('没有数据了')])
  })

  it('sends the empty text as ids for the bottom "取消关注" with nothing ticked', async () => {
    await open()
    await app!.tap('[data-test="edit"]')
    await app!.tap('[data-test="unfollow-ticked"]')
    expect(cleared()).toEqual([{ ids: '', mark_type: 1 }])
  })

  it('after unfollowing the ticked rows, a second tap names none of them again', async () => {
    await open()
    await app!.tap('[data-test="edit"]')
    // Row 2 is ticked before row 1, yet the request is expected to say '1,2': the ids do not
    // follow the order of ticking.
    await tick('2')
    await tick('1')
    await app!.tap('[data-test="unfollow-ticked"]')
    // One request from opening the page and one reload after the unfollow. The reload brings the
    // same rows back, so the second tap would name them again if the ticks were kept by id.
    expect(shop.sentTo(LIST)).toHaveLength(2)
    await app!.tap('[data-test="unfollow-ticked"]')
    expect(cleared()).toEqual([
      { ids: '1,2', mark_type: 1 },
      { ids: '', mark_type: 1 },
    ])
    // edit mode survives the reload
    expect(page().find('[data-test="edit"]').text()).toBe('完成')
  })

  it('sends two different swipe unfollows one after the other, neither dropped for the other', async () => {
    await open()
    // Holding the answer keeps the first unfollow unfinished while further taps come in.
    const held = shop.hold('collect/clear')
    const unfollowButtons = () => page().findAll('.collection__unfollow')
    await unfollowButtons()[0].trigger('click')
    await unfollowButtons()[1].trigger('click')
    // Row 2 is tapped twice while row 1 is still waiting. The repeat must be dropped, so two
    // requests go out in the end and not three.
    await unfollowButtons()[1].trigger('click')
    await app!.settle()
    // Only one request is on its way at this point; the one for row 2 waits its turn and leaves
    // after the release below.
    expect(held.waiting).toBe(1)
    await held.release()
    await app!.settle()
    await held.release()
    await app!.settle()
    expect(cleared()).toEqual([
      { ids: '1', mark_type: 1 },
      { ids: '2', mark_type: 1 },
    ])
  })

  it('drops the late answer of the tab left, whichever comes last', async () => {
    await open()
    // The hold starts after the page has opened, so the rows of the first goods request are
    // already there and only the two tab changes are held.
    const held = shop.hold(LIST)
    await tabTap('店铺')
    await tabTap('商品')
    // the goods answer comes first, then the old shops one
    await held.release('newest')
    // If this older answer were applied, rows 11 and 12 would appear under the goods tab.
    await held.release('oldest')
    await app!.settle()
    expect([rowIds(), page().find('[role="tab"][aria-selected="true"]').text()]).toEqual([['1', '2'], '商品'])
  })

  it('shows the recommendations under an empty tab, pages them at the end, and shows each once on another empty tab', async () => {
    // Both kinds are empty, so the change of tab later in the test goes from one empty tab to
    // another.
    await open({}, ['1', '5'])
    expect([page().find('.qx-blank-page').exists(), cards()]).toEqual([true, ['101']])
    await app!.reachEnd()
    expect(cards()).toEqual(['101', '102'])
    await tabTap('店铺')
    expect(cards()).toEqual(['101'])
    // The last request is for page 1 again: paging of the recommendations restarts with the tab,
    // and card 102 from the earlier tab goes away.
    expect(shop.sentTo('product/recommend').map((f) => f.page)).toEqual(['1', '2', '1'])
  })

  it('drops a late page of recommendations asked under the tab left', async () => {
    await open({}, ['1', '5'])
    const held = shop.hold('product/recommend')
    // Asks for page 2 under the goods tab and leaves it unanswered, so it is the oldest request
    // held when the shops tab asks for its page 1.
    await app!.reachEnd()
    await tabTap('店铺')
    // the shops tab's first page comes, then the goods tab's second page
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    // All three requests were sent, but card 102 is missing, since it came from the page asked
    // under the tab left.
    expect([shop.sentTo('product/recommend').map((f) => f.page), cards()]).toEqual([['1', '2', '1'], ['101']])
  })

  it('offers to try again after a failed first load, and the try shows the rows', async () => {
    // The shop is built here and not through `open`, because `open` sets a list that answers.
    shop = fakeShop({ [LIST]: { status: 500 }, 'product/recommend': recommended })
    app = await mountPage(CollectionPage, { path: PATH.userCollection, store: { token: 'tk-1' } })
    expect(page().find('.load-retry').exists()).toBe(true)
    shop.answer(LIST, collection())
    await app.tap('.load-retry__button')
    expect([rowIds(), page().find('.load-retry').exists()]).toEqual([['1', '2'], false])
  })
})
