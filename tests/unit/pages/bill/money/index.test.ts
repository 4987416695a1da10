// The 启值 bill on the real page stack; only the shop's answers are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import MoneyBill from '@/pages/bill/money/index.vue'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const BILL = 'bill/page_all'
const STORED = { token: 'tk', uid: 1, userInfo: {}, invite_code: '100001' }
/**
 * The amount is built from page and row, so it names its origin: page 1, row 2 gives '12.00' with
 * the sign '-'. The first row of a page is an income, the second is not. The text has to sit under
 * `reamrk`, because that is the field the rows are expected to show.
 */
const row = (p: number, i: number) => ({ reamrk: `第${p}页${i}`, create_time: '2027-01-02 10:00:00', type: i === 1 ? '+' : '-', money: `${p}${i}.00` })
/** a bill of `last` pages of two rows; a page past the last answers none */
const bill = (last: number, { currentAsText = false } = {}) => (fields: Record<string, unknown>) => {
  const p = Number(fields.page)
  // With bill(3), page 4 answers an empty list while last_page stays 3. `currentAsText` turns
  // current_page 1 into '1', so a test can check that the page copes with either type.
  return pageOf(p <= last ? [row(p, 1), row(p, 2)] : [], { current_page: currentAsText ? String(p) : p, last_page: last })
}

let shop: FakeShop
let app: PageUnderTest | undefined
beforeEach(() => (shop = fakeShop({ [BILL]: bill(3) })))
// The page is unmounted before the shop is restored, so it never outlives its fake. Clearing `app`
// keeps a test that fails before mounting from unmounting the previous page again. Real timers
// come back here because one test swaps them out.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

const open = async () => (app = await mountPage(MoneyBill, { path: PATH.billMoney, store: STORED }))
const rows = () => app!.top().findAll('.bill-row__text').map((r) => r.text())
const footer = () => app!.top().find('[data-test="bill-footer"]')
/**
 * Null means the footer is not rendered at all, which the tests tell apart from a footer with
 * empty text.
 */
const footerText = () => (footer().exists() ? footer().text() : null)
/**
 * Each request becomes "page/mark_type", so '2/1' is page 2 with mark_type 1. This shows order and
 * repeats in one array.
 */
const asked = () => shop.sentTo(BILL).map((f) => `${String(f.page)}/${String(f.mark_type)}`)

describe('the 启值 bill', () => {
  it('shows a bill of one page with no footer, each row its text, time and signed amount, green for an income', async () => {
    shop.answer(BILL, bill(1))
    await open()
    expect([rows(), footerText(), asked()]).toEqual([['第1页1', '第1页2'], null, ['1/1']])
    const amounts = app!.top().findAll('.bill-row__amount')
    expect(amounts.map((a) => [a.text(), a.classes('bill-row__amount--income')])).toEqual([
      ['+11.00', true],
      ['-12.00', false],
    ])
    expect(app!.top().find('.bill-row__time').text()).toBe('2027-01-02 10:00:00')
  })

  it('says "加载中..." through three pages and its end line only after a fourth request', async () => {
    await open()
    expect(footerText()).toBe('加载中...')
    await app!.reachEnd()
    await app!.reachEnd()
    // The third answer already has current_page 3 and last_page 3, yet the footer still says it is
    // loading. This bill ends on an empty page, not on last_page.
    expect([rows().length, footerText()]).toEqual([6, '加载中...'])
    await app!.reachEnd()
    expect([rows().length, footerText(), asked()]).toEqual([6, '--我也是有底线的--', ['1/1', '2/1', '3/1', '4/1']])
    // Once the end line stands, reaching the bottom must send nothing, so the count stays at four.
    await app!.reachEnd()
    expect(asked()).toHaveLength(4)
  })

  it('shows no rows and no footer for an empty bill', async () => {
    shop.answer(BILL, bill(0))
    await open()
    await app!.reachEnd()
    expect([rows(), footerText(), asked()]).toEqual([[], null, ['1/1']])
  })

  it('brings back page 1 alone on a pull-down after the end, and asks page 2 next', async () => {
    await open()
    // One request on opening plus these three make four, pages 1 to 4. That is why slice(4) below
    // leaves only what follows the pull-down.
    for (let i = 0; i < 3; i++) await app!.reachEnd()
    await app!.pullDown()
    expect([rows(), footerText()]).toEqual([['第1页1', '第1页2'], '加载中...'])
    await app!.reachEnd()
    expect(asked().slice(4)).toEqual(['1/1', '2/1'])
  })

  it('stops the pull-down indicator 1000 ms after the pull though the answer never comes', async () => {
    // Timers are faked before the page mounts, so that whatever timer the pull-down starts obeys
    // the manual clock.
    vi.useFakeTimers()
    await open()
    // The first page has already loaded; only the refresh hangs. The two rows must therefore still
    // be there when the indicator stops.
    shop.answer(BILL, 'hang')
    await app!.pullDown()
    await vi.advanceTimersByTimeAsync(999)
    expect(app!.refreshing()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect([app!.refreshing(), rows().length]).toEqual([false, 2])
  })

  it('drops a page answer that comes after a pull-down, so its rows never land in the fresh list', async () => {
    await open()
    // Holding starts after page 1 has arrived, so it catches just the two requests below, and they
    // can be answered in reverse order.
    const held = shop.hold(BILL)
    await app!.reachEnd() // page 2, held
    await app!.pullDown() // page 1 again, held too
    await held.release('newest')
    await app!.settle()
    await held.release() // the old page 2 arrives late
    await app!.settle()
    // An appended late page 2 would make four rows here. The request checked below also shows that
    // the stale answer did not move the page counter: the next page is 2, not 3.
    expect([rows(), footerText()]).toEqual([['第1页1', '第1页2'], '加载中...'])
    await app!.reachEnd()
    expect(asked().at(-1)).toBe('2/1')
  })

  it('keeps its rows and footer when a further page fails, and asks that page again at the next end', async () => {
    await open()
    shop.answer(BILL, { status: 500 })
    await app!.reachEnd()
    expect([rows().length, footerText()]).toEqual([2, '加载中...'])
    shop.answer(BILL, bill(3))
    await app!.reachEnd()
    // '2/1' appears twice because the failed request did not advance the page number. Had it
    // advanced, page 3 would be asked and the rows of page 2 would be lost.
    expect([rows().length, asked()]).toEqual([4, ['1/1', '2/1', '2/1']])
  })

  it('offers a retry when the first page fails, which loads the bill', async () => {
    shop.answer(BILL, { code: 1000001, message: '稍后再试' })
    await open()
    // The replacement answer must be in place before the tap, since the retry asks the shop
    // straight away.
    shop.answer(BILL, bill(1, { currentAsText: true }))
    await app!.tap('.load-retry__button')
    expect([rows(), app!.top().find('.load-retry').exists()]).toEqual([['第1页1', '第1页2'], false])
  })
})
