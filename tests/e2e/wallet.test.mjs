// The wallet and its two bills in a real browser against the fixture shop: the figures, the assistant
// grid, the three checks on the way to withdrawal with their delayed pages, and both bills paged to
// their end.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { recordBill } from '../../fixtures/shop/endpoints/wallet.mjs'
import { SHOPPER, afterPaint, doubleTap, fingerDrag, pageOf, requestsTo, routeOf, shopSession, toast, waitRoute } from './helpers.mjs'

const WALLET = '/pages/user/money/index'
const MONEY_BILL = '/pages/bill/money/index'
const POINT_BILL = '/pages/bill/point/index'
const REAL_NAME = '/pages/setup/realNameAuthentication/index'
const PAY_PASS = '/pages/setup/forgetPaymentPass/index'
/**
 * The account whose 启值 bill comes back without rows; the empty-bill test logs in as this user
 * instead of the seeded shopper.
 */
const RECEIVER = { id: 2 }

const session = shopSession(test)
/**
 * Looked up on each call instead of once at load, so a test reads the state of the shop the
 * session holds at that moment.
 */
const state = () => session.shop.shop.state
/**
 * Hands back the record itself, not a copy: tests write flags into its info before opening the
 * wallet, so that the first answer already carries them.
 */
const userOf = (id) => state().accounts.users.find((u) => u.id === id)

/** a phone on `path`, logged in as `as` (the seeded shopper by default) */
async function open(path, { as = SHOPPER, viewport } = {}) {
  const { page } = await session.visit(path, { as, viewport })
  return page
}

/** the scrolling box of the page in view */
const scroller = (page, path) => pageOf(page, path).locator('.platform-page__scroller')
/**
 * The total that doubles as the way into withdrawal: tapping it runs the real-name, bank-card and
 * payment-password checks.
 */
const withdrawn = (page) => pageOf(page, WALLET).locator('[data-test="total-withdrawn"]')

/** scrolls the page in view to its end, as a finger flicking up would */
async function scrollToEnd(page, path) {
  // The browser clamps scrollTop to the furthest offset, so scrollHeight is enough to reach the
  // end. The event is sent by hand because a box that is already at its end, or too short to
  // scroll, would not fire one itself.
  await scroller(page, path).evaluate((el) => {
    el.scrollTop = el.scrollHeight
    el.dispatchEvent(new Event('scroll'))
  })
  await afterPaint(page)
}

/** the bill rows' texts on the page in view */
const billRows = (page, path) => pageOf(page, path).locator('.bill-row__text')
/**
 * The page numbers the shop was asked for, in the order of its log. Mark type 1 is the 启值 bill and
 * 2 the points bill. Both sides of the comparison become text and the pages become numbers, so it
 * does not matter whether the log holds a query value as text or as a number.
 */
const pagesAsked = async (markType) =>
  (await session.shop.log()).filter((r) => r.endpoint === 'bill/page_all' && String(r.query.mark_type) === String(markType)).map((r) => Number(r.query.page))

