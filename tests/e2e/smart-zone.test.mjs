// The smart-life page and the declaration zone in a real browser against the fixture shop: the strip
// that stays at the top past its threshold, a tap on it bringing its section up, the share, the video
// in full screen; and the zone that opens a product until the shopper has declared, then refuses.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, doubleCalls, openPath, pageOf, shopSession, standInDoubles, steadyBox, toast, until, waitRoute } from './helpers.mjs'

const SMART = '/pages/zhineng/index'
const ZONE = '/pages/home/baodan/index'
const DETAIL = '/pages/home/productDetail/index'
const HOME = '/pages/home/index/index'

const session = shopSession(test)
const state = () => session.shop.shop.state

/** opens the home tab, then `path` over it, so that the page has one to go back to */
async function openOver(path, { viewport, doubles } = {}) {
  const phone = await session.open(viewport ? { viewport } : undefined)
  const { page, context } = phone
  page.appErrors = []
  page.on('pageerror', (e) => page.appErrors.push(String(e)))
  if (doubles) await standInDoubles(context, doubles)
  await openPath(session.shop, phone, HOME, { as: SHOPPER, agreed: 1 })
  await pageOf(page, HOME).waitFor()
  await page.evaluate((p) => (location.hash = `#${p}`), path)
  await waitRoute(page, path)
  return page
}

/** scrolls the page in view to `top` px, as a finger would leave it */
async function scrollPage(page, path, top) {
  await page.locator(`[data-page="${path}"] .platform-page__scroller`).evaluate((el, t) => {
    el.scrollTop = t
    el.dispatchEvent(new Event('scroll'))
  }, top)
}

describe('the smart-life page', () => {
  for (const width of [320, 375]) {
    it(`keeps its strip at the top from 1360 px with 9 hot products, brings a section up, shares and plays full screen (${width} px)`, async () => {
      state()['smart-life'].shown = 'nine'
      state().banners.nuvaro_flash = [{ pic: '/fixture-pictures/home/banner-1.svg', url: '', title: '' }]
      Object.assign(state().site.confs, { nuvaro_video: '/fixture-video/smart-life.mp4', nuvaro_video_pic: '/fixture-pictures/home/banner-2.svg' })
      const page = await openOver(SMART, { viewport: { width, height: 640 }, doubles: { share: {} } })
      const smart = pageOf(page, SMART)
      await smart.locator('[data-test="smart-section"]').nth(3).waitFor()
      const hot = smart.locator('.smart__hot')
      assert.equal(await hot.locator('[data-test="smart-row"]').count(), 3)
      assert.equal(await hot.locator('.goods-card').count(), 4)

      const fixed = smart.locator('[data-test="fixed-strip"]')
      await scrollPage(page, SMART, 1359)
      assert.equal(await fixed.isVisible(), false)
      await scrollPage(page, SMART, 1360)
      await fixed.waitFor()
      assert.equal(await smart.locator('[data-test="strip"]').isVisible(), false)
      const stripBox = await fixed.boundingBox()
      assert.equal(Math.round(stripBox.y), 0)

      // the third entry brings "美妆个护" up to just below the strip standing at the top
      await fixed.getByRole('tab', { name: '美妆个护' }).tap()
      const heading = smart.locator('[data-test="smart-section"]').nth(2).locator('h3')
      const box = await steadyBox(heading)
      assert.ok(Math.abs(box.y - (stripBox.y + stripBox.height)) <= 2, `the section heading stands at ${box.y}, the strip ends at ${stripBox.y + stripBox.height}`)
      assert.equal(await smart.locator('[data-test="strip"] [role="tab"][aria-selected="true"]').textContent(), '美妆个护')

      // from the strip in its place, "居家护理" comes up below the strip that is fixed by then
      await scrollPage(page, SMART, 0)
      await smart.locator('[data-test="strip"]').getByRole('tab', { name: '居家护理' }).tap()
      const second = await steadyBox(smart.locator('[data-test="smart-section"]').nth(1).locator('h3'))
      await fixed.waitFor()
      assert.ok(Math.abs(second.y - (stripBox.y + stripBox.height)) <= 2, `the section heading stands at ${second.y}`)

      await page.locator(`[data-page="${SMART}"] .platform-titlebar button`).last().tap()
      const [share] = await until(() => doubleCalls(page, 'share'), { what: 'the share' })
      assert.deepEqual(
        { ...share.args[0], href: share.args[0].href.replace(/^.*\/weixin/, '/weixin') },
        { kind: 'webpage', scene: 'WXSceneSession', title: '智能生活', summary: '我正在使用启骁APP智能家居页面。', href: '/weixin/#/pages/zhineng/index', imageUrl: '/fixture-pictures/home/banner-1.svg' },
      )

      await scrollPage(page, SMART, 0)
      await smart.locator('[data-test="full-screen"]').tap()
      await page.waitForFunction(() => document.fullscreenElement?.tagName === 'VIDEO')
      await page.evaluate(() => document.exitFullscreen())

      await smart.locator('[data-test="smart-row"]').first().tap()
      await waitRoute(page, `${DETAIL}?id=40`)
      assert.deepEqual(page.appErrors, [])
    })
  }

  it('shows "暂无商品" and no strip without hot products and categories', async () => {
    state()['smart-life'].shown = 'none'
    const page = await openOver(SMART)
    const smart = pageOf(page, SMART)
    await smart.locator('[data-test="smart-empty"]', { hasText: '暂无商品' }).waitFor()
    await scrollPage(page, SMART, 2000)
    assert.equal(await smart.locator('[data-test="strip"], [data-test="fixed-strip"]').count(), 0)
  })
})

describe('the declaration zone', () => {
  it('opens a product while the shopper may declare, and refuses for 3000 ms once he has', async () => {
    const page = await openOver(ZONE, { viewport: { width: 320, height: 640 } })
    const zone = pageOf(page, ZONE)
    const blocks = zone.locator('[data-test="zone-product"]')
    await blocks.nth(2).waitFor()
    assert.equal(await blocks.nth(1).locator('.zone__dot').count(), 1)
    await zone.getByText('---我也是有底线的---').waitFor()
    await blocks.first().tap()
    await waitRoute(page, `${DETAIL}?id=40`)

    state().zone.permission = 2
    await page.goBack()
    await waitRoute(page, ZONE)
    await until(() => session.shop.shop.log.filter((l) => l.endpoint === 'zhuanqu/check_baodan').length === 2, { what: 'the permission asked again' })
    await blocks.nth(1).tap()
    const refusal = toast(page, '您已报单或已下单未支付')
    await refusal.waitFor()
    const shownAt = Date.now()
    await refusal.waitFor({ state: 'hidden', timeout: 5000 })
    assert.ok(Date.now() - shownAt >= 2500, 'the refusal stood for its 3000 ms')
    assert.equal(await zone.isVisible(), true)
    assert.deepEqual(page.appErrors, [])
  })
})
