/*
 * Runs the transfer records page on the helper page stack, with its shop answers faked, and checks
 * how its list pages. Each test sets the answers first, mounts the page through `open`, then
 * drives it by reaching the end of the list or tapping retry. The results are read back from three
 * places: the row texts, the footer line and the requests the shop received.
 */
import { afterEach, describe, expect, it } from 'vitest'
import RecordPage from '@/pages/transferAccounts/record/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * The minus sign is part of the money text, so row(1) carries -1.00 and row(2) carries -2.00.
 */
const row = (n: number) => ({ title: `转账给 会员${n}`, create_time: '2027-01-02 09:30:00', money: `-${n}.00`, to_type: '转账成功' })

let shop: FakeShop
let app: PageUnderTest
afterEach(() => {
  app?.unmount()
  shop.restore()
})

const open = async () => {
  app = await mountPage(RecordPage, { path: PATH.transferAccountsRecord, store: { token: 'tk-1' } })
}
const rows = () => app.top().findAll('[data-test="record"]').map((r) => r.text())
const footer = () => app.top().find('.loading-more').text()

describe('the transfer records', () => {
  it('shows each row with its title, time, amount and state, and ends when current_page reaches last_page', async () => {
    // The page numbers come partly as text and partly as numbers: page 1 gives last_page '2', page
    // 2 gives current_page '2' with last_page 2. The end has to be recognised in spite of the
    // mixed types.
    shop = fakeShop({ 'transfer/page_all': (f) => (f.page === '1' ? pageOf([row(1)], { last_page: '2' }) : pageOf([row(2)], { current_page: '2', last_page: 2 })) })
    await open()
    // The text of a row is its parts joined without a separator, so the title's closing 1 runs
    // straight into the year.
    expect(rows()).toEqual(['转账给 会员12027-01-02 09:30:00-1.00转账成功'])
    expect(footer()).not.toContain('已经到底啦')
    await app.reachEnd()
    expect(rows()).toHaveLength(2)
    expect(footer()).toContain('已经到底啦')
    // A third reach after the last page must send nothing, which is why the list below still holds
    // two requests.
    await app.reachEnd()
    expect(shop.sentTo('transfer/page_all')).toEqual([{ page: '1' }, { page: '2' }])
  })

  it('ends at once for an empty list', async () => {
    shop = fakeShop({ 'transfer/page_all': pageOf([], { current_page: 1, last_page: 0 }) })
    await open()
    expect(rows()).toEqual([])
    expect(footer()).toContain('已经到底啦')
  })

  it('asks a page that failed again at the next reach of the bottom', async () => {
    shop = fakeShop({ 'transfer/page_all': pageOf([row(1)], { last_page: 2 }) })
    await open()
    // The failure is set only after page 1 has loaded, so it hits page 2 alone.
    shop.answer('transfer/page_all', { status: 500 })
    await app.reachEnd()
    expect(footer()).toBe('上拉加载更多')
    shop.answer('transfer/page_all', pageOf([row(2)], { current_page: 2, last_page: 2 }))
    await app.reachEnd()
    // Page 2 appears twice because a failed answer must not move the page number on; otherwise the
    // rows of page 2 would be skipped.
    expect(shop.sentTo('transfer/page_all')).toEqual([{ page: '1' }, { page: '2' }, { page: '2' }])
    expect(rows()).toHaveLength(2)
  })
  it('offers a retry when the first page did not come, and the retry asks page 1 again', async () => {
    shop = fakeShop({ 'transfer/page_all': { status: 500 } })
    await open()
    shop.answer('transfer/page_all', pageOf([row(1)]))
    await app.tap('.load-retry__button')
    expect(shop.sentTo('transfer/page_all')).toEqual([{ page: '1' }, { page: '1' }])
    expect(rows()).toHaveLength(1)
    expect(app.top().find('.load-retry').exists()).toBe(false)
  })
})