describe('the wallet', () => {
  for (const width of [320, 375]) {
    it(`shows the assets, the totals and the assistant grid within ${width} px`, async () => {
      const page = await open(WALLET, { viewport: { width, height: 640 } })
      const wallet = pageOf(page, WALLET)
      // The other figures are read once without waiting, so the filled-in balance is awaited
      // first; reading earlier could catch the page before its data.
      await wallet.locator('[data-test="tile-balance"]', { hasText: '￥1280.50' }).waitFor()
      assert.equal(await wallet.locator('[data-test="tile-points"]').innerText(), '360\n积分')
      assert.equal(await wallet.locator('[data-test="total-recharged"]').innerText(), '￥1500.00\n累计充值')
      assert.equal(await wallet.locator('[data-test="total-coupons"]').innerText(), '3\n优惠券')
      assert.deepEqual(await wallet.locator('.wallet__helper-name').allInnerTexts(), ['钱包说明', '敬请期待', '帮助中心'])
      // Zero when the content fits. At 320 px, content 330 px wide would give 10 and fail.
      const overflow = await scroller(page, WALLET).evaluate((el) => el.scrollWidth - el.clientWidth)
      assert.ok(overflow <= 0, `the wallet runs ${overflow} px wider than the screen`)
    })
  }

  it('opens a grid record that names a page with its query, and nothing for "javascript:;" or an outside link', async () => {
    const page = await open(WALLET)
    const wallet = pageOf(page, WALLET)
    // The two records that must not open anything are tapped first. The wallet then has to be
    // still in view for the third tap, which does open a page and so shows that the grid reacts to
    // taps at all.
    await wallet.getByRole('button', { name: '敬请期待' }).tap()
    await wallet.getByRole('button', { name: '帮助中心' }).tap()
    assert.equal(routeOf(page), WALLET)
    await wallet.getByRole('button', { name: '钱包说明' }).tap()
    await waitRoute(page, '/pages/setup/privacyPolicy/index?id=4')
  })

  it('sends a shopper without a real name to the real-name page 1000 ms after the toast, once for a double tap', async () => {
    const page = await open(WALLET)
    await requestsTo(session.shop, 'wallet/get_info')
    await pageOf(page, WALLET).locator('[data-test="tile-balance"]', { hasText: '1280.50' }).waitFor()
    // The clock starts before the first tap, so the measured time also covers the tap and the
    // toast. The bound of 950 leaves 50 ms of slack under the 1000 ms delay.
    const tapped = Date.now()
    await doubleTap(page, withdrawn(page))
    // A double tap can raise the same toast twice, and a locator matching two elements would make
    // waitFor throw, hence first().
    await toast(page, '您还没有实名，请先实名').first().waitFor()
    await waitRoute(page, REAL_NAME)
    assert.ok(Date.now() - tapped >= 950, 'the real-name page opened before its delay')
    // the toast of the second tap outlives the second delay: by then any second page would stand
    await toast(page, '您还没有实名，请先实名').first().waitFor({ state: 'hidden' })
    // Counts the real-name pages in the document, not just the route in view, because a second
    // copy stacked on the first would show the same route.
    assert.equal(await page.locator(`[data-page="${REAL_NAME}"]`).count(), 1)
  })

  it('reads the checks loosely and in order: a real name as "1" and a bank card as "1" lead to the payment password', async () => {
    // The flags are set as text, so a strict comparison with the number 1 would stop at the
    // real-name or bank-card toast instead of reaching the password check.
    Object.assign(userOf(SHOPPER.id).info, { is_sm: '1', is_bank: '1' })
    const page = await open(WALLET)
    await requestsTo(session.shop, 'wallet/get_info')
    // The password answer comes from its own request, so the tap waits until both requests have
    // been made and the balance is shown.
    await requestsTo(session.shop, 'user/check_user_pass')
    await pageOf(page, WALLET).locator('[data-test="tile-balance"]', { hasText: '1280.50' }).waitFor()
    await withdrawn(page).tap()
    await toast(page, '您还没有设置支付密码，请先设置支付密码').waitFor()
    await waitRoute(page, PAY_PASS)
  })

  it('tells of the bank card before the payment password for a verified shopper', async () => {
    // The seeded shopper has no payment password either, so two checks fail at once and only their
    // order decides which toast appears.
    Object.assign(userOf(SHOPPER.id).info, { is_sm: 1, is_bank: 0 })
    const page = await open(WALLET)
    await requestsTo(session.shop, 'wallet/get_info')
    await pageOf(page, WALLET).locator('[data-test="tile-balance"]', { hasText: '1280.50' }).waitFor()
    await withdrawn(page).tap()
    await toast(page, '您还没有设置银行卡，请先设置银行卡').waitFor()
    assert.equal(await toast(page, '支付密码').count(), 0)
  })

  it('opens nothing over the points bill when the shopper went there before the delay ran out', async () => {
    const page = await open(WALLET)
    await pageOf(page, WALLET).locator('[data-test="tile-balance"]', { hasText: '1280.50' }).waitFor()
    await withdrawn(page).tap()
    await toast(page, '您还没有实名，请先实名').waitFor()
    // Leaves the wallet while the delayed opening of the real-name page is still pending.
    await pageOf(page, WALLET).locator('[data-test="tile-points"]').tap()
    await waitRoute(page, POINT_BILL)
    // the toast stays longer than the delay
    await toast(page, '您还没有实名，请先实名').waitFor({ state: 'hidden' })
    assert.equal(routeOf(page), POINT_BILL)
    // The route alone would miss a page opened underneath, so the document is searched for it as
    // well.
    assert.equal(await page.locator(`[data-page="${REAL_NAME}"]`).count(), 0)
  })

  it('asks everything again when shown again, so a password set meanwhile lets the withdrawal through without a toast', async () => {
    Object.assign(userOf(SHOPPER.id).info, { is_sm: 1, is_bank: 1 })
    const page = await open(WALLET)
    await requestsTo(session.shop, 'user/check_user_pass')
    await pageOf(page, WALLET).locator('[data-test="tile-balance"]', { hasText: '1280.50' }).waitFor()
    await withdrawn(page).tap()
    await waitRoute(page, PAY_PASS)
    // Changes the shop's answer directly, in place of filling in the password form. The wallet can
    // learn of it only by asking again.
    state().wallet.passAnswer[SHOPPER.id] = '1'
    await page.goBack()
    await waitRoute(page, WALLET)
    // A count of 2 means one request from the first showing and one from the return; without the
    // second, the tap below would be judged by the old answer.
    await requestsTo(session.shop, 'user/check_user_pass', 2)
    await requestsTo(session.shop, 'wallet/get_info', 2)
    // The toast from the first tap has to be gone, or the count at the end would take it for a new
    // one.
    await toast(page, '您还没有设置支付密码，请先设置支付密码').waitFor({ state: 'hidden' })
    // every check holds now: no toast, the withdrawal is asked for at once
    await withdrawn(page).tap()
    await afterPaint(page)
    // Looks for the words the three refusals share, and counts visible toasts only, since a hidden
    // one may still be in the document.
    assert.equal(await toast(page, '您还没有').filter({ visible: true }).count(), 0)
  })
})

