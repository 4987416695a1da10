/*
 * Mounts the evaluation form and the evaluation list on a page stack and checks them from outside,
 * through what they show and what they send to a scripted shop. A test sets or holds an answer
 * first, then opens the page, taps or scrolls, and last reads the recorded requests and the DOM.
 * The shop, the mounted page and the message spy are shared variables that are renewed around each
 * test. An answer that has to serve the first load must be set before the page is opened, because
 * mounting already sends that request.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import EvaluatePage from '@/pages/shoppingMall/evaluate/index.vue'
import CommentList from '@/pages/shoppingMall/evaluate/list/index.vue'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, pageOf, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const TARGET = { product_name: '启骁温灸艾草贴', product_pic: '/p.svg', product_id: 36, seller_id: 1, order_sn: 'QX1' }

let shop: FakeShop
let app: PageUnderTest | undefined
let info: ReturnType<typeof vi.spyOn>
// Just the two timeout functions are faked, so promises keep settling normally. The faked clock
// also moves along with real time, so code that awaits a short timeout does not hang, while a test
// can still jump ahead by hand.
beforeEach(() => {
  // the timers a success starts would otherwise fire on the next test's stack
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  info = vi.spyOn($message, 'info')
  // Default answers for the form: a target to evaluate and an accepted publication. A test that
  // needs a refusal replaces the second one through shop.answer after the form is open.
  shop = fakeShop({ 'user_public/comment_index': { data: TARGET }, 'user_public/add_comment': { code: 0, message: '评价成功' } })
})
// The page goes first, while the shop and the spy it uses are still in place. Leftover timers are
// cleared before the real clock returns, since clearing acts on the faked one. Resetting app keeps
// a test that fails before mounting from unmounting the previous page a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  info.mockRestore()
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * The query is given as numbers but reaches the page as text: id 36 is sent on as '36' and sku
 * 5016 as '5016'.
 */
const openForm = async () =>
  (app = await mountPage(EvaluatePage, { path: PATH.shoppingMallEvaluate, query: { orderSn: 'QX1', id: 36, sku: 5016 }, store: { token: 'tk-1' } }))
const row = (field: string) => app!.top().find(`[data-row="${field}"]`)
const lit = (field: string) => row(field).findAll('.star-row__star--lit').length
/**
 * Holds the bodies of the publications in sending order, so its length also tells how often the
 * form was sent.
 */
const published = () => shop.sentTo('user_public/add_comment')

