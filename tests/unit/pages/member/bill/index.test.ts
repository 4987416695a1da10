// The card bill on the real page stack: the rows as answered, asked again on every show.
import { afterEach, describe, expect, it } from 'vitest'
import BillPage from '@/pages/member/bill/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * Each test creates its own shop before it mounts the page, so the clean-up can call restore() on
 * it directly. app gets its value only once mounting has finished and is cleared after each test,
 * which is why its unmount is optional.
 */
let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * One amount is text and the other a number on purpose: '100.00' must keep its zeros and -36.5
 * must not be padded to two decimals, so formatting the money in the page would break the
 * expectations below.
 */
const ROWS = [
  { title: '会员卡充值', create_time: '2026-12-20 18:12:03', money: '100.00' },
  { title: '会员卡消费', create_time: '2026-12-18 09:40:51', money: -36.5 },
]
/**
 * Reads each row as its p and span texts in document order, joined by single spaces, so a change
 * in the order of title, time and money shows up as a different string.
 */
const shown = () => app!.top().findAll('[data-test="bill-row"]').map((r) => r.findAll('p, span').map((e) => e.text()).join(' '))

describe('the card bill', () => {
  it('shows each row with its money as answered, and keeps them when a later show is refused', async () => {
    shop = fakeShop({ 'card/bill': { data: { data: ROWS } } })
    app = await mountPage(BillPage, { path: PATH.memberBill, store: { token: 'tk-1' } })
    expect(shop.sentTo('card/bill')).toEqual([{}])
    expect(shown()).toEqual(['会员卡充值 2026-12-20 18:12:03 100.00', '会员卡消费 2026-12-18 09:40:51 -36.5'])
    expect(app.top().findAll('.card-bill__money').map((m) => m.text())).toEqual(['100.00', '-36.5'])
    // The refusal has to be in place before the page is shown again. The count of two requests
    // proves that the second show did ask, so the unchanged amounts are rows that were kept and
    // not a request that was skipped.
    shop.answer('card/bill', { code: 1, message: '不行' })
    await app.hide()
    await app.show()
    expect(shop.sentTo('card/bill')).toHaveLength(2)
    expect(app.top().findAll('.card-bill__money').map((m) => m.text())).toEqual(['100.00', '-36.5'])
  })

  it('offers to ask again after a first load without an answer, and shows the rows of the next answer', async () => {
    shop = fakeShop({ 'card/bill': { status: 500 } })
    app = await mountPage(BillPage, { path: PATH.memberBill, store: { token: 'tk-1' } })
    // The answer is swapped between the failed load and the tap, so the rows can come only from
    // the retry. The retry block must then be gone as well.
    shop.answer('card/bill', { data: { data: ROWS } })
    await app.tap('.load-retry__button')
    expect(app.top().findAll('.card-bill__money').map((m) => m.text())).toEqual(['100.00', '-36.5'])
    expect(app.top().find('.load-retry').exists()).toBe(false)
  })
})
