// The coupon centre and a coupon's goods in a real browser against the fixture shop: categories from
// the shop, a claim that reloads the highlighted category, a first load that fails, and the goods of a
// claimed coupon.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { routeOf, shopSession, waitRoute } from './helpers.mjs'

const CENTRE = '/pages/home/lingquan/index'
const GOODS = '/pages/home/lingquan/detail'
const SHOPPER = { id: 1 }

const session = shopSession(test)
/**
 * Read through a function so that every use sees the state as it stands at that moment, such as
 * the claims stored after a tap.
 */
const state = () => session.shop.shop.state
/**
 * `:visible` keeps out a page element that is in the DOM but hidden, so lookups stay on the page
 * in front.
 */
const inView = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * `allTextContents` does not wait for cards to appear, so wait for a coupon of the expected
 * category before calling this.
 */
const names = (page) => inView(page, CENTRE).locator('.coupon-card__name').allTextContents()

async function open(path, { viewport } = {}) {
  const { page } = await session.visit(path, { as: SHOPPER, agreed: 1, viewport })
  return page
}

describe('coupon centre', () => {
  it('claims a coupon of another category, stays on that category and opens a claimed coupon’s goods', async () => {
    const page = await open(CENTRE)
    const centre = inView(page, CENTRE)
    await centre.locator('[data-coupon="101"]').waitFor()
    assert.deepEqual(await names(page), ['旗舰店满199减20元', '生活馆全场8.5折'])
    assert.deepEqual(await centre.locator('[data-coupon] [data-test="coupon-value"]').allTextContents(), ['￥20', '8.5折'])

    await centre.getByRole('tab', { name: '食品饮料' }).tap()
    // Coupon 103 is not among the rows of the first category, so its arrival proves the list has
    // changed before the next read, which does not wait.
    await centre.locator('[data-coupon="103"]').waitFor()
    // a kind of coupon the centre does not know shows no value
    assert.equal(await centre.locator('[data-coupon="104"] [data-test="coupon-value"]').textContent(), '')
    await centre.locator('[data-coupon="103"]').getByRole('button', { name: '立即领取' }).tap()
    await page.locator('.van-toast', { hasText: '优惠券领取成功' }).waitFor()
    // the rows shown are the highlighted tab's, now with the claimed coupon
    await centre.locator('[data-coupon="103"]').getByRole('button', { name: '去使用' }).waitFor()
    assert.equal(await centre.locator('[role="tab"][aria-selected="true"]').textContent(), '食品饮料')
    // Comparing the whole array also proves that one tap stored exactly one claim, under this
    // shopper.
    assert.deepEqual(state().coupons.claimed, [{ uid: SHOPPER.id, coupon_id: 103 }])

    await centre.getByRole('tab', { name: '为你推荐' }).tap()
    await centre.locator('[data-coupon="101"]').waitFor()
    assert.deepEqual(await names(page), ['旗舰店满199减20元', '生活馆全场8.5折'])

    await centre.locator('[data-coupon="101"]').getByRole('button', { name: '立即领取' }).tap()
    // A locator is looked up again on each use, so this one still finds the card after the claim
    // reloads the rows.
    const claimed = centre.locator('[data-coupon="101"]')
    await claimed.getByRole('button', { name: '去使用' }).waitFor()
    // `count` answers at once; the wait for "去使用" above makes sure the reloaded card is the one
    // counted.
    assert.equal(await claimed.locator('[data-test="claimed-tag"]').count(), 1)
    assert.equal(await claimed.getByRole('button', { name: '立即领取' }).count(), 0)

    await claimed.getByRole('button', { name: '去使用' }).tap()
    await waitRoute(page, `${GOODS}?coupon_id=101&seller_id=1`)
    const goods = inView(page, GOODS)
    await goods.locator('[data-goods-id="31"]').waitFor()
    assert.deepEqual(await goods.locator('[data-goods-id]').evaluateAll((rows) => rows.map((r) => r.dataset.goodsId)), ['31', '32', '34'])
    // `[\s\S]*` also crosses line breaks, so a row reading "￥99.00", then a name, then "满199减20"
    // on separate lines matches.
    assert.match(await goods.locator('[data-goods-id="31"]').innerText(), /￥\d+(\.\d+)?[\s\S]*满199减20/)
    const asked = (await session.shop.log()).filter((e) => e.endpoint === 'coupon/product')
    // The logged query holds text, hence '101' and '1'. Pages of this list count from 0, so the
    // first request carries '0'.
    assert.deepEqual(asked.at(-1).query, { coupon_id: '101', seller_id: '1', page: '0' })

    await goods.locator('[data-goods-id="32"]').tap()
    await waitRoute(page, '/pages/home/productDetail/index?id=32')
    assert.deepEqual(page.errors, [])
  })

  it('shows the empty state for a category without coupons, and its way out leads home', async () => {
    const page = await open(CENTRE, { viewport: { width: 320, height: 568 } })
    const centre = inView(page, CENTRE)
    await centre.locator('[data-coupon="101"]').waitFor()
    await centre.getByRole('tab', { name: '家用电器' }).tap()
    await centre.locator('.qx-blank-page').waitFor()
    await centre.getByRole('link', { name: '逛一逛' }).tap()
    // The hash is decoded first, and only its start is compared, so a query after the home path
    // does not hold up the wait.
    await page.waitForFunction(() => decodeURIComponent(location.hash).startsWith('#/pages/home/index/index'))
    assert.equal(routeOf(page), '/pages/home/index/index')
  })

  for (const [kind, behaviour] of [
    ['a 500', { kind: 'status', status: 500 }],
    ['a 404', { kind: 'status', status: 404 }],
    ['the notice', { kind: 'notice', message: '稍后再试' }],
  ]) {
    it(`shows the empty state after ${kind} on the first load, and a tab tap loads the coupons`, async () => {
      // Set before the page opens, because the first load is the request that must fail. With
      // `times: 1` the request after the tab tap is served normally.
      await session.shop.behave('coupon/index', { ...behaviour, times: 1 })
      const page = await open(CENTRE)
      const centre = inView(page, CENTRE)
      await centre.locator('.qx-blank-page').waitFor()
      // This category is empty in the test above, yet the tap here brings coupon 101: the rows
      // shown belong to "为你推荐", which is also the tab found selected below.
      await centre.getByRole('tab', { name: '家用电器' }).tap()
      await centre.locator('[data-coupon="101"]').waitFor()
      // the served tabs start on the category their rows belong to
      assert.equal(await centre.locator('[role="tab"][aria-selected="true"]').textContent(), '为你推荐')
      // The browser itself logs "Failed to load resource" for a 404 or 500, so those entries are
      // dropped and everything else still fails the test.
      assert.deepEqual(page.errors.filter((e) => !/Failed to load resource/.test(e)), [])
    })
  }

  it('keeps what it shows when a claim fails on the server, and takes the next tap', async () => {
    const page = await open(CENTRE)
    const centre = inView(page, CENTRE)
    await centre.locator('[data-coupon="101"]').waitFor()
    // Set after the coupons have loaded and for one request, so the first claim fails and the
    // second tap goes through.
    await session.shop.behave('coupon/receive', { kind: 'status', status: 500, times: 1 })
    await centre.locator('[data-coupon="101"]').getByRole('button', { name: '立即领取' }).tap()
    await page.locator('.van-toast', { hasText: '接口出错啦~' }).waitFor()
    assert.equal(await centre.locator('[data-coupon="101"]').getByRole('button', { name: '立即领取' }).count(), 1)
    await centre.locator('[data-coupon="101"]').getByRole('button', { name: '立即领取' }).tap()
    await centre.locator('[data-coupon="101"]').getByRole('button', { name: '去使用' }).waitFor()
  })
})
