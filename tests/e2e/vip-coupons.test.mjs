// The VIP pages and my coupons in a real browser against the fixture shop: the card shop's levels
// with an empty one, the upgrade zone's tabs by tap and by scroll with its own pull-down, the equities
// page's way on, and the coupons in their three states with both kinds of discount.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { fingerDrag, pageOf, quietFor, SHOPPER, shopSession, steadyBox, until, waitRoute } from './helpers.mjs'

const CARD_SHOP = '/pages/vip/index/indexCard'
const ZONE = '/pages/vip/index/index'
const EQUITIES = '/pages/vip/equities/index'
const COUPONS = '/pages/user/coupon/index'
const PRODUCT = '/pages/home/productDetail/index'
const COUPON_GOODS = '/pages/home/lingquan/detail'
const NARROW = { width: 320, height: 568 }

const session = shopSession(test)
const state = () => session.shop.shop.state
/**
 * Asks the shop for its log on every call, so counts taken before and after a step can be
 * compared.
 */
const asked = async (endpoint) => (await session.shop.log()).filter((e) => e.endpoint === endpoint)
/**
 * Visits are logged in unless a test says otherwise, and a viewport left out stays undefined, so
 * the session's own size applies.
 */
const open = (path, { viewport, loggedIn = true } = {}) => session.visit(path, { agreed: 1, as: loggedIn ? SHOPPER : undefined, viewport })

/** the same bounds the page applies, written out for the browser's offsets */
const tabAt = (offset) => [0, 100, 300, 500, 800].filter((start) => offset >= start).length - 1

async function touchPull(page, area) {
  // a pull's track springs back before it takes the next finger
  await steadyBox(area.locator('.van-pull-refresh__track'))
  // Measured only after the track has settled, because a box taken during the spring-back would
  // put the finger in the wrong place.
  const box = await area.boundingBox()
  const x = box.x + box.width / 2
  // The finger starts 20 below the top edge and travels 280 down in 14 steps of 20. A pull counts
  // only while the list is at its top, so callers must not have scrolled it.
  await fingerDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 300 }, { steps: 14 })
}

describe('card shop', () => {
  for (const viewport of [undefined, NARROW]) {
    it(`heads the five levels in order, says an empty level is not set and opens a product (${viewport ? 320 : 375} px)`, async () => {
      const { page } = await open(CARD_SHOP, { viewport })
      const shopPage = pageOf(page, CARD_SHOP)
      // The first product shows that the groups are filled. The texts and counts after it are read
      // at once, without waiting, and would otherwise come from an unfinished page.
      await shopPage.locator('[data-test="card-product"]').first().waitFor()
      const levels = await shopPage.locator('.card-shop__level').allTextContents()
      assert.deepEqual(levels, ['银卡', '金卡', '铂金卡', '砖石卡', '黑金卡'])
      assert.equal(await shopPage.locator('[data-level="1"] .card-shop__note').textContent(), '购买激活后商城购物5.5折')
      // Exactly one note is expected, for level 2; a level without products keeps its heading and
      // says so instead of disappearing.
      assert.deepEqual(await shopPage.locator('[data-test="level-empty"]').allTextContents(), ['暂未设置金卡'])
      assert.equal(await shopPage.locator('[data-level="3"] [data-test="card-product"]').count(), 3)
      // The pattern lets anything, line breaks included, stand between the parts, so it fixes
      // their order and wording but not the layout, which differs with the width.
      assert.match(await shopPage.locator('[data-level="1"] [data-test="card-product"]').first().innerText(), /玻尿酸深层补水面膜[\s\S]*一片面膜 一整天的水润[\s\S]*￥89\.00/)

      await shopPage.locator('[data-level="5"] [data-test="card-product"]').first().tap()
      await waitRoute(page, `${PRODUCT}?id=42`)
      assert.deepEqual(page.errors, [])
    })
  }

  it('keeps its controls after a refused first load and fills the groups on the next show', async () => {
    // Set before the page opens and for one answer only: the first load is refused and the next
    // one gets through.
    await session.shop.behave('baodan_product/page_all', { kind: 'refuse', message: '请稍后再试', times: 1 })
    const { page } = await open(CARD_SHOP)
    const shopPage = pageOf(page, CARD_SHOP)
    // Index 4 is the fifth note, so all five levels have to say they are empty before the products
    // are counted.
    await shopPage.locator('[data-test="level-empty"]').nth(4).waitFor()
    assert.equal(await shopPage.locator('[data-test="card-product"]').count(), 0)
    // the phone leaves the app and comes back: the page shows again and asks again
    for (const state of ['hidden', 'visible']) {
      // visibilityState cannot be assigned, so a getter on the document itself hides the built-in
      // one. It is configurable because the second round defines it again, and the event is sent
      // by hand since nothing has really changed for the browser.
      await page.evaluate((s) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => s })
        document.dispatchEvent(new Event('visibilitychange'))
      }, state)
    }
    await shopPage.locator('[data-level="1"] [data-test="card-product"]').first().waitFor()
    // After the successful load only the level that has no products in the shop may still say it
    // is empty.
    assert.deepEqual(await shopPage.locator('[data-test="level-empty"]').allTextContents(), ['暂未设置金卡'])
    assert.deepEqual(page.errors, [])
  })
})

