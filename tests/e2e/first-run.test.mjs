// The first run in a real browser: guide, splash advert, agreement, and the later starts of a user
// who agreed, against the fixture shop.
import test, { describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { fingerDrag, phonePage, quietFor, shopSession, waitRoute } from './helpers.mjs'

const HOME = '/pages/home/index/index'
const ADS = '/pages/ads/index'
const AGREEMENT = '/pages/xieyi/xieyi'

/**
 * Supplies the browser and the shop; each test opens its own phone through start and closes that
 * context itself.
 */
const session = shopSession(test)

/** a fresh phone; `agreed` is what an earlier run left in the store */
async function start({ agreed, hash = '' } = {}) {
  // Each call gets a phone of its own, so the stored agreement of one test cannot decide the route
  // of another.
  const { context, page } = await phonePage(session.browser)
  // the page's clock runs as the real one until a test moves it on past a wait
  await page.clock.install()
  // Undefined leaves the key out of the store, as on a phone never used, while 0 is written as a
  // real value.
  if (agreed !== undefined) {
    await context.addInitScript((value) => {
      // An init script runs again on every document load. The mark in sessionStorage limits the
      // seeding to the first one, so a later load cannot overwrite what the app has stored since.
      if (!sessionStorage.getItem('seeded')) {
        localStorage.setItem('isAgreement', JSON.stringify(value))
        sessionStorage.setItem('seeded', '1')
      }
    }, agreed)
  }
  // the browser's own favicon request is no fault of the app
  const faults = []
  // Both listeners are attached before goto, so errors thrown during the first load are collected
  // too.
  page.on('pageerror', (e) => faults.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && !m.location().url.endsWith('/favicon.ico') && faults.push(m.text()))
  await page.goto(`${session.shop.url}/${hash}`)
  return { context, page, faults }
}

/**
 * Gives the hash without its leading # and decoded, query included, so a comparison with a bare
 * path also demands that there is no query.
 */
const route = (page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')))
const stored = async (context, key) => {
  // Reads the store through the context, not the page, so it still works once the page has left
  // the app's origin. A missing key gives undefined, which stays distinct from a stored 0.
  const { origins } = await context.storageState()
  const item = origins.flatMap((o) => o.localStorage).find((i) => i.name === key)
  return item === undefined ? undefined : JSON.parse(item.value)
}
/**
 * The exact match keeps "同意" from also finding "不同意", and the visibility filter leaves out the
 * same text on a page lying hidden underneath.
 */
const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true })

const slideOffset = (page) => page.locator('.van-swipe__track').evaluate((el) => el.style.transform)

/** a finger swipe from right to left across the middle of the screen, once the carousel has moved */
async function swipeLeft(page) {
  // The offset is taken before the drag; any other transform afterwards counts as movement, so two
  // swipes in a row each wait for their own change.
  const before = await slideOffset(page)
  await fingerDrag(page, { x: 320, y: 330 }, { x: 40, y: 330 }, { steps: 7 })
  await page.waitForFunction((t) => document.querySelector('.van-swipe__track').style.transform !== t, before)
}

