// The health centre, its categories, video and store list and the live-broadcast page in a real
// browser against the fixture shop, with the location double at a fixed position.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { afterPaint, doubleCalls, openPath, pageOf, quietFor, requestsTo, shopSession, standInDoubles, until, waitRoute } from './helpers.mjs'

/**
 * These routes carry no query because `pageOf` matches `data-page` exactly, and `waitRoute`
 * compares the route alone when its argument has no "?". A query is added only where a test
 * expects one.
 */
const CENTRE = '/pages/home/jiankang/index'
const CATEGORIES = '/pages/home/jiankang/fenlei'
const VIDEO = '/pages/home/jiankang/video'
const STORES = '/pages/home/jiankang/mdList'
const LIVE = '/pages/livebroadcast/index'
/**
 * The distances expected below, 3.5km and 523.4m, hold for this position, so moving it changes
 * them. The browser's own geolocation is set to the same numbers further down.
 */
const AT_WEST_LAKE = { latitude: 30, longitude: 120 }

/**
 * Registers the hooks for the whole file. `session.shop` has no value until the before hook has
 * run, so read it inside a test and not at module level.
 */
const session = shopSession(test)

/** a phone whose location double answers `location` (a position, or { error }), opened on `path` */
async function open(path, { location = { value: AT_WEST_LAKE }, viewport, video } = {}) {
  // The viewport is passed only when given: an undefined one would overwrite the phone's default
  // size when `phonePage` spreads the options.
  const phone = await session.open(viewport ? { viewport } : {})
  // The doubles go in by an init script, so this has to come before `openPath` loads the page. The
  // video adapter is doubled only on request, which leaves the browser's own player to the
  // plain-browser test.
  await standInDoubles(phone.context, { location: { getLocation: location }, ...(video ? { video: {} } : {}) })
  await openPath(session.shop, phone, path, { agreed: 1 })
  return phone.page
}
/**
 * Pairs of store id and distance text in the order of the rows, so a comparison checks the order
 * of the stores too. A row without a distance element gives null, which differs from an empty
 * text.
 */
const distances = (view) => view.locator('[data-store]').evaluateAll((rows) => rows.map((r) => [r.dataset.store, r.querySelector('[data-test="distance"]')?.textContent ?? null]))
/** the answer of the slow "糖尿病" category, once it has come */
const slowAnswer = (page) => page.waitForResponse((r) => r.url().includes('jiankang/index_product') && new URL(r.url()).searchParams.get('cid') === '13')
/**
 * The ids are strings in the order of the cards; the waits below join them, as in "33,34", to
 * compare a whole list at once.
 */
const goods = (view) => view.locator('[data-goods-id]').evaluateAll((cards) => cards.map((c) => c.dataset.goodsId))