describe('upgrade zone', () => {
  it('lists every zone under its own heading, moves the tab by tap and by scroll, and buys from a row', async () => {
    const { page } = await open(ZONE)
    const zone = pageOf(page, ZONE)
    // Blocks and banner come from separate requests, so both are awaited before anything is
    // measured or scrolled.
    await zone.locator('[data-test="vip-block"]').nth(4).waitFor()
    await zone.locator('[data-test="vip-banner"]').waitFor()
    assert.deepEqual(await zone.getByRole('tab').allTextContents(), ['银卡', '金卡', '铂金卡', '砖石卡', '黑金卡'])
    assert.deepEqual(await zone.locator('.vip-zone__title').allTextContents(), ['银卡专区', '金卡专区', '铂金卡专区', '砖石卡专区', '黑金卡专区'])
    // each block its own zone's products; the empty zone without a picture only its heading
    const productsOf = (i) => zone.locator(`#item${i} [data-product]`).evaluateAll((rows) => rows.map((r) => r.dataset.product))
    // The second zone is the empty one: its block stays in the list, so the index of each tab
    // still matches the index of its block.
    assert.deepEqual([await productsOf(0), await productsOf(1), await productsOf(3)], [['31', '33', '36'], [], ['34', '39', '40']])
    assert.equal(await zone.locator('#item1 .vip-zone__pic').count(), 0)
    assert.equal(await zone.locator('#item0 .vip-zone__pic').count(), 1)
    assert.match(await zone.locator('#item0 [data-product="31"]').innerText(), /玻尿酸深层补水面膜[\s\S]*会员卡可赠送[\s\S]*￥89\.00[\s\S]*立即购买/)

    const area = zone.locator('[data-test="pull-list"]')
    const selected = () => zone.locator('[role="tab"][aria-selected="true"]').textContent()
    // the third tab brings the third block to the top of the list; the tab then follows the offset
    await zone.getByRole('tab', { name: '铂金卡' }).tap()
    // The tap scrolls the list, which can take time, so the test waits until the block's top meets
    // the list's top. The allowance of under 2 pixels covers fractions left by rounding.
    await page.waitForFunction(() => {
      const list = document.querySelector('[data-page="/pages/vip/index/index"] [data-test="pull-list"]')
      const block = list?.querySelector('#item2')
      return list && block && Math.abs(block.getBoundingClientRect().top - list.getBoundingClientRect().top) < 2
    })
    const offset = await area.evaluate((el) => el.scrollTop)
    // The expected tab is worked out from the offset actually reached, not taken from the tab
    // tapped. An offset of 350 has passed the starts 0, 100 and 300, which gives index 2, 铂金卡; at
    // 520 it would already be 砖石卡.
    assert.equal(await selected(), ['银卡', '金卡', '铂金卡', '砖石卡', '黑金卡'][tabAt(offset)])

    // Each start belongs to its own tab: 99 is still 银卡, 100 is already 金卡. The final 0 checks the
    // way back up.
    for (const [to, tab] of [[99, '银卡'], [100, '金卡'], [300, '铂金卡'], [500, '砖石卡'], [800, '黑金卡'], [0, '银卡']]) {
      // An instant scroll goes straight to the offset; a smooth one would pass other bounds on its
      // way and could satisfy the wait too early.
      await area.evaluate((el, top) => el.scrollTo({ top, behavior: 'instant' }), to)
      await zone.locator('[role="tab"][aria-selected="true"]', { hasText: tab }).waitFor()
    }

    const buy = zone.locator('#item3 [data-product="39"]').getByRole('button', { name: '立即购买' })
    await buy.scrollIntoViewIfNeeded()
    await steadyBox(buy)
    // Bringing the button into view scrolls the list and so may change the tab. The tab to be kept
    // is therefore read after the list has settled and before the page is left.
    const chosen = await selected()
    await buy.tap()
    await waitRoute(page, `${PRODUCT}?id=39`)
    // Counted once the product page is open, so that only requests made by the return are added
    // later.
    const before = (await asked('baodan_product/page_all')).length
    // Narrowed to this zone's banner by position and port, so that banner requests for other
    // places do not disturb the count.
    const zoneBanner = async () => (await asked('banner/get')).filter((r) => r.query.position === 'baodan_index' && r.query.port === '1').length
    const bannersBefore = await zoneBanner()
    // coming back asks again, once, and keeps the tab
    await page.goBack()
    await waitRoute(page, ZONE)
    await until(async () => (await asked('baodan_product/page_all')).length > before, { what: 'an ask on the return' })
    // The wait before this ends at the first new request. The quiet spell after it lets a
    // duplicate arrive, so the exact count of one more means something.
    await quietFor(page)
    assert.equal((await asked('baodan_product/page_all')).length, before + 1)
    assert.equal(await selected(), chosen)
    assert.equal(await zoneBanner(), bannersBefore + 1)
    assert.deepEqual(page.errors, [])
  })

  // The two ways to fail differ in kind: a refusal is an answer with a message, a 500 is a failed
  // request. The pull-down has to end after both.
  for (const [kind, behaviour] of [
    ['refused', { kind: 'refuse', message: '请稍后再试' }],
    ['lost to a 500', { kind: 'status', status: 500 }],
  ]) {
    it(`stops its pull-down when the zones are ${kind}, and a second pull reloads (320 px)`, async () => {
      const { page } = await open(ZONE, { viewport: NARROW })
      // a refused or failed answer is not in the shop's log: count what the browser sent
      const sent = []
      page.on('request', (r) => r.url().includes('baodan_product/page_all') && sent.push(r.url()))
      const zone = pageOf(page, ZONE)
      await zone.locator('[data-test="vip-block"]').nth(4).waitFor()
      await zone.locator('[data-test="vip-banner"]').waitFor()
      const area = zone.locator('[data-test="pull-list"]')
      const spinning = zone.locator('.van-pull-refresh__head', { hasText: /加载中/ })
      // Set after the first load is in, so the single failure falls on the pull.
      await session.shop.behave('baodan_product/page_all', { ...behaviour, times: 1 })
      await touchPull(page, area)
      // Two requests are the first load and the pull. Without this wait the spinner could be found
      // hidden simply because the pull had not begun.
      await until(() => sent.length === 2, { what: 'the pull’s request' })
      await spinning.waitFor({ state: 'hidden' })
      // A failed reload must leave the zones already on the page in place.
      assert.equal(await zone.locator('[data-test="vip-block"]').count(), 5)
      // The shop's first zone is changed between the pulls, so product 44 can reach the page only
      // through the second one.
      state().vip.zones[0].products = [44]
      await touchPull(page, area)
      await zone.locator('#item0 [data-product="44"]').waitFor()
      await spinning.waitFor({ state: 'hidden' })
      // First load, failed pull and second pull make three: the failure may not set off a repeat
      // of its own.
      assert.equal(sent.length, 3)
      // The browser logs a line of its own for the provoked 500, which is left out here; any other
      // error still fails the test.
      assert.deepEqual(page.errors.filter((e) => !e.startsWith('Failed to load resource')), [])
    })
  }

  it('offers a retry after a failed first load, and the retry lists the zones (320 px)', async () => {
    // With no zones loaded before, there is nothing to keep on screen, so this failure has to
    // offer the retry button instead.
    await session.shop.behave('baodan_product/page_all', { kind: 'status', status: 500, times: 1 })
    const { page } = await open(ZONE, { viewport: NARROW })
    const zone = pageOf(page, ZONE)
    await zone.getByRole('button', { name: '加载失败，点击重试' }).tap()
    await zone.locator('[data-test="vip-block"]').nth(4).waitFor()
    assert.equal(await zone.getByRole('button', { name: '加载失败，点击重试' }).count(), 0)
  })

  it('sends nothing for a pull while a slow pull still loads', async () => {
    const { page } = await open(ZONE)
    const zone = pageOf(page, ZONE)
    await zone.locator('[data-test="vip-block"]').nth(4).waitFor()
    await zone.locator('[data-test="vip-banner"]').waitFor()
    const area = zone.locator('[data-test="pull-list"]')
    await session.shop.behave('baodan_product/page_all', { kind: 'delay', ms: 1500, times: 1 })
    await touchPull(page, area)
    // The loading head must be up before the second pull starts; otherwise that pull could come
    // too early and be an ordinary one.
    await zone.locator('.van-pull-refresh__head', { hasText: /加载中/ }).waitFor()
    await touchPull(page, area)
    await zone.locator('.van-pull-refresh__head', { hasText: /加载中/ }).waitFor({ state: 'hidden' })
    // Two requests are the first load and the slow pull. The count is taken after the loading head
    // has gone, so a request from the second pull would be included.
    assert.equal((await asked('baodan_product/page_all')).length, 2)
  })
})

