// The wallet on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH, type PagePath } from '@/routes'
import Wallet from '@/pages/user/money/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

// Vitest hoists this call above the imports, so the page loads the helper in place of vant's toast
// module even though its import stands earlier. That lets toasts() return what the page told the
// shopper.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const WALLET = 'wallet/get_info'
const PASS = 'user/check_user_pass'
const BANNER = 'banner/get'
const STORED = { token: 'tk', uid: 1, userInfo: {}, invite_code: '100001' }
const MONEY = { money1: '1280.50', money2: '360', money3: '2356.00', money4: '100.00', money5: '1500.00' }
/**
 * The info object goes in whole, without defaults: walletOf({ is_sm: 4 }) has no is_bank at all.
 * The extra fields are spread last and so win over the ones before them; { card: 2 } replaces the
 * card count of 0.
 */
const walletOf = (info: Record<string, unknown>, more: Record<string, unknown> = {}): FakeAnswer => ({
  data: { money: MONEY, card: 0, totalCoupon: 3, user: { info }, ...more },
})
/**
 * One record for each kind of url the grid test tells apart: a page of the app with a query, a
 * script address that does nothing, and an outside address.
 */
const NAV = [
  { pic: '/a.svg', title: '钱包说明', url: '/pages/setup/privacyPolicy/index?id=4' },
  { pic: '/b.svg', title: '敬请期待', url: 'javascript:;' },
  { pic: '/c.svg', title: '帮助中心', url: 'https://example.com/help' },
]

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
// The fake clock must run before the page is mounted, or the page's 1000 ms wait would be out of
// the tests' control. The default answers pass all three withdrawal checks, so a test overrides
// just the check it wants to fail.
beforeEach(() => {
  vi.useFakeTimers()
  clearToasts()
  shop = fakeShop({ [WALLET]: walletOf({ is_sm: 1, is_bank: 1 }), [PASS]: { data: { pass: 1 } }, [BANNER]: { data: NAV } })
})
// The page is unmounted while the fake shop and the fake clock are still in place; real timers
// come back last. The optional call covers a test whose mount failed.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

/**
 * Mounting already sends the first requests, so a test that needs other answers sets them before
 * calling this. The page is also kept in app, where afterEach finds it.
 */