describe('the health centre', () => {
  for (const width of [320, 375]) {
    it(`shows the city, the doctors and each store’s distance from the phone at ${width} px`, async () => {
      const page = await open(CENTRE, { viewport: { width, height: 740 } })
      const centre = pageOf(page, CENTRE)
      // `distances` reads the rows once and does not retry, so the first distance has to be on
      // screen before it is called.
      await centre.locator('[data-store="201"] [data-test="distance"]').waitFor()
      assert.equal(await centre.locator('[data-test="city"]').innerText(), '杭州')
      assert.deepEqual(await centre.locator('.health-tile__name').allInnerTexts(), ['顶级名医', '优选医生'])
      // The centre puts the word "距离" before each value. For stores 203 and 204 the value itself
      // is "距离最近", hence the doubled word; the store list shows the same values without the
      // prefix.
      assert.deepEqual(await distances(centre), [
        ['201', '距离3.5km'],
        ['3', '距离523.4m'],
        ['203', '距离距离最近'],
        ['204', '距离距离最近'],
      ])
      // nothing spills sideways at this width
      assert.ok(await page.evaluate(() => document.scrollingElement.scrollWidth <= window.innerWidth))
      assert.deepEqual(page.errors, [])
    })
  }

  it('shows no distance when the location is refused, the stores being far from 0, 0', async () => {
    const page = await open(CENTRE, { location: { error: { errMsg: 'getLocation:fail auth deny' } } })
    const centre = pageOf(page, CENTRE)
    await centre.locator('[data-store="204"]').waitFor()
    // Missing distances have no event to wait for. The rows and the product request show that the
    // page has got past its start before the nulls are read.
    await requestsTo(session.shop, 'jiankang/index_product')
    assert.deepEqual(await distances(centre), [['201', null], ['3', null], ['203', null], ['204', null]])
  })

  it('asks the browser itself for the position: granted it shows distances, refused it shows none', async () => {
    // One phone for each case, opened without the location double, so the position comes through
    // the browser's geolocation and its permission.
    for (const [permissions, shown] of [
      [['geolocation'], '距离523.4m'],
      [[], null],
    ]) {
      // The position is set in both cases and only the permission differs, so a missing distance
      // comes from the refusal.
      const phone = await session.open({ permissions, geolocation: { latitude: 30, longitude: 120 } })
      await openPath(session.shop, phone, CENTRE, { agreed: 1 })
      const centre = pageOf(phone.page, CENTRE)
      await centre.locator('[data-store="204"]').waitFor()
      // A granted position has a text to wait for; a refused one does not, so that case lets the
      // quiet time pass before counting.
      if (shown) await centre.locator('[data-store="3"] [data-test="distance"]', { hasText: shown }).waitFor()
      else await quietFor(phone.page)
      assert.equal(await centre.locator('[data-store="3"] [data-test="distance"]').count(), shown ? 1 : 0)
    }
  })

  it('browses categories on the strip: a slow answer of an earlier tap never replaces the later one', async () => {
    const page = await open(CENTRE)
    const centre = pageOf(page, CENTRE)
    // the centre's first category, marked on the strip
    await until(async () => (await goods(centre)).join() === '33,34', { what: 'the default category’s products' })
    assert.equal(await centre.locator('[role="tab"][aria-selected="true"]').innerText(), '高血压')
    // "糖尿病" answers after 1200 ms, "感冒发烧" at once
    const late = slowAnswer(page)
    // The wait for the cid 13 answer is set up before this tap, since `waitForResponse` does not
    // see an answer that came before it was called.
    await centre.getByRole('tab', { name: '糖尿病' }).tap()
    await centre.getByRole('tab', { name: '感冒发烧' }).tap()
    // Product 36 is on screen while the slow answer is still out. Only after that answer has come
    // and two paints have passed does the next check show that it replaced nothing.
    await until(async () => (await goods(centre)).join() === '36', { what: 'the tapped category’s products' })
    await late
    await afterPaint(page)
    assert.deepEqual(await goods(centre), ['36'])
    assert.equal(await centre.locator('[role="tab"][aria-selected="true"]').innerText(), '感冒发烧')
    // the empty category shows the empty state, whose way out is the home tab
    await centre.getByRole('tab', { name: '康复器械' }).tap()
    await centre.locator('.qx-blank-page__go').tap()
    await waitRoute(page, '/pages/home/index/index')
  })

  it('opens the fifth category scrolled by two tab widths, and shows it again after a slow other tab', async () => {
    const page = await open(CENTRE)
    await pageOf(page, CENTRE).locator('[data-category="15"]').tap()
    // The index counts from 0, so the fifth category is 4. With a query, `waitRoute` asks that the
    // address begin with this text.
    await waitRoute(page, `${CATEGORIES}?id=15&index=4`)
    const categories = pageOf(page, CATEGORIES)
    await until(async () => (await goods(categories)).join() === '37,38', { what: 'the fifth category’s products' })
    const strip = categories.locator('.category-strip')
    // A tab takes a quarter of the strip, so two tabs are half its width: 187.5 px on a strip of
    // 375 px. The margin of 1 px allows for a rounded scroll position.
    await until(() => strip.evaluate((s) => Math.abs(s.scrollLeft - (2 * s.clientWidth) / 4) < 1), { what: 'the strip scrolled by two tab widths' })
    assert.equal(await categories.locator('[role="tab"][aria-selected="true"]').innerText(), '养生滋补')
    const late = slowAnswer(page)
    await categories.getByRole('tab', { name: '糖尿病' }).tap()
    await categories.getByRole('tab', { name: '推荐' }).tap()
    await until(async () => (await goods(categories)).join() === '31,32', { what: 'the first category’s products' })
    // Same race as on the centre's strip: the list is compared again only once the slow answer is
    // in and painted.
    await late
    await afterPaint(page)
    assert.deepEqual(await goods(categories), ['31', '32'])
    assert.deepEqual(page.errors, [])
  })

  it('opens the store list, whose rows show the distance without the word and open the store', async () => {
    const page = await open(CENTRE)
    await pageOf(page, CENTRE).getByRole('button', { name: '查看更多' }).tap()
    await waitRoute(page, STORES)
    const stores = pageOf(page, STORES)
    await stores.locator('[data-store="201"] [data-test="distance"]').waitFor()
    assert.deepEqual(await distances(stores), [
      ['201', '3.5km'],
      ['3', '523.4m'],
      ['203', '距离最近'],
      ['204', '距离最近'],
    ])
    assert.equal(await stores.locator('[data-store="203"] [data-test="address"]').innerText(), '浙江省杭州市拱墅区')
    await stores.locator('[data-store="3"]').tap()
    await waitRoute(page, '/pages/shoppingMall/store/index?id=3')
    await pageOf(page, '/pages/shoppingMall/store/index').getByText('启骁健康食品店').first().waitFor()
  })

  it('plays the video full screen, turned to landscape', async () => {
    const page = await open(CENTRE, { video: true })
    await pageOf(page, CENTRE).getByRole('button', { name: '宣传视频' }).tap()
    await waitRoute(page, VIDEO)
    const video = pageOf(page, VIDEO)
    // Attached is enough here: the test needs the element with its poster, not a picture on
    // screen.
    await video.locator('video[poster="/fixture-pictures/health/video-cover.svg"]').waitFor({ state: 'attached' })
    await video.getByRole('button', { name: '全屏' }).tap()
    const asked = await doubleCalls(page, 'video')
    // `args[1]` is the second argument of each recorded call. Comparing the whole list also proves
    // that full screen was asked for exactly once.
    assert.deepEqual(asked.filter((c) => c.method === 'requestFullScreen').map((c) => c.args[1]), [{ direction: 90 }])
  })

  it('plays from the first second and puts the video itself in full screen in a plain browser', async () => {
    const page = await open(VIDEO)
    const player = pageOf(page, VIDEO).locator('video')
    // From `readyState` 1 the metadata is loaded and the duration known; before that it is NaN and
    // the comparison fails. `Math.min` lets a clip shorter than a second pass at its end.
    await until(() => player.evaluate((v) => v.readyState >= 1 && v.currentTime >= Math.min(1, v.duration)), { what: 'the video at its first second' })
    await pageOf(page, VIDEO).getByRole('button', { name: '全屏' }).tap()
    // The element in full screen has to be the VIDEO itself, not a box around it.
    await until(() => page.evaluate(() => document.fullscreenElement?.tagName === 'VIDEO'), { what: 'the video in full screen' })
    assert.deepEqual(page.errors, [])
  })
})

describe('the five-entry footer', () => {
  // Each row gives the page the footer stands on, the entry tapped and the tab it leads to.
  for (const [path, entry, tab] of [
    [LIVE, '分类', '/pages/classification/index'],
    [LIVE, '我的', '/pages/user/index/index'],
    [CENTRE, '购物车', '/pages/cart/index'],
  ]) {
    it(`on ${path}, does nothing from its middle and leaves for ${tab} from "${entry}"`, async () => {
      const page = await open(path)
      const view = pageOf(page, path)
      const footer = view.getByRole('navigation', { name: '页面导航' })
      await footer.getByRole('button', { name: '健康定制' }).tap()
      await quietFor(page)
      // Counts every mounted page, in view or not, so a page opened on top by the middle button
      // would make it 2.
      assert.equal(await page.locator('[data-page]').count(), 1)
      await footer.getByRole('button', { name: entry }).tap()
      await waitRoute(page, tab)
      // Without `:visible` this finds hidden pages too: zero means the page was removed, not just
      // covered by the tab.
      assert.equal(await page.locator(`[data-page="${path}"]`).count(), 0)
    })
  }
})
