// The order list on the real page stack against a fake shop: six status pages with their paging,
// stale answers dropped on a tab change, the empty state, and the buttons acting on the tapped order.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import OrderListPage from '@/pages/shoppingMall/myOrder/index.vue'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { layout } from '@/platform/reach-end'
import { fakeShop, pageOf, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { answerModal } from '../helpers/modals'
import { loadToastLayer } from '../helpers/toasts'

const LIST = 'user_order/product'
/** the list's statusNum of the rows of each tab */
const STATUS_OF: Record<number, number> = { 0: 1, 1: 1, 2: 2, 3: 5, 4: 6, 5: 4 }
/**
 * Builds rows that can be traced from the expected links: the number of an order names its tab,
 * page and place, product_id is 36 plus the tab and sku_id is 5016 plus the place. The second row
 * of tab 3 is S3-P1-1 with 39 and 5017. The line inside has the fixed id 36, so a link built from
 * it would differ on tabs other than 0.
 */
const row = (status: number, page: number, i: number) => ({
  order_sn: `S${status}-P${page}-${i}`,
  statusText: '待付款',
  statusNum: STATUS_OF[status],
  order_amount: '10.00',
  product_id: 36 + status,
  sku_id: 5016 + i,
  product: [{ id: 36, product_pic: '', product_name: '艾草贴', product_price: '10.00', product_num: 1 }],
})

/** the last page each tab answers, and how many rows its pages hold */
let lastPage: Record<number, number>
let rowsPerPage = 2
/**
 * Works out the answer from the page and status of each request. A tab missing from lastPage has
 * one page; ?? keeps an explicit 0, which means no rows at all. Asking past the end gives no rows
 * but the same last_page: with 3 pages, page 4 is empty and still says 3.
 */
const listAnswer = (f: Record<string, unknown>): FakeAnswer => {
  const status = Number(f.status)
  const page = Number(f.page)
  const last = lastPage[status] ?? 1
  const rows = last === 0 || page > last ? [] : Array.from({ length: rowsPerPage }, (_, i) => row(status, page, i))
  return pageOf(rows, { current_page: page, last_page: last })
}

let shop: FakeShop
let app: PageUnderTest | undefined
let info: MockInstance<typeof $message.info>
beforeAll(loadToastLayer)
beforeEach(() => {
  // Just timers and the date are faked, and the fake clock also moves along with real time, so
  // waits inside the helpers can end without being stepped. The longer delays are still advanced
  // by hand.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'], shouldAdvanceTime: true })
  lastPage = {}
  rowsPerPage = 2
  info = vi.spyOn($message, 'info')
  // The list is answered by a function, so one setup serves all tabs and pages, and a test can
  // change lastPage or rowsPerPage before it opens the page.
  shop = fakeShop({
    [LIST]: listAnswer,
    'product/recommend': { data: { data: [{ id: 31, name: '面膜', custom_pic: '', shop_price: '89.00' }] } },
    'user_order/cancel': { data: null },
    'user_order/receipt': { data: null },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  info.mockRestore()
  // This clears the fake timers, so it has to come before the real ones are put back. Delays left
  // over from a test are dropped here.
  vi.clearAllTimers()
  vi.useRealTimers()
})

const open = async (query: Record<string, string> = {}) =>
  (app = await mountPage(OrderListPage, { path: PATH.shoppingMallMyOrder, query, store: { token: 'tk-1' } }))
/**
 * Shortens each list request to "status:page" in the order sent, so '2:1' is page 1 of status 2.
 * Comparing the whole list also catches requests that are repeated or not wanted.
 */
const asked = () => shop.sentTo(LIST).map(({ page, status }) => `${String(status)}:${String(page)}`)
const statusPage = (status: number) => app!.page().find(`[data-status="${status}"]`)
const rowsOf = (status: number) => statusPage(status).findAll('.order-row').map((r) => r.attributes('data-order'))
const tabs = () => app!.page().findAll('[role="tab"]')
/**
 * Gives -1 when no tab is marked as selected, so that case fails the comparison instead of looking
 * like the first tab.
 */
const selected = () => tabs().findIndex((t) => t.attributes('aria-selected') === 'true')
const toasts = () => info.mock.calls.map((c) => c[0])
async function tapTab(index: number) {
  await tabs()[index].trigger('click')
  await app!.settle()
}
/** the DOM here has no layout: a tab's area stands at its end only while a test scrolls it there */
let atEnd = false
beforeEach(() => {
  atEnd = false
  // Gives the scroll area a height that grows with its content. With 40 elements it is 1040: at
  // the end scrollTop is 540, and 540 plus the visible 500 reaches the bottom; otherwise scrollTop
  // is 0 and most of the height is still below.
  vi.spyOn(layout, 'read').mockImplementation((el) => {
    const scrollHeight = 1000 + el.querySelectorAll('*').length
    return { scrollHeight, clientHeight: 500, scrollTop: atEnd ? scrollHeight - 500 : 0 }
  })
})
async function scrollToEnd(status: number) {
  // each step at the end waits out the 300 ms rate limit
  await vi.advanceTimersByTimeAsync(400)
  // The area stands at its end just for this one scroll. It is set back after the answer has been
  // rendered, so that a later look at the layout does not load one page more.
  atEnd = true
  await statusPage(status).trigger('scroll')
  await app!.settle()
  atEnd = false
}
async function confirmModal(content: string) {
  await answerModal(content)
  await app!.settle()
}

describe('the order list', () => {
  it('opened with index 2 selects "待发货" and sends exactly one request, page 1 of status 2', async () => {
    await open({ index: '2' })
    // A single entry proves that the page starts on the tab from its query, and does not load "全部"
    // first and then switch.
    expect(asked()).toEqual(['2:1'])
    expect(selected()).toBe(2)
    expect(tabs()[2].text()).toBe('待发货')
  })

  it('drops a slow answer for "全部" that arrives after the shopper switched to "待付款"', async () => {
    // The hold catches the requests of both tabs. Letting the newest go first and the oldest last
    // makes the answer for "全部" arrive after the switch, where it must not fill any rows.
    const held = shop.hold(LIST)
    await open()
    await tapTab(1)
    expect(asked()).toEqual(['0:1', '1:1'])
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    expect(rowsOf(1)).toEqual(['S1-P1-0', 'S1-P1-1'])
    expect(rowsOf(0)).toEqual([])
  })

  it('a swipe to the third page selects "待发货" in the strip and asks for page 1 of status 2; a tap moves the swiper', async () => {
    await open()
    const swipe = app!.root.findComponent({ name: 'van-swipe' })
    // Sends the swiper's own change event in place of a touch gesture, for which this DOM has no
    // layout.
    swipe.vm.$emit('change', 2)
    await app!.settle()
    expect(selected()).toBe(2)
    expect(asked()).toEqual(['0:1', '2:1'])
    await tapTab(4)
    // The cast reaches the swiper's inner state, which the type of vm does not show. The request
    // list below must grow by one entry, so moving the swiper after a tap must not load the tab a
    // second time.
    expect((swipe.vm as unknown as { state: { active: number } }).state.active).toBe(4)
    expect(asked()).toEqual(['0:1', '2:1', '4:1'])
  })

  it('switching tabs after three pages on another tab asks for page 1 of the new tab', async () => {
    lastPage = { 0: 5 }
    await open()
    await scrollToEnd(0)
    await scrollToEnd(0)
    // Three pages of two rows each. The new tab has to start from page 1 again: a page counter
    // shared between the tabs would ask for '3:4'.
    expect(rowsOf(0)).toHaveLength(6)
    await tapTab(3)
    expect(asked()).toEqual(['0:1', '0:2', '0:3', '3:1'])
  })

  it('with last_page 3 shows "加载中..." after pages 1 to 3; the fourth request appends nothing and marks the end', async () => {
    lastPage = { 0: 3 }
    await open()
    const footer = () => statusPage(0).find('.loading-more').text()
    // Each round first checks the footer, then scrolls for the next page. The third scroll asks
    // for page 4, past last_page 3, and gets no rows: the count stays at 3 times 2, and that empty
    // answer is what brings up the end mark.
    for (let n = 1; n <= 3; n++) {
      expect(footer()).toBe('加载中...')
      await scrollToEnd(0)
    }
    expect(asked()).toEqual(['0:1', '0:2', '0:3', '0:4'])
    expect(rowsOf(0)).toHaveLength(6)
    expect(footer()).toBe('--我也是有底线的--')
  })

  it('a tab whose answer has last_page 0 shows the empty state and the recommendations', async () => {
    // A last_page of 0 stands for a tab without orders. The recommended product then appears
    // inside the empty status page, and no paging footer may be shown under it.
    lastPage = { 5: 0 }
    await open({ index: '5' })
    expect(statusPage(5).find('.qx-blank-page').exists()).toBe(true)
    expect(statusPage(5).findAll('.goods-card').map((c) => c.text())).toEqual(['面膜￥89.00'])
    expect(statusPage(5).find('.loading-more').exists()).toBe(false)
  })

  it.each([
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '提示' }],
    ['a refusal', { code: 1, message: '失败' }],
  ] as Array<[string, FakeAnswer]>)('after %s on the first load shows the empty state with working tabs; a failed reload keeps the rows shown', async (_how, answer) => {
    // The same failure is used twice, with the working answer put back in between. On the first
    // load there is nothing to keep, so the empty state appears; on the reload the two rows
    // already shown must stay.
    shop.answer(LIST, answer)
    await open({ index: '3' })
    expect(statusPage(3).find('.qx-blank-page').exists()).toBe(true)
    expect(statusPage(3).find('.loading-more').exists()).toBe(false)
    shop.answer(LIST, listAnswer)
    await tapTab(1)
    expect(rowsOf(1)).toEqual(['S1-P1-0', 'S1-P1-1'])
    shop.answer(LIST, answer)
    await app!.hide()
    await app!.show()
    expect(rowsOf(1)).toEqual(['S1-P1-0', 'S1-P1-1'])
  })

  it('a pull on a status page asks its page 1 again and closes the indicator 1000 ms after the pull', async () => {
    await open({ index: '1' })
    // There is one pull area for each status page, in tab order, so [1] belongs to "待付款".
    const pull = app!.root.findAllComponents({ name: 'van-pull-refresh' })[1]
    // Vant's pull area first sets its model and then reports the refresh; both events are sent in
    // that order. The indicator is still on after the answer has arrived, so it is the delay that
    // closes it and not the answer.
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await app!.settle()
    expect(asked()).toEqual(['1:1', '1:1'])
    expect(pull.props('modelValue')).toBe(true)
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('cancels an unpaid order after the modal, then reloads page 1 and the recommendations', async () => {
    await open({ index: '1' })
    // Counts the recommendations before the cancel, because opening the page may have asked for
    // them already. The test then needs just the one request more.
    const recommended = shop.sentTo('product/recommend').length
    await app!.tap('[data-order="S1-P1-0"] [data-action="cancel"]')
    await confirmModal('确定取消？')
    expect(shop.sentTo('user_order/cancel')).toEqual([{ order_sn: 'S1-P1-0' }])
    expect(shop.sentTo('product/recommend')).toHaveLength(recommended + 1)
    expect(toasts()).toEqual(['取消成功'])
    expect(asked()).toEqual(['1:1', '1:1'])
  })

  it('confirming receipt opens the evaluation page for the tapped order\'s line, even after a tab change while the answer was out', async () => {
    await open({ index: '3' })
    // The answer to the receipt is held over the change to tab 5. The link must still name the
    // order tapped on tab 3, with id 39 from 36 + 3 and sku 5017 from 5016 + 1, and not a row of
    // the tab now selected.
    const held = shop.hold('user_order/receipt')
    await app!.tap('[data-order="S3-P1-1"] [data-action="receipt"]')
    await confirmModal('确认收货吗？')
    expect(shop.sentTo('user_order/receipt')).toEqual([{ order_sn: 'S3-P1-1' }])
    await tapTab(5)
    await held.release()
    await app!.settle()
    expect(toasts()).toEqual(['已确认收货'])
    expect(app!.stack().at(-1)).toBe(`${PATH.shoppingMallEvaluate}?orderSn=S3-P1-1&id=39&sku=5017`)
  })

  it('"提醒发货" tells the shopper without sending anything', async () => {
    await open({ index: '2' })
    // Counts the requests to all addresses, so a reminder sent to any of them would be noticed,
    // not just one to the list.
    const sent = shop.sent.length
    await app!.tap('[data-action="remind"]')
    expect(toasts()).toEqual(['提醒发货成功'])
    expect(shop.sent).toHaveLength(sent)
  })

  it.each([
    ['.order-row__line', `${PATH.shoppingMallMyOrderDetail}?order_sn=S1-P1-0`],
    ['[data-action="pay"]', `${PATH.payIndex}?order_sn=S1-P1-0`],
  ])('counts product lines, not pieces, and leads %s to %s', async (selector, target) => {
    // With one row on the page, the selectors for the line and the pay button match within a
    // single order. The sum line counts its one product line and shows the order_amount of 10.00.
    rowsPerPage = 1
    await open({ index: '1' })
    expect(app!.page().find('[data-order="S1-P1-0"] .order-row__sum').text()).toBe('共1件商品 合计：￥10.00')
    await app!.tap(`[data-order="S1-P1-0"] ${selector}`)
    expect(app!.stack().at(-1)).toBe(target)
  })

  // The links take their values from the row: tab 4 gives id 40 from 36 + 4 and sku 5016. The
  // evaluation page reads the order from orderSn, while the logistics page takes it as order_sn,
  // so the two names must not be mixed up.
  it.each([
    [4, 'evaluate', `${PATH.shoppingMallEvaluate}?orderSn=S4-P1-0&id=40&sku=5016`],
    [4, 'rebuy', `${PATH.homeProductDetail}?id=40`],
    [3, 'logistics', `${PATH.shoppingMallLogisticsInformation}?order_sn=S3-P1-0`],
  ])('on tab %i "%s" leads to %s', async (tab, action, target) => {
    await open({ index: String(tab) })
    await app!.tap(`[data-order="S${tab}-P1-0"] [data-action="${action}"]`)
    expect(app!.stack().at(-1)).toBe(target)
  })
})