describe('member equities', () => {
  it('shows the ranks from the free member to the partner and leads on to the upgrade zone (320 px)', async () => {
    // Opened without a login, so both the ranks and the step on to the upgrade zone have to work
    // for a guest.
    const { page } = await open(EQUITIES, { viewport: NARROW, loggedIn: false })
    const equities = pageOf(page, EQUITIES)
    await equities.locator('[data-test="equities-rank"]').first().waitFor()
    assert.deepEqual(await equities.locator('.equities__title').allTextContents(), ['免费会员', '银卡会员', '金卡会员', '钻石会员', '合伙人'])
    // Counts the list entries rank by rank; only the last rank has three.
    assert.deepEqual(await equities.locator('[data-test="equities-rank"]').evaluateAll((ranks) => ranks.map((r) => r.querySelectorAll('li').length)), [2, 2, 2, 2, 3])
    await equities.getByRole('button', { name: '前往vip详情页面' }).tap()
    await waitRoute(page, ZONE)
    await pageOf(page, ZONE).locator('[data-test="vip-block"]').first().waitFor()
    assert.deepEqual(page.errors, [])
  })
})

describe('my coupons', () => {
  const values = (list) => list.locator('[data-test="coupon-value"]').allInnerTexts()

  for (const viewport of [undefined, NARROW]) {
    it(`shows the three states with both kinds of discount, and a usable coupon leads to its goods (${viewport ? 320 : 375} px)`, async () => {
      const { page } = await open(COUPONS, { viewport })
      const list = pageOf(page, COUPONS)
      await list.locator('[data-test="my-coupon"]').first().waitFor()
      // Spaces and line breaks are removed before comparing, since amount and unit may be set
      // apart on screen. ￥20 is an amount off, while 8.5折 means paying 85 per cent of the price.
      assert.deepEqual((await values(list)).map((v) => v.replace(/\s/g, '')), ['￥20', '8.5折', ''])
      assert.equal(await list.getByRole('button', { name: '立即使用' }).count(), 3)
      assert.equal(await list.locator('.my-coupon__mark').count(), 3)

      await list.getByRole('tab', { name: '已使用' }).tap()
      // A coupon known to belong to this tab is awaited first; reading the values straight after
      // the tap could still catch those of the tab before.
      await list.locator('[data-test="my-coupon"]', { hasText: '健康食品满100减10元' }).waitFor()
      assert.deepEqual((await values(list)).map((v) => v.replace(/\s/g, '')), ['￥10'])
      assert.equal(await list.getByRole('button', { name: '立即使用' }).count(), 0)
      assert.deepEqual(await list.locator('[data-test="coupon-stamp"]').allTextContents(), ['已使用'])

      await list.getByRole('tab', { name: '已过期' }).tap()
      await list.locator('[data-test="my-coupon"]', { hasText: '生活馆国庆8折' }).waitFor()
      assert.deepEqual((await values(list)).map((v) => v.replace(/\s/g, '')), ['8折'])
      assert.equal(await list.getByRole('button', { name: '立即使用' }).count(), 0)
      assert.match(await list.locator('[data-test="my-coupon"]').innerText(), /无门槛[\s\S]*2026\.10\.01-2026\.10\.07/)

      await list.getByRole('tab', { name: '可使用' }).tap()
      // The button is sought inside one particular coupon because several have the same one; the
      // route must then carry that coupon's own id and seller.
      await list.locator('[data-test="my-coupon"]', { hasText: '生活馆全场8.5折' }).getByRole('button', { name: '立即使用' }).tap()
      await waitRoute(page, `${COUPON_GOODS}?coupon_id=102&seller_id=2`)
      await page.goBack()
      await waitRoute(page, COUPONS)
      // Two requests in all, one for the opening and one for the return. The tab changes in
      // between must therefore ask for nothing: the three states come from one answer.
      await until(async () => (await asked('coupon/user_coupon')).length === 2, { what: 'a second ask on the return' })
      assert.deepEqual(page.errors, [])
    })
  }

  it('shows the empty state on a tab whose list is empty while the others show their rows, and keeps the tab over a return', async () => {
    // Emptied before the page opens, because the lists of all tabs come with the first answer and
    // a later change would not be seen.
    state()['user-coupons']['1'].used = []
    const { page } = await open(COUPONS)
    const list = pageOf(page, COUPONS)
    await list.locator('[data-test="my-coupon"]').first().waitFor()
    await list.getByRole('tab', { name: '已使用' }).tap()
    await list.locator('.qx-blank-page').waitFor()
    await list.getByRole('tab', { name: '已过期' }).tap()
    await list.locator('[data-test="my-coupon"]').first().waitFor()
    // The blank page belongs to the tab, not to the whole page: it has to be gone on a tab that
    // has rows.
    assert.equal(await list.locator('.qx-blank-page').count(), 0)
    await list.getByRole('tab', { name: '已使用' }).tap()
    await list.getByRole('link', { name: '逛一逛' }).tap()
    await waitRoute(page, '/pages/home/index/index')
  })

  // Three kinds of bad first answer, all expected to end alike, in the empty state and not in an
  // error or a page that keeps loading.
  for (const [kind, behaviour] of [
    ['refused', { kind: 'refuse', message: '请稍后再试' }],
    ['answered 404', { kind: 'status', status: 404 }],
    ['answered with the notice', { kind: 'notice' }],
  ]) {
    it(`shows the empty state on every tab when the first load is ${kind}, and its tabs keep working`, async () => {
      await session.shop.behave('coupon/user_coupon', { ...behaviour, times: 1 })
      const { page } = await open(COUPONS, { viewport: NARROW })
      const list = pageOf(page, COUPONS)
      await list.locator('.qx-blank-page').waitFor()
      // The round ends on 可使用, so every tab is entered by a tap. One failed answer is enough to
      // leave them all empty, because they share it.
      for (const tab of ['已使用', '已过期', '可使用']) {
        await list.getByRole('tab', { name: tab }).tap()
        await list.locator('.qx-blank-page').waitFor()
      }
      assert.equal(await list.locator('[data-test="my-coupon"]').count(), 0)
    })
  }
})