const open = async () => (app = await mountPage(Wallet, { path: PATH.userMoney, store: STORED }))
/** the pages opened over the wallet */
const opened = () => app!.stack().slice(1)
const tap = (test: string) => app!.tap(`[data-test="${test}"]`)
/**
 * The async form of the timer call lets promises run between timers; settling afterwards lets a
 * page opened by a timer reach the stack.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await app!.settle()
}

describe('the wallet', () => {
  it('asks the payment password, the grid and the wallet on every show, in that order', async () => {
    await open()
    await app!.hide()
    await app!.show()
    // Other endpoints asked during a show are filtered out, so the order is checked among these
    // three alone. Mounting counts as the first show and hide plus show as the second, hence two
    // rounds.
    const asked = shop.sent.map((s) => s.endpoint).filter((e) => [PASS, BANNER, WALLET].includes(e))
    expect(asked).toEqual([PASS, BANNER, WALLET, PASS, BANNER, WALLET])
    expect(shop.sentTo(BANNER)[0]).toEqual({ position: 'user_waller_nav', port: '1' })
  })

  it('shows the balance, points, cards and the four totals, 0 for what the answer leaves out', async () => {
    shop.answer(WALLET, { data: { money: { money1: '8.00' }, user: { info: { is_sm: 1 } } } })
    await open()
    const texts = ['tile-balance', 'tile-points', 'tile-cards', 'total-recharged', 'total-withdrawn', 'total-spent', 'total-coupons'].map((t) =>
      app!.top().find(`[data-test="${t}"]`).text(),
    )
    expect(texts).toEqual(['￥8.00启值', '0积分', '0卡包', '￥0累计充值', '￥0累计提现', '￥0累计消费', '0优惠券'])
  })

  // The checks run in the order real name, bank card, payment password, and the first to fail
  // decides both text and page. The third row fails all three and still hears of the real name.
  // Numbers and their text forms count alike, and a missing field counts as failed.
  it.each<[string, Record<string, unknown>, FakeAnswer, string, PagePath]>([
    ['real name not submitted', { is_sm: 4, is_bank: 1 }, { data: { pass: 1 } }, '您还没有实名，请先实名', PATH.setupRealNameAuthentication],
    ['real name under review', { is_sm: 2, is_bank: 1 }, { data: { pass: 1 } }, '您还没有实名，请先实名', PATH.setupRealNameAuthentication],
    ['real name rejected, before the bank card', { is_sm: 3, is_bank: 0 }, { data: { pass: 0 } }, '您还没有实名，请先实名', PATH.setupRealNameAuthentication],
    ['real name as the text "1", no bank card', { is_sm: '1', is_bank: 0 }, { data: { pass: 0 } }, '您还没有设置银行卡，请先设置银行卡', PATH.setupAddBank],
    ['bank card missing from the answer', { is_sm: 1 }, { data: { pass: 1 } }, '您还没有设置银行卡，请先设置银行卡', PATH.setupAddBank],
    ['bank card as the text "1", no payment password', { is_sm: 1, is_bank: '1' }, { data: { pass: 0 } }, '您还没有设置支付密码，请先设置支付密码', PATH.setupForgetPaymentPass],
    ['payment password as the text "0"', { is_sm: 1, is_bank: 1 }, { data: { pass: '0' } }, '您还没有设置支付密码，请先设置支付密码', PATH.setupForgetPaymentPass],
    ['payment password missing from the answer', { is_sm: 1, is_bank: 1 }, { data: {} }, '您还没有设置支付密码，请先设置支付密码', PATH.setupForgetPaymentPass],
  ])('a withdrawal with %s tells the first failing check and opens its page 1000 ms later', async (_, info, passAnswer, told, to) => {
    shop.answer(WALLET, walletOf(info))
    shop.answer(PASS, passAnswer)
    await open()
    await tap('total-withdrawn')
    expect([toasts(), opened()]).toEqual([[told], []])
    // 999 ms and then 1 ms more pin the delay from both sides: a shorter wait would show a page at
    // the first check, a longer one would leave the second empty.
    await pass(999)
    expect(opened()).toEqual([])
    await pass(1)
    expect(opened()).toEqual([to])
  })

  it.each<[string, unknown, unknown, unknown]>([
    ['numbers', 1, 1, 1],
    ['texts', '1', '1', '1'],
  ])('opens the withdrawal at once when the three checks hold as %s', async (_, isSm, isBank, passSet) => {
    shop.answer(WALLET, walletOf({ is_sm: isSm, is_bank: isBank }))
    shop.answer(PASS, { data: { pass: passSet } })
    await open()
    await tap('total-withdrawn')
    // No time is advanced after the tap, so a withdrawal page that waited for the 1000 ms would be
    // missing here.
    expect([toasts(), opened()]).toEqual([[], [PATH.setupWithdrawDeposit]])
  })

  it('tells of the real name when the wallet answer has not come yet', async () => {
    shop.answer(WALLET, 'hang')
    await open()
    await tap('total-withdrawn')
    await pass(1000)
    expect([toasts(), opened()]).toEqual([['您还没有实名，请先实名'], [PATH.setupRealNameAuthentication]])
  })

  it('keeps the earlier figures and checks when a later wallet answer fails', async () => {
    await open()
    shop.answer(WALLET, { status: 500 })
    await app!.hide()
    await app!.show()
    await tap('total-withdrawn')
    expect([app!.page().find('[data-test="tile-balance"]').text(), opened()]).toEqual(['￥1280.50启值', [PATH.setupWithdrawDeposit]])
  })

  it('a verified shopper without a bank card hears of the card, then of the password once the card is bound', async () => {
    shop.answer(WALLET, walletOf({ is_sm: 1, is_bank: 0 }))
    shop.answer(PASS, { data: { pass: 0 } })
    await open()
    await tap('total-withdrawn')
    await pass(1000)
    expect(opened()).toEqual([PATH.setupAddBank])
    // The new answer has to be set before going back, because returning to the wallet is a show
    // and asks again. The password answer stays 0, so the next tap gets past the card and stops at
    // the password.
    shop.answer(WALLET, walletOf({ is_sm: 1, is_bank: 1 }))
    await app!.back()
    await tap('total-withdrawn')
    await pass(1000)
    expect([toasts(), opened()]).toEqual([['您还没有设置银行卡，请先设置银行卡', '您还没有设置支付密码，请先设置支付密码'], [PATH.setupForgetPaymentPass]])
  })

  it.each<[string, Record<string, unknown>]>([
    ['the real name', { is_sm: 4 }],
    ['the bank card', { is_sm: 1, is_bank: 0 }],
  ])('a double tap on "累计提现" while %s is missing opens one page', async (_, info) => {
    shop.answer(WALLET, walletOf(info))
    await open()
    await tap('total-withdrawn')
    await pass(120)
    await tap('total-withdrawn')
    // Two separate waits would end at 1000 ms and 1120 ms after the first tap. 120 plus 2000 ms
    // covers both, so a second page would have shown up by now.
    await pass(2000)
    expect(opened()).toHaveLength(1)
  })

  it('a double tap on "累计提现" without a payment password opens one page', async () => {
    shop.answer(PASS, { data: { pass: 0 } })
    await open()
    await tap('total-withdrawn')
    await pass(120)
    await tap('total-withdrawn')
    await pass(2000)
    expect(opened()).toEqual([PATH.setupForgetPaymentPass])
  })

  it('opens nothing over the page the shopper went to before the 1000 ms ran out', async () => {
    shop.answer(WALLET, walletOf({ is_sm: 4 }))
    await open()
    await tap('total-withdrawn')
    await pass(300)
    await tap('tile-points')
    // The wait begun by the withdrawal tap has 700 ms left when the points page opens. Advancing
    // 1000 ms runs past its end, and the stack must still hold the points page alone.
    await pass(1000)
    expect(opened()).toEqual([PATH.billPoint])
  })

  // Zero as number or text leads to the card shop. An answer that lacks the count leads to the
  // member page, unlike a wallet that has had no answer yet, which the next test sends to the card
  // shop.
  it.each<[string, unknown, PagePath]>([
    ['0', 0, PATH.vipIndexIndexCard],
    ['"0"', '0', PATH.vipIndexIndexCard],
    ['2', 2, PATH.memberIndex],
    ['missing', undefined, PATH.memberIndex],
  ])('a card count of %s opens its page from "卡包"', async (_, card, to) => {
    shop.answer(WALLET, walletOf({ is_sm: 1, is_bank: 1 }, { card }))
    await open()
    await tap('tile-cards')
    expect(opened()).toEqual([to])
  })

  it('opens the card shop from "卡包" before the wallet answer has come', async () => {
    shop.answer(WALLET, 'hang')
    await open()
    await tap('tile-cards')
    expect(opened()).toEqual([PATH.vipIndexIndexCard])
  })

  it('opens recharge from the balance and from "累计充值", the points bill and the coupons, and nothing from "累计消费"', async () => {
    await open()
    const reached: string[][] = []
    for (const t of ['tile-balance', 'total-recharged', 'tile-points', 'total-coupons', 'total-spent']) {
      await tap(t)
      reached.push(opened())
      // Going back is done only when a page was opened; after "累计消费" the wallet is alone on the
      // stack and has to stay there.
      if (opened().length) await app!.back()
    }
    expect(reached).toEqual([[PATH.setupRecharge], [PATH.setupRecharge], [PATH.billPoint], [PATH.userCoupon], []])
  })

  it('opens a grid record that names a page, query kept, and nothing for "javascript:;" or an outside address', async () => {
    await open()
    const helpers = () => app!.top().findAll('.wallet__helper')
    expect(helpers().map((h) => h.text())).toEqual(['钱包说明', '敬请期待', '帮助中心'])
    // The two records that must open nothing are tapped first, while the wallet is alone on the
    // stack, so one empty list speaks for both.
    for (const i of [1, 2]) {
      await helpers()[i].trigger('click')
      await app!.settle()
    }
    expect(opened()).toEqual([])
    await helpers()[0].trigger('click')
    await app!.settle()
    expect(opened()).toEqual([`${PATH.setupPrivacyPolicy}?id=4`])
  })
})