describe('the bills', () => {
  // The bill has 30 rows at 12 a page: pages 1 to 3 bring 12, 12 and 6, and page 4 lies past the
  // end. The end line is expected only after that fourth request.
  it('pages the 启值 bill to its end line after a request past the last page, and a pull brings back page 1', async () => {
    const page = await open(MONEY_BILL)
    const footer = pageOf(page, MONEY_BILL).locator('[data-test="bill-footer"]')
    await footer.filter({ hasText: '加载中...' }).waitFor()
    assert.equal(await billRows(page, MONEY_BILL).count(), 12)
    for (let asked = 2; asked <= 4; asked++) {
      await scrollToEnd(page, MONEY_BILL)
      await requestsTo(session.shop, 'bill/page_all', asked)
      // Waits for the last row of the page just asked for: index 23 after page 2, and 29 after
      // page 3, where 3 * 12 - 1 = 35 is capped to the last row. Page 4 adds no row, so the footer
      // is awaited instead.
      if (asked < 4) await billRows(page, MONEY_BILL).nth(Math.min(29, asked * 12 - 1)).waitFor()
    }
    await footer.filter({ hasText: '--我也是有底线的--' }).waitFor()
    assert.equal(await billRows(page, MONEY_BILL).count(), 30)
    assert.deepEqual(await pagesAsked(1), [1, 2, 3, 4])

    // a movement another page recorded shows after the pull
    recordBill(session.shop.shop, SHOPPER.id, 1, { text: '转账给13900000000', type: '-', money: '5.00' })
    // A pull refreshes only from the top of the list, so the box is scrolled back before the drag.
    await scroller(page, MONEY_BILL).evaluate((el) => (el.scrollTop = 0))
    // Draws the finger 300 px down in 20 moves about a frame apart, so the page sees a gradual
    // pull and not one jump.
    await fingerDrag(page, { x: 180, y: 200 }, { x: 180, y: 500 }, { steps: 20, pauseMs: 16 })
    await footer.filter({ hasText: '加载中...' }).waitFor()
    assert.equal(await billRows(page, MONEY_BILL).first().innerText(), '转账给13900000000')
    // Twelve rows, not 42 or more: the refreshed first page replaces the list instead of being
    // added to it.
    assert.equal(await billRows(page, MONEY_BILL).count(), 12)
    await page.locator('.van-pull-refresh__head', { hasText: /加载中/ }).waitFor({ state: 'hidden' })
  })

  it('shows an empty 启值 bill with no rows and no footer', async () => {
    const page = await open(MONEY_BILL, { as: RECEIVER })
    await requestsTo(session.shop, 'bill/page_all')
    // Scrolling is what asks for more on a filled bill; here it must bring up neither a footer nor
    // a retry.
    await scrollToEnd(page, MONEY_BILL)
    assert.equal(await billRows(page, MONEY_BILL).count(), 0)
    assert.equal(await pageOf(page, MONEY_BILL).locator('[data-test="bill-footer"]').count(), 0)
    assert.equal(await pageOf(page, MONEY_BILL).locator('.load-retry').count(), 0)
  })

  it('ends a points bill of one page whose current page comes as the text "1"', async () => {
    const page = await open(POINT_BILL)
    await pageOf(page, POINT_BILL).locator('.loading-more', { hasText: '已经到底啦' }).waitFor()
    assert.deepEqual(await billRows(page, POINT_BILL).allInnerTexts(), ['签到奖励', '积分兑换', '购物赠送'])
    // A single request shows that the text "1" was taken as equal to the last page; otherwise page
    // 2 would have been asked for.
    assert.deepEqual(await pagesAsked(2), [1])
  })

  it('pages the points bill at the bottom under its footer until the last page', async () => {
    // One row a page turns the three seeded rows into three pages. It is set before the page opens
    // so that the first request already uses it.
    state().wallet.perPage = 1
    const page = await open(POINT_BILL, { viewport: { width: 320, height: 480 } })
    // a first page shorter than the screen asks on by itself until the end
    await pageOf(page, POINT_BILL).locator('.loading-more', { hasText: '已经到底啦' }).waitFor()
    await scrollToEnd(page, POINT_BILL)
    assert.equal(await billRows(page, POINT_BILL).count(), 3)
    // The extra scroll after the end adds no request. Unlike the 启值 bill, this one stops at its
    // last page and does not ask for one beyond it.
    assert.deepEqual(await pagesAsked(2), [1, 2, 3])
  })

  it('offers a retry on the points bill when its first page fails, and loads it on the tap', async () => {
    // Only one request fails, so the tap on the retry button gets a normal answer.
    await session.shop.behave('bill/page_all', { kind: 'status', status: 500, times: 1 })
    const page = await open(POINT_BILL)
    await pageOf(page, POINT_BILL).getByRole('button', { name: '加载失败，点击重试' }).tap()
    await billRows(page, POINT_BILL).first().waitFor()
  })
})