describe('the evaluation form', () => {
  // The untouched form sends obj_star 5, while the three delivery ratings go out as empty text,
  // not as 0 or 5. obj_id is the number 36 as in the target answer, whereas sku_id stays the text
  // from the query.
  it('asks for the target with the query and publishes an untouched form as five stars, the delivery unrated', async () => {
    await openForm()
    await app!.tap('.evaluate__publish')
    expect(shop.sentTo('user_public/comment_index')).toEqual([{ order_sn: 'QX1', product_id: '36', sku_id: '5016' }])
    expect(published()).toEqual([
      { mark_type: 1, obj_id: 36, sku_id: '5016', obj_star: 5, content: '', seller_id: 1, order_sn: 'QX1', kuaidi_star: '', sudu_star: '', peisongyuan_star: '' },
    ])
  })

  // The star number, the count of lit stars and the sent value must agree. A tap on star 2 of
  // sudu_star lights two stars, reads "差" and sends the number 2, not the text '2'.
  it.each([
    ['sudu_star', 2, '差'],
    ['obj_star', 1, '非常差'],
    ['peisongyuan_star', 5, '非常好'],
  ])('a tap on star %s #%i lights that many, reads %s and is sent', async (field, n, text) => {
    await openForm()
    await app!.tap(`[data-row="${field}"] [data-star="${n}"]`)
    expect([lit(field), row(field).find('.evaluate__text').text()]).toEqual([n, text])
    await app!.tap('.evaluate__publish')
    expect(published()[0][field]).toBe(n)
  })

  it('sends the typed text', async () => {
    await openForm()
    await app!.top().find('textarea').setValue('很好用')
    await app!.tap('.evaluate__publish')
    expect(published()[0].content).toBe('很好用')
  })

  // Three taps give two requests: the refused one, the accepted one, and none for the last tap
  // because the button stays disabled. A missing disabled attribute reads as undefined and a set
  // one as empty text, hence the two expected values.
  it('enables "发布" again after a refusal and shows its message; a success keeps it disabled', async () => {
    await openForm()
    shop.answer('user_public/add_comment', { code: 1, message: '该商品已评价' })
    await app!.tap('.evaluate__publish')
    expect([info.mock.calls.at(-1), app!.top().find('.evaluate__publish').attributes('disabled')]).toEqual([['该商品已评价'], undefined])
    shop.answer('user_public/add_comment', { code: 0, message: '评价成功' })
    await app!.tap('.evaluate__publish')
    await app!.tap('.evaluate__publish')
    expect([published().length, info.mock.calls.at(-1), app!.top().find('.evaluate__publish').attributes('disabled')]).toEqual([2, ['评价成功'], ''])
  })

  it('sends one publication for two quick taps', async () => {
    await openForm()
    // Holding the answer keeps the first publication under way during the second tap. With an
    // immediate answer the test would check the state after a success instead.
    const held = shop.hold('user_public/add_comment')
    await app!.tap('.evaluate__publish')
    await app!.tap('.evaluate__publish')
    await held.release()
    expect(published()).toHaveLength(1)
  })

  // Directly after the tap the stack still has one page, which shows that the move waits.
  // Advancing the faked clock by 1000 ms fires the timer, and settling lets the navigation finish
  // before the top of the stack is read.
  it('leads to the order list a second after a success', async () => {
    await openForm()
    await app!.tap('.evaluate__publish')
    expect(app!.stack()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(PATH.shoppingMallMyOrder)
  })
})

/**
 * The rating is text here, as '4', and the list must still draw four stars from it.
 */
const comment = (id: number) => ({ id, face: '/f.svg', nick: `买家${id}`, obj_star: '4', create_time: '2026-11-10 20:00:00', content: `评价${id}`, spec: '规格:30贴' })

describe('the evaluation list', () => {
  const openList = async (query: Record<string, number> = { id: 36 }) => (app = await mountPage(CommentList, { path: PATH.shoppingMallEvaluateList, query }))
  const footer = () => app!.top().find('.loading-more')

  it('shows the rows of a single page, its stars, and "没有数据了"', async () => {
    shop.answer('product_data/comment', pageOf([comment(1), comment(2)], { last_page: 1 }))
    await openList()
    expect([
      shop.sentTo('product_data/comment'),
      app!.top().findAll('.comments__nick').map((n) => n.text()),
      app!.top().findAll('.comments__item')[0].findAll('.star-row__star').length,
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
    const loading = vi.spyOn($message, 'showLoading')
    // The answer is computed from the request, whose page is text and so is converted first. Page
    // '1' comes back as page 1 of 2 and leaves more to load; page '2' is the last one.
    shop.answer('product_data/comment', ({ page }) => pageOf([comment(Number(page))], { current_page: Number(page), last_page: 2 }))
    await openList()
    expect(footer().text()).toBe('正在加载')
    await app!.reachEnd()
    // The second scroll to the end must ask nothing, since page 2 of 2 is already there. The
    // single recorded loading call also shows that the first load runs without the indicator,
    // because the spy was placed before the page opened.
    await app!.reachEnd()
    expect([loading.mock.calls, app!.top().findAll('.comments__nick').length, footer().text()]).toEqual([[['加载中...']], 2, '没有数据了'])
    await app!.hide()
    await app!.show()
    expect(shop.sentTo('product_data/comment').map((r) => r.page)).toEqual(['1', '2', '1'])
    loading.mockRestore()
  })
})