describe('the first run', () => {
  it('a fresh phone walks the guide, the advert and the agreement, and agreeing is remembered', async () => {
    const { context, page, faults } = await start()
    const slides = page.locator('.guide-swiper__slide')
    await slides.nth(0).locator('img').waitFor()
    // the carousel takes touches once it has measured itself
    await page.waitForFunction(() => document.querySelector('.van-swipe__track')?.style.transform)
    assert.equal(await slides.count(), 3)
    assert.equal(await slides.locator('img').count(), 3)
    // Two swipes lead from the first of the three slides to the third, where the start button is.
    await swipeLeft(page)
    await swipeLeft(page)
    const startButton = visible(page, '立即体验')
    await startButton.waitFor()
    await startButton.tap()

    await waitRoute(page, ADS)
    await page.locator('.splash__pic').waitFor()
    // This is the clock of the test process, not the one installed in the page, so the 3500 ms
    // bound below measures real time.
    const shownAt = Date.now()
    await waitRoute(page, AGREEMENT)
    assert.ok(Date.now() - shownAt > 3500, 'the agreement comes after the wait')
    await visible(page, '感谢您下载启骁康养！').waitFor()
    assert.equal(await page.locator('.splash').count(), 1, 'the agreement lies over the advert')
    // Checked before the tap on "同意", so the 1 found afterwards can only come from agreeing.
    assert.equal(await stored(context, 'isAgreement'), undefined)

    await visible(page, '同意').tap()
    await waitRoute(page, HOME)
    assert.equal(await stored(context, 'isAgreement'), 1)
    assert.equal(await page.locator('.splash, .agreement').count(), 0, 'nothing stays behind the home tab')
    // Comes last, so it covers the errors of the whole walk.
    assert.deepEqual(faults, [])
    await context.close()
  })

  it('a later start of a user who agreed goes straight through the advert to the home tab', async () => {
    const { context, page } = await start({ agreed: 1 })
    await waitRoute(page, ADS)
    await page.locator('.splash__pic').waitFor()
    assert.equal(await page.locator('.guide-swiper').count(), 0)
    const shownAt = Date.now()
    await waitRoute(page, HOME)
    assert.ok(Date.now() - shownAt > 3500, 'the home tab comes after the wait')
    assert.equal((await session.shop.log()).filter((r) => r.query.position === 'app_guide').length, 0)
    await context.close()
  })

  it('an agreed user whose advert never answers stays on it until "跳过"', async () => {
    // The switch is set before the phone starts, because the advert's request would otherwise be
    // answered normally.
    await session.shop.behave('banner/get', { kind: 'hang' })
    const { context, page } = await start({ agreed: 1 })
    await waitRoute(page, ADS)
    // past every wait of the advert page
    await page.clock.runFor(6000)
    await quietFor(page)
    assert.equal(await route(page), ADS)
    await visible(page, '跳过').tap()
    await waitRoute(page, HOME)
    await context.close()
  })

  it('"跳过" puts the agreement in place of a new user\'s advert', async () => {
    // A stored 0 still counts as not agreed: the guide is shown, and skipping the advert leads to
    // the agreement.
    const { context, page } = await start({ agreed: 0 })
    // the button sits on the third slide; the walk through the slides is the first test's
    await page.locator('.guide-swiper__start').evaluate((b) => b.click())
    await waitRoute(page, ADS)
    await visible(page, '跳过').tap()
    await waitRoute(page, AGREEMENT)
    // the agreement took the advert's place, so no wait of the advert pushes it a second time
    assert.equal(await page.locator('.splash').count(), 0)
    await page.clock.runFor(5500)
    await quietFor(page)
    assert.equal(await route(page), AGREEMENT)
    assert.equal(await page.locator('.agreement').count(), 1)
    await context.close()
  })

  it('going back from the agreement to the advert brings the agreement again after a new wait', async () => {
    const { context, page } = await start({ hash: `#${ADS}` })
    await waitRoute(page, AGREEMENT)
    // The timed move laid the agreement over the advert, so the history has the advert to go back
    // to. After "跳过" it would not.
    await page.goBack()
    await waitRoute(page, ADS)
    const backAt = Date.now()
    await waitRoute(page, AGREEMENT)
    assert.ok(Date.now() - backAt > 3500, 'the agreement comes after a whole new wait')
    // One agreement, not two: the second round does not pile another copy on the first.
    assert.equal(await page.locator('.agreement').count(), 1)
    await context.close()
  })

  it('the refusal popup closes on its mask and on "我再想想", and "关闭应用" stores 0', async () => {
    const { context, page } = await start({ hash: `#${AGREEMENT}` })
    await visible(page, '不同意').tap()
    const sorry = visible(page, '十分抱歉，若您不同意《启骁康养隐私政策》，我们将无法为您提供服务。')
    await sorry.waitFor()
    // A point near the top of the screen, outside the popup, so the click lands on the mask.
    await page.mouse.click(187, 60)
    await sorry.waitFor({ state: 'hidden' })

    // Each way of closing needs the popup opened anew, and the hidden state awaited before it
    // shows that the last one worked.
    await visible(page, '不同意').tap()
    await visible(page, '我再想想').tap()
    await sorry.waitFor({ state: 'hidden' })

    await visible(page, '不同意').tap()
    await visible(page, '关闭应用').tap()
    // Closing the app shows in a browser as a move to about:blank; the stored value is read after
    // it, from the context.
    await page.waitForURL('about:blank')
    assert.equal(await stored(context, 'isAgreement'), 0)
    await context.close()
  })

  it('the demonstration page shows the empty state, and "逛一逛" opens the home tab', async () => {
    const { context, page } = await start({ hash: '#/pages/common/public/index' })
    await visible(page, '这里没有相关记录哟~').waitFor()
    await visible(page, '逛一逛').tap()
    await waitRoute(page, HOME)
    await context.close()
  })

  it('the picture-strip route shows an empty strip', async () => {
    const { context, page, faults } = await start({ hash: '#/components/qx-swiper/qx-pic' })
    // An empty strip may have no size, and the default wait for a visible element could then never
    // end; being attached is enough.
    await page.locator('.qx-pic').waitFor({ state: 'attached' })
    assert.equal(await page.locator('.qx-pic img').count(), 0)
    assert.deepEqual(faults, [])
    await context.close()
  })
})
