// The points bill on the real page stack; only the shop's answers are faked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import PointBill from '@/pages/bill/point/index.vue'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const BILL = 'bill/page_all'
const STORED = { token: 'tk', uid: 1, userInfo: {}, invite_code: '100001' }
/**
 * Page 2, row 1 gives the title '积分2-1' and the amount '21'. Amounts here have no decimals, and
 * the sign travels separately in `type`.
 */
const row = (p: number, i: number) => ({ title: `积分${p}-${i}`, create_time: '2027-01-02 10:00:00', type: i === 1 ? '+' : '-', money: `${p}${i}` })
/** a bill of `last` pages of two rows, current_page sent as a text on page 1 */
const bill = (last: number) => (fields: Record<string, unknown>) => {
  const p = Number(fields.page)
  // Page 1 reports '1' and later pages a number, while last_page is always a number. A strict
  // comparison without conversion would miss the end of a one-page bill.
  return pageOf(p <= last ? [row(p, 1), row(p, 2)] : [], { current_page: p === 1 ? '1' : p, last_page: last })
}

let shop: FakeShop
let app: PageUnderTest | undefined
beforeEach(() => (shop = fakeShop({ [BILL]: bill(3) })))
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const open = async () => (app = await mountPage(PointBill, { path: PATH.billPoint, store: STORED }))
const rows = () => app!.top().findAll('.bill-row__text').map((r) => r.text())
/**
 * The footer is read without an existence check, so a missing footer makes the test throw. It is
 * expected in each state: more to load, loading and all loaded.
 */
const footer = () => app!.top().find('.loading-more').text()
const asked = () => shop.sentTo(BILL).map((f) => `${String(f.page)}/${String(f.mark_type)}`)

describe('the points bill', () => {
  it('pages at the bottom until the answer whose current page is the last, then shows the all-loaded footer', async () => {
    await open()
    expect([rows(), footer()]).toEqual([['积分1-1', '积分1-2'], '上拉加载更多'])
    await app!.reachEnd()
    await app!.reachEnd()
    // Three pages of two rows give six. The end footer appears with the third answer, so no empty
    // fourth page is needed, and the next bottom sends nothing.
    expect([rows().length, footer()]).toEqual([6, '----- 已经到底啦 -----'])
    await app!.reachEnd()
    expect(asked()).toEqual(['1/2', '2/2', '3/2'])
  })

  it('ends a bill of one page whose current page comes as the text "1"', async () => {
    shop.answer(BILL, bill(1))
    await open()
    await app!.reachEnd()
    expect([footer(), asked()]).toEqual(['----- 已经到底啦 -----', ['1/2']])
  })

  it('ends an empty bill at once instead of asking page after page', async () => {
    // Page 1 then answers current_page '1' with last_page 0. The two are never equal, so a check
    // for equality alone would keep asking for pages.
    shop.answer(BILL, bill(0))
    await open()
    await app!.reachEnd()
    expect([rows(), footer(), asked()]).toEqual([[], '----- 已经到底啦 -----', ['1/2']])
  })

  it('shows a row that is no income without the green, as its sign and amount', async () => {
    await open()
    const amounts = app!.top().findAll('.bill-row__amount')
    expect(amounts.map((a) => [a.text(), a.classes('bill-row__amount--income')])).toEqual([
      ['+11', true],
      ['-12', false],
    ])
  })

  it('shows the loading footer while a page is on its way and asks nothing more meanwhile', async () => {
    await open()
    // The hold is set after page 1 has loaded, so only page 2 stays open. The second bottom
    // arrives while it is pending and must not ask for page 2 again or skip to page 3.
    const held = shop.hold(BILL)
    await app!.reachEnd()
    await app!.reachEnd()
    expect([footer(), asked()]).toEqual(['加载中...', ['1/2', '2/2']])
    await held.release()
    await app!.settle()
    expect(rows().length).toBe(4)
  })

  it('leaves the loading state after a failed page, so the next bottom asks it again', async () => {
    await open()
    shop.answer(BILL, { offline: true })
    // The failure must both clear the loading state and leave the page number alone. If the state
    // stayed, the next bottom would be ignored; if the number moved, the next request would be
    // '3/2' instead of a second '2/2'.
    await app!.reachEnd()
    expect(footer()).toBe('上拉加载更多')
    shop.answer(BILL, bill(3))
    await app!.reachEnd()
    expect([rows().length, asked()]).toEqual([4, ['1/2', '2/2', '2/2']])
  })
})
