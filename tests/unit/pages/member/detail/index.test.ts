// Card detail on the real page stack: its face and lines by the card's state, and the gift behind the
// payment-password gate.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import DetailPage from '@/pages/member/detail/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

// Vitest hoists this call above the imports, so the page gets the recording toast module from its
// first import on. The factory imports the helper itself because it can run before the imports of
// this module are ready.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const ACTIVE = { id: 11, level: 1, status: 1, no: '8800 11', activation_code: 'QXK-11', balance: '120.00', activation_time: '2026-12-01 10:00:00', info: { bg: '/c1.svg', zhekou: '5.5折' } }
/**
 * Differs from ACTIVE in the ways the page must cope with: the status is text instead of a number,
 * and the activation time is the number 0, which must read as "未激活" and not as a time.
 */
const WAITING = { ...ACTIVE, id: 12, level: 2, status: '2', activation_code: 'QXK-12', activation_time: 0 }
const GATE_TOAST = '您还未设置支付密码，正在跳转设置支付密码页面'

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
// The fake clock starts before the page is mounted, so the delay before the jump to the password
// page runs on it and can be stepped to the millisecond.
beforeEach(() => {
  vi.useFakeTimers()
  clearToasts()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

/**
 * The two casts widen the types so that tests can pass odd cards and pass values. A null pass
 * reaches the answer as null, while leaving it out gives 1. The card's id also becomes the page's
 * query, so page and answer speak of the same card.
 */
async function openDetail({ card = ACTIVE as Record<string, unknown>, pass = 1 as unknown } = {}) {
  shop = fakeShop({ 'card/detail': { data: card }, 'user/check_user_pass': { data: { pass } } })
  app = await mountPage(DetailPage, { path: PATH.memberDetail, query: { id: String(card.id) }, store: { token: 'tk-1' }, below: PATH.memberIndex })
  return app
}
const text = (selector: string) => app!.top().find(selector).text()
const giveCell = () => app!.top().find('[data-test="give"]')

describe('card detail', () => {
  it('shows an active card with its discount, a disabled "已激活" and its activation time', async () => {
    await openDetail()
    expect(shop.sentTo('card/detail')).toEqual([{ id: '11' }])
    expect(text('[data-test="discount"]')).toBe('购物5.5折')
    const button = app!.top().find('[data-test="activate"]')
    // A disabled button has the attribute with an empty text, so '' here means disabled; an
    // enabled one would give undefined.
    expect([button.text(), button.attributes('disabled')]).toEqual(['已激活', ''])
    expect(text('[data-test="activation-time"]')).toBe('激活时间：2026-12-01 10:00:00')
    expect(text('[data-test="balance"]')).toContain('120.00')
  })

  it('offers the activation of a card not yet active, with its code', async () => {
    await openDetail({ card: WAITING })
    expect(text('[data-test="discount"]')).toBe('尚未激活')
    expect(text('[data-test="activation-time"]')).toBe('激活时间：未激活')
    await app!.tap('[data-test="activate"]')
    // The activation page is opened with the card's activation_code, QXK-12, and not with its id
    // 12.
    expect(app!.stack().at(-1)).toBe(`${PATH.memberActivate}?code=QXK-12`)
  })

  // %j prints the number as 1 and the text as "1", which keeps the two test names apart. Both
  // forms must open the gift without a toast.
  it.each([[1], ['1']])('opens the gift at once when the payment password is set (pass %j)', async (pass) => {
    await openDetail({ pass })
    await giveCell().trigger('click')
    await app!.settle()
    expect(toasts()).toEqual([])
    expect(app!.stack().at(-1)).toBe(`${PATH.memberPresented}?code=QXK-11`)
  })

  it.each([[0], ['0'], [''], [null]])('with pass %j says so and opens the set-or-reset page once, 1000 ms later', async (pass) => {
    await openDetail({ pass })
    // Two taps within the delay must count as one: a second toast would lengthen the list below,
    // and a second jump would put another page on the stack.
    await giveCell().trigger('click')
    await giveCell().trigger('click')
    await app!.settle()
    expect(toasts()).toEqual([GATE_TOAST])
    // Stops one millisecond short of the delay to show that the detail is still on top; the single
    // millisecond that follows completes the 1000 and opens the page.
    await vi.advanceTimersByTimeAsync(999)
    expect(app!.stack().at(-1)).toBe(`${PATH.memberDetail}?id=11`)
    await vi.advanceTimersByTimeAsync(1)
    await app!.settle()
    // slice(1) leaves out the my-cards page that was put below at the mount. What remains must be
    // the detail and one password page, so a double jump fails here.
    expect(app!.stack().slice(1)).toEqual([`${PATH.memberDetail}?id=11`, PATH.setupForgetPaymentPass])
  })

  it('asks again on coming back from the set-or-reset page, so the gift goes on', async () => {
    await openDetail({ pass: 0 })
    await giveCell().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    // The new answer must be set before going back, because the return to the page is what asks
    // again. The two requests counted below are the opening and the return; the taps on the gift
    // send none.
    shop.answer('user/check_user_pass', { data: { pass: 1 } })
    await app!.back()
    await giveCell().trigger('click')
    await app!.settle()
    expect(shop.sentTo('user/check_user_pass')).toHaveLength(2)
    expect(app!.stack().at(-1)).toBe(`${PATH.memberPresented}?code=QXK-11`)
  })

  it('keeps the gate closed before its answer came and leaves a refused card without data', async () => {
    // The card is refused while the password check gets no answer at all, so the page has neither
    // when the gift is tapped. The missing answer must count as no password set: the same toast as
    // for pass 0, and an empty discount line.
    shop = fakeShop({ 'card/detail': { code: 1, message: '会员卡不存在' }, 'user/check_user_pass': 'hang' })
    app = await mountPage(DetailPage, { path: PATH.memberDetail, query: { id: '99' }, store: { token: 'tk-1' } })
    expect(text('[data-test="discount"]')).toBe('')
    await giveCell().trigger('click')
    await app.settle()
    expect(toasts()).toEqual([GATE_TOAST])
  })
})
