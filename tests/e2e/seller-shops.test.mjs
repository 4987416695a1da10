// Seller shops in a real browser against the fixture shop: follow a shop at 10000 followers, open its
// detail from the menu, unfollow there and come back; photos, goods and the poster of a full shop.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { shopSession, toast, waitRoute } from './helpers.mjs'

const SHOP = '/pages/shoppingMall/store/index'
const DETAIL = '/pages/shoppingMall/store/detail/index'
const SHOPPER = { id: 1 }

const session = shopSession(test)
/**
 * The :visible filter picks the page in view when others stay mounted beneath it. A locator is
 * looked up afresh on each use, so one taken before a route change works again after coming back.
 */
const inView = (page, path) => page.locator(`[data-page="${path}"]:visible`)

async function open(path, { viewport } = {}) {
  // the home tab first, so that the shop page has a page to go back to
  const { page } = await session.visit('/pages/home/index/index', { as: SHOPPER, agreed: 1, viewport })
  // The home page finishes its own requests before the route changes under it.
  await page.waitForLoadState('networkidle')
  // Setting the hash changes the route without reloading the document and adds a history entry,
  // which keeps home as the page to go back to.
  await page.evaluate((p) => (location.hash = `#${p}`), path)
  return page
}

describe('seller shops', () => {
  it('follows a shop at 10000 followers, unfollows it on its detail and shows the count again on return', async () => {
    const page = await open(`${SHOP}?id=4`)
    const shop = inView(page, SHOP)
    // The shop starts exactly on the border of the two formats: 10000 is written out, while one
    // follower more gives 10001 / 10000, shown as 1.0万 here and as 1.00万 on the detail page.
    await shop.locator('[data-test="followers"]', { hasText: '10000人关注' }).waitFor()
    assert.equal((await shop.locator('[data-test="follow"]').innerText()).trim(), '关注')
    // count() below does not wait, so the blank page has to be there first; otherwise zero swipes
    // could just mean that nothing had loaded yet.
    await shop.locator('.qx-blank-page', { hasText: '本店暂无商品' }).waitFor()
    assert.equal(await shop.locator('.van-swipe').count(), 0)

    await shop.locator('[data-test="follow"]').tap()
    await toast(page, '关注成功').waitFor()
    await shop.locator('[data-test="followers"]', { hasText: '1.0万人关注' }).waitFor()
    assert.equal((await shop.locator('[data-test="follow"]').innerText()).trim(), '已关注')

    await shop.locator('[data-test="menu"]').tap()
    await shop.locator('[data-menu="details"]').tap()
    await waitRoute(page, `${DETAIL}?id=4`)
    const detail = inView(page, DETAIL)
    await detail.locator('[data-test="followers"]', { hasText: '1.00万人关注' }).waitFor()
    assert.equal(await detail.locator('[data-test="contacts"]').textContent(), '陈美美')
    assert.equal(await detail.locator('[data-test="opened"]').textContent(), '2024-01-01')
    await detail.locator('[data-test="follow"]').tap()
    await toast(page, '取消成功').waitFor()
    await detail.locator('[data-test="followers"]', { hasText: '10000人关注' }).waitFor()

    await detail.getByRole('button', { name: '去店面挑选商品>' }).tap()
    await waitRoute(page, `${SHOP}?id=4`)
    await shop.locator('[data-test="follow"]', { hasText: '关注' }).waitFor()
    assert.equal(await shop.locator('[data-test="followers"]').textContent(), '10000人关注')
    // The log proves that one follow and one cancel reached the shop, in that order. String()
    // evens out ids sent as numbers or as text, since the strict comparison tells 4 from '4'.
    const follows = (await session.shop.log()).filter((e) => e.endpoint.startsWith('collect/'))
    assert.deepEqual(
      follows.map((e) => [e.endpoint, String(e.body.obj_id), String(e.body.mark_type)]),
      [
        ['collect/create', '4', '5'],
        ['collect/cancel', '4', '5'],
      ],
    )
    assert.deepEqual(page.errors, [])
  })

  it('shows a full shop’s photos and goods, its poster, and its sanitised introduction', async () => {
    const page = await open(`${SHOP}?id=1`, { viewport: { width: 320, height: 568 } })
    const shop = inView(page, SHOP)
    // The same count reads 1.28万 on the detail page below: 12800 followers, for example, give 1.28
    // with two decimals and round to 1.3 with one.
    await shop.locator('[data-test="followers"]', { hasText: '1.3万人关注' }).waitFor()
    await shop.locator('.van-swipe').waitFor()
    await shop.locator('.goods-card').first().waitFor()
    // evaluateAll reads the cards at once without waiting, hence the wait for the first card
    // above. The comparison covers order as well as membership, and the ids are strings because
    // dataset values are.
    assert.deepEqual(await shop.locator('.goods-card').evaluateAll((cards) => cards.map((c) => c.dataset.goodsId)), ['31', '32', '34', '36', '42'])

    await shop.locator('[data-test="menu"]').tap()
    await shop.locator('[data-menu="share"]').tap()
    await page.locator('.qx-poster__image[src*="kind=5&id=1"]').waitFor()
    await page.locator('[data-test="poster-close"]').tap()
    // The name lies on the page behind the poster, so the poster must be out of view before the
    // next tap.
    await page.locator('.qx-poster').waitFor({ state: 'hidden' })

    await shop.locator('[data-test="name"]').tap()
    await waitRoute(page, `${DETAIL}?id=1`)
    const detail = inView(page, DETAIL)
    await detail.locator('[data-test="followers"]', { hasText: '1.28万人关注' }).waitFor()
    await detail.locator('[data-test="descr"] b', { hasText: '正品保障' }).waitFor()
    // the picture stays, its handler does not
    await detail.locator('[data-test="descr"] img').waitFor()
    assert.equal(await detail.locator('[data-test="descr"] img').getAttribute('onload'), null)
    // A handler removed only after it had run would pass the attribute check above; the unset flag
    // rules that out.
    assert.equal(await page.evaluate(() => window.__shopXss), undefined)

    await detail.getByRole('button', { name: '去店面挑选商品>' }).tap()
    await waitRoute(page, `${SHOP}?id=1`)
    await shop.locator('.goods-card[data-goods-id="32"]').tap()
    await waitRoute(page, '/pages/home/productDetail/index?id=32')
    assert.deepEqual(page.errors, [])
  })

  it('hides the loading mask when the poster is refused, and the menu closes on its backdrop', async () => {
    const page = await open(`${SHOP}?id=2`)
    const shop = inView(page, SHOP)
    await shop.locator('[data-test="followers"]', { hasText: '3521人关注' }).waitFor()
    // The answer is arranged before the menu is touched, so that it is in place when the share tap
    // asks for the poster.
    await session.shop.behave('poster/create', { kind: 'refuse', times: 1 })
    await shop.locator('[data-test="menu"]').tap()
    await shop.locator('[data-menu="share"]').tap()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    assert.equal(await page.locator('.qx-poster').count(), 0)
    await shop.locator('[data-test="menu"]').tap()
    // The position counts from the backdrop's top left corner; without it the tap would go to the
    // middle of the backdrop.
    await shop.locator('[data-test="menu-backdrop"]').tap({ position: { x: 20, y: 400 } })
    // 'detached' asks for more than 'hidden': the backdrop must leave the document, not just
    // become invisible.
    await shop.locator('[data-test="menu-backdrop"]').waitFor({ state: 'detached' })
  })

  // The two cases fail differently, one by its HTTP status and one by a notice with a message, and
  // both must end with the same clean page.
  for (const [kind, behaviour] of [
    ['a 500', { kind: 'status', status: 500 }],
    ['the notice', { kind: 'notice', message: '稍后再试' }],
  ]) {
    it(`leaves no mask after ${kind} on the poster, and the next tap shows it`, async () => {
      const page = await open(`${SHOP}?id=2`)
      const shop = inView(page, SHOP)
      await shop.locator('[data-test="followers"]', { hasText: '3521人关注' }).waitFor()
      // With times at 1 only the first poster request fails, so the second tap at the end gets the
      // normal answer.
      await session.shop.behave('poster/create', { ...behaviour, times: 1 })
      await shop.locator('[data-test="menu"]').tap()
      await shop.locator('[data-menu="share"]').tap()
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      // Vant puts this class on the body while a toast blocks taps. It is separate from the toast
      // element, so the mask could be gone while the page still ignored every tap.
      assert.equal(await page.evaluate(() => document.body.classList.contains('van-toast--unclickable')), false)
      await shop.locator('[data-test="menu"]').tap()
      await shop.locator('[data-menu="share"]').tap()
      await page.locator('.qx-poster__image[src*="id=2"]').waitFor()
    })
  }
})
