/*
 * Checks the paging, state and tab rules of the order pages through tables of inputs and expected
 * results, with no page mounted. The paging table chains two functions: what orderEndRule decides
 * for a page becomes the input of orderFooter, so a row fails when either one changes. The other
 * tables cover what an order's detail shows per status and which tab a query index opens.
 */
import { describe, expect, it } from 'vitest'
import { orderEndRule, orderFooter } from '@/pages/shoppingMall/myOrder/order-paging'
import { tabIndex } from '@/pages/shoppingMall/myOrder/use-order-tabs'
import { detailStatus } from '@/pages/shoppingMall/myOrder/detail/order-status'

describe('the order list paging by last_page', () => {
  it.each([
    // last_page, page asked → rows, more to come, end marker
    { lastPage: 0, page: 1, rows: 'cleared', more: false, end: false },
    { lastPage: 0, page: 3, rows: 'cleared', more: false, end: false },
    { lastPage: 1, page: 1, rows: 'replaced', more: false, end: false },
    { lastPage: 3, page: 1, rows: 'replaced', more: true, end: false },
    { lastPage: 3, page: 2, rows: 'appended', more: true, end: false },
    { lastPage: 3, page: 3, rows: 'appended', more: true, end: false },
    { lastPage: 3, page: 4, rows: 'kept', more: false, end: true },
    // the list shrank to one page while the shopper scrolled: what is shown stays, quietly
    { lastPage: 1, page: 2, rows: 'kept', more: false, end: false },
  ])('last_page $lastPage for page $page: rows $rows, more $more, end $end', ({ lastPage, page, rows, more, end }) => {
    const verdict = orderEndRule({ page, lastPage, currentPage: page, count: 0 })
    // Folds the flags into one word. Page 1 or a replace can only read as replaced or cleared:
    // last_page 0 on page 3 needs replace without append to read as cleared, while last_page 1 on
    // page 2 has neither flag and reads as kept.
    const kind = verdict.replace || page === 1 ? (verdict.append ? 'replaced' : 'cleared') : verdict.append ? 'appended' : 'kept'
    expect(kind).toBe(rows)
    // An explicit more wins even when it is false; only a missing one falls back to the opposite
    // of finished. Page 3 of 3 still expects more, because the end marker comes with page 4.
    const footer = orderFooter({ loading: false, loaded: true, hasMore: verdict.more ?? !verdict.finished, finished: verdict.finished })
    expect({ more: footer === 'more', end: footer === 'end' }).toEqual({ more, end })
  })

  it('shows "加载中..." while the first page is on its way and nothing after it was refused', () => {
    expect(orderFooter({ loading: true, loaded: false, hasMore: false, finished: false })).toBe('more')
    expect(orderFooter({ loading: false, loaded: false, hasMore: false, finished: false })).toBe('none')
  })
})

describe('the state block and buttons of the order detail', () => {
  it.each([
    [1, '等待付款', '需付款￥139.70', ['取消订单', '去支付']],
    ['2', '待发货', '买家已付款 等待商家发货', ['提醒发货']],
    [3, '完成', '', ['去评价', '再次购买']],
    [4, '订单已取消', '', ['再次购买']],
    ['5', '待收货', '', ['查看物流', '确认收货']],
    [6, '', '', []],
    [null, '', '', []],
  ])('statusNum %j reads %j, %j with %j', (statusNum, header, note, texts) => {
    const status = detailStatus(statusNum, '139.70')
    expect({ header: status.header, note: status.note, texts: status.buttons.map((b) => b.text) }).toEqual({ header, note, texts })
  })
})

describe('the starting tab of the order list', () => {
  it.each([
    [undefined, 0],
    ['', 0],
    ['2', 2],
    ['5', 5],
    ['6', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('query index %j starts on tab %i', (index, tab) => {
    expect(tabIndex(index)).toBe(tab)
  })
})
