// The home tab in a real browser against the fixture shop: reached by the first run, its sections,
// the links of the header, the menu and the strips, pull-down refresh and the first tab's text.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { afterPaint, fingerDrag, loginByPassword, openPath, phonePage, quietFor, SHOPPER as SEEDED, shopSession, until, waitRoute } from './helpers.mjs'

/**
 * Serves both as the `data-page` value and, behind a "#", as the address the tests open.
 */
const HOME = '/pages/home/index/index'
const LOGIN = '/pages/login/index/index'

const session = shopSession(test)

/**
 * Keeps the query, unlike `routeOf` in the helpers, so a comparison with a bare route fails when
 * the address has one.
 */
const route = (page) => page.evaluate(() => decodeURIComponent(location.hash.replace(/^#/, '')))
/**
 * Not limited to the visible page, so it still finds the home tab while product detail covers it;
 * the scroll test reads its position in that state.
 */
const home = (page) => page.locator(`[data-page="${HOME}"]`)
/**
 * The home tab scrolls inside this element and not in the window, so positions are read and set
 * here.
 */
const scroller = (page) => home(page).locator('.platform-page__scroller')
const firstTabText = (page) => page.locator('.platform-tabbar__item').first().locator('.platform-tabbar__text')
/**
 * Counts the log as it stands and waits for nothing. Call it after something on the page shows
 * that the request was made, or inside `until`. `where` narrows the count, for instance to one
 * banner position.
 */
const calls = async (endpoint, where = () => true) => (await session.shop.log()).filter((r) => r.endpoint === endpoint && where(r)).length

/** a fresh phone opened on a page (`agreed`: the stored isAgreement), its failed responses counted as errors */
async function open(hash, options) {
  // Made by `phonePage` and not by `session.open`, so the session does not close it after the
  // test. That is why the tests below end with `context.close()`.
  const phone = await phonePage(session.browser)
  // Listens before the page is opened, so failed answers of the first load are caught too. They
  // join the script and console errors that tests compare with an empty list.
  phone.page.on('response', (r) => r.status() >= 400 && phone.page.errors.push(`${r.status()} ${r.url()}`))
  // `hash` is either empty, for the bare address of the shop, or starts with "#". `openPath` adds
  // a "#" only to a path that starts with "/".
  await openPath(session.shop, phone, hash, options)
  return phone
}

/**
 * Puts the scroller at `top` and sends the scroll event at once instead of waiting for the
 * browser's own, which does not come when the position stays the same. Returns after two paints,
 * when the listeners' changes are drawn.
 */
async function scrollHomeTo(page, top) {
  await scroller(page).evaluate((el, y) => {
    el.scrollTop = y
    el.dispatchEvent(new Event('scroll'))
  }, top)
  await afterPaint(page)
}

/** a finger pulling the page down from near its top */
async function pullDown(page) {
  // 300 px in 20 moves of 15 px with 16 ms between them, about a third of a second: a steady pull
  // and not a single jump. It expects the page to be scrolled to its top.
  await fingerDrag(page, { x: 180, y: 200 }, { x: 180, y: 500 }, { steps: 20, pauseMs: 16 })
}

describe('the home tab', () => {
  it('is where a new user lands after "同意", with every section of the shop window', async () => {
    // No `agreed` is given, so nothing is stored and the app takes its first-run path: guide,
    // advertisement, agreement, home.
    const { context, page } = await open('')
    await page.locator('.guide-swiper__start').waitFor({ state: 'attached' })
    // A click sent by the DOM needs no visible button, so the guide does not have to be swiped to
    // the slide that holds it.
    await page.locator('.guide-swiper__start').evaluate((b) => b.click())
    await waitRoute(page, '/pages/ads/index')
    await page.getByText('跳过', { exact: true }).tap()
    await waitRoute(page, '/pages/xieyi/xieyi')
    // Filtered to what is visible, so a hidden element with the same text cannot be picked.
    await page.getByText('同意', { exact: true }).filter({ visible: true }).tap()
    await waitRoute(page, HOME)

    const h = home(page)
    // The counts and texts below are read once without retrying, so the product list has to be
    // there first.
    await h.locator('[data-test="like-product"]').first().waitFor()
    // a visitor's header: the site logo, "客服" and "游客", no badge
    assert.match(await h.locator('[data-test="logo"]').getAttribute('src'), /\/fixture-pictures\/home\/logo\.svg$/)
    assert.equal(await h.locator('[data-test="service"]').innerText(), '客服')
    assert.equal(await h.locator('[data-test="level"]').innerText(), '游客')
    assert.equal(await h.locator('[data-test="badge"]').count(), 0)
    assert.equal(await h.locator('[data-test="search"]').innerText(), '美妆护肤')

    assert.equal(await h.locator('.qx-index-banner__pic').count(), 3)
    // 22 entries in the answer: ten on each page, the rest not drawn
    assert.equal(await h.locator('[data-test="menu-page-1"] [data-test="menu-entry"]').count(), 10)
    assert.equal(await h.locator('[data-test="menu-page-2"] [data-test="menu-entry"]').count(), 10)
    // These two entries are drawn in the dead style; the list covers both pages of the grid and
    // its order counts.
    assert.deepEqual(await h.locator('.menu-grid__entry--dead .menu-grid__title').allInnerTexts(), ['敬请期待', '更多服务'])
    // the dot of the page not in view stands out from the white card
    const otherDot = await h.locator('.menu-grid .van-swipe__indicator:not(.van-swipe__indicator--active)').evaluate((el) => {
      // The grey level as it looks on white: 255 minus the opacity times the colour's distance
      // from white. Black at opacity 0.2 gives 255 - 0.2 × 255 = 204 and passes the limit of 215;
      // at 0.1 it gives 229.5 and fails. The locator has to match a single dot, so this also
      // relies on the menu having two pages.
      const { backgroundColor, opacity } = getComputedStyle(el)
      const [r, g, b] = backgroundColor.match(/\d+/g).map(Number)
      return 255 - Number(opacity) * (255 - (r + g + b) / 3)
    })
    assert.ok(otherDot < 215, `the second page's dot is drawn at grey level ${otherDot}`)
    assert.equal(await h.locator('[data-test="wide-link"]').count(), 1)
    assert.equal(await h.locator('[data-test="picture-link"]').count(), 3)

    const flash = h.locator('[data-test="flash-product"]')
    assert.equal(await flash.count(), 2)
    // The sale price comes first and the former price second; the next check makes sure that the
    // second is struck through.
    assert.deepEqual(await flash.first().locator('p').allInnerTexts(), ['￥99.00', '￥158.00'])
    assert.equal(await flash.first().locator('.flash-strip__was').evaluate((el) => getComputedStyle(el).textDecorationLine), 'line-through')
    assert.equal(await h.locator('[data-test="group-product"]').count(), 2)
    assert.deepEqual(await h.locator('[data-test="shop"]').allInnerTexts(), ['启骁官方旗舰店', '启骁智能生活馆', '启骁健康食品店'])
    assert.equal(await h.locator('[data-test="crowdfunding-head"]').innerText(), '启骁众筹\n4款众筹中')
    assert.equal(await h.locator('[data-test="crowdfunding-card"]').count(), 3)
    assert.equal(await h.locator('.crowdfunding__support').innerText(), '126人支持 完成85')
    assert.equal(await h.locator('[data-test="like-product"]').count(), 8)
    assert.equal(await h.locator('[data-test="like-end"]').innerText(), '没有更多数据了~')

    // One request each, although the first run passed through three other pages. For banners only
    // the `index_flash` position is counted.
    assert.equal(await calls('confs/get'), 1)
    assert.equal(await calls('banner/get', (r) => r.query.position === 'index_flash'), 1)
    assert.equal(await calls('index/index'), 1)
    assert.equal(await calls('index/like'), 1)
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('sends its first-screen requests while the app’s code is still on its way, and asks for each once', async () => {
    // Built by hand and not with `open`, because the held-back script and the request listener
    // have to be in place before the page loads.
    const { context, page } = await phonePage(session.browser)
    await context.addInitScript(() => localStorage.setItem('isAgreement', JSON.stringify('1')))
    const html = await (await fetch(`${session.shop.url}/`)).text()
    // The script's name is read from the served page. The pattern depends on the order of the
    // tag's attributes, and the test stops here with an error if the tag is written differently.
    const entry = new URL(/<script type="module" crossorigin src="([^"]+)"/.exec(html)[1], session.shop.url).href
    let entryCame = Infinity
    await context.route(entry, async (r) => {
      // Holds the entry script back for 800 ms and notes the time just before letting it go. A
      // request sent earlier cannot come from that script's code.
      await new Promise((done) => setTimeout(done, 800))
      entryCame = Date.now()
      await r.continue()
    })
    const sentAt = {}
    page.on('request', (r) => {
      const endpoint = new URL(r.url()).pathname.slice(1)
      // `??=` keeps the time of the first request to each endpoint, so a later one does not move
      // it.
      if (['banner/get', 'index/index'].includes(endpoint)) sentAt[endpoint] ??= Date.now()
    })
    await page.goto(`${session.shop.url}/#${HOME}`)
    await home(page).locator('.qx-index-banner__pic').first().waitFor()
    // An endpoint that was not asked has no time, and comparing undefined with a number is false,
    // so a missing request fails here too.
    assert.ok(sentAt['banner/get'] < entryCame && sentAt['index/index'] < entryCame, 'both left before the entry came')
    // the shop accepted the signed requests, and the page took their answers instead of asking again
    await home(page).locator('[data-test="menu-entry"]').first().waitFor()
    // The page is filled by now. A count of 2 would mean that the app ignored the early answer and
    // asked again.
    assert.equal(await calls('banner/get', (r) => r.query.position === 'index_flash'), 1)
    assert.equal(await calls('index/index'), 1)
    await context.close()
  })

  it('plays the carousel on past its last slide, back to the first', async () => {
    const { context, page } = await phonePage(session.browser)
    await context.addInitScript(() => localStorage.setItem('isAgreement', JSON.stringify('1')))
    // The clock is installed before the page loads, so the carousel's timer is created on it and
    // moves only when the test says so.
    await page.clock.install()
    await page.goto(`${session.shop.url}/#${HOME}`)
    // Waits for the third slide to exist, not to be seen, as it lies outside the frame at first.
    await home(page).locator('.qx-index-banner__pic').nth(2).waitFor({ state: 'attached' })
    const current = () =>
      home(page).locator('.qx-index-banner .van-swipe__indicator').evaluateAll((dots) => dots.findIndex((d) => d.classList.contains('van-swipe__indicator--active')))
    const dot = (i) => home(page).locator('.qx-index-banner .van-swipe__indicator').nth(i)
    assert.equal(await current(), 0)
    // every 3 s the next slide, and after the last the first again
    for (const next of [1, 2, 0]) {
      // Fires the timers due in the next 3 seconds without waiting that long. The dot is then
      // waited for, since its class may change a moment after the timer.
      await page.clock.runFor(3000)
      await dot(next).and(page.locator('.van-swipe__indicator--active')).waitFor()
    }
    await context.close()
  })

  it('keeps a long menu title within its own fifth of the row on a 320 px screen', async () => {
    // Changes the shop's data in this process before the page asks for it. The reset before each
    // test keeps the change from reaching the next one.
    session.shop.shop.state.home.navList[0].title = '非常长的菜单标题'
    const { context, page } = await open(`#${HOME}`)
    await page.setViewportSize({ width: 320, height: 640 })
    const entry = home(page).locator('[data-test="menu-entry"]').first()
    await entry.getByText('非常长的菜单标题').waitFor()
    const [cell, title] = [await entry.boundingBox(), await entry.locator('.menu-grid__title').boundingBox()]
    // Checks both edges, since a centred title that is too wide would spill out on the left as
    // well as on the right. A fifth of 320 px is 64 px at most.
    assert.ok(title.x >= cell.x && title.x + title.width <= cell.x + cell.width, 'the title stays inside its cell')
    await context.close()
  })

  it('leaves out the empty sections and keeps the heads of the group-buy and shop strips', async () => {
    const h0 = session.shop.shop.state.home
    // Most lists are emptied, but `navDown` keeps an entry whose picture is empty: the wide link
    // has to disappear for want of a picture, not of an entry.
    Object.assign(h0, { limited: [], recommend: [], seller: [], crowdfunding: [], navDown: [{ pic: '', url: '/pages/home/newProducts/index' }] })
    // Eight entries leave the first page of the menu short of its ten and the second with none,
    // yet the second page is still expected to exist.
    h0.navList = h0.navList.slice(0, 8)
    session.shop.shop.state.products.like = []
    const { context, page } = await open(`#${HOME}`)
    const h = home(page)
    await h.locator('[data-test="menu-entry"]').first().waitFor()
    // every answer has come and been drawn
    await page.waitForLoadState('networkidle')
    // The checks for missing sections would also pass on a half-drawn page, hence the wait for a
    // quiet network and two paints first.
    await afterPaint(page)
    assert.equal(await h.locator('[data-test="menu-page-1"] [data-test="menu-entry"]').count(), 8)
    assert.equal(await h.locator('[data-test="menu-page-2"]').count(), 1)
    assert.equal(await h.locator('[data-test="menu-page-2"] [data-test="menu-entry"]').count(), 0)
    assert.equal(await h.locator('[data-test="wide-link"]').count(), 0)
    assert.equal(await h.locator('[data-test="flash-strip"]').count(), 0)
    assert.equal(await h.locator('[data-test="crowdfunding"]').count(), 0)
    // With no products the group-buy strip still shows its title and the link to more, and the
    // shop strip its title alone.
    assert.equal(await h.locator('[data-test="group-strip"]').innerText(), '好货拼团\n更多')
    assert.equal(await h.locator('[data-test="shop-strip"]').innerText(), '店铺推荐')
    // The closing line belongs to a list with products, so an empty list shows no line at all.
    assert.equal(await h.locator('[data-test="like-end"]').count(), 0)
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('opens product detail from guess-you-like and keeps its place when the shopper comes back', async () => {
    const { context, page } = await open(`#${HOME}`)
    const like = home(page).locator('[data-test="like-product"]')
    await like.first().waitFor()
    await scrollHomeTo(page, 1200)
    const id = session.shop.shop.state.products.like[2]
    // The tap may scroll the product into view first, so the position to come back to is read
    // after it and can be more than 1200.
    await like.nth(2).tap()
    await waitRoute(page, `/pages/home/productDetail/index?id=${id}`)
    // Read while product detail is on top: the home tab stays mounted beneath it and keeps its
    // scroller.
    const left = await scroller(page).evaluate((el) => el.scrollTop)
    assert.ok(left >= 1200)
    await page.goBack()
    await waitRoute(page, HOME)
    await home(page).locator('[data-test="like-product"]').first().waitFor()
    assert.equal(await scroller(page).evaluate((el) => el.scrollTop), left)
    // every show asks again
    await until(async () => (await calls('index/index')) >= 2 && (await calls('confs/get')) >= 2, { what: 'the second show’s requests' })
    // `until` is content with two or more; these exact counts make sure that coming back asked
    // only once.
    assert.equal(await calls('index/index'), 2)
    assert.equal(await calls('confs/get'), 2)
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('opens the flash-sale and group-buy products by their ids', async () => {
    const { context, page } = await open(`#${HOME}`)
    const h = home(page)
    await h.locator('[data-test="flash-product"]').first().tap()
    // The id in the address shows which product the card passed on, and the same check follows for
    // the second group-buy card.
    await waitRoute(page, '/pages/home/productDetail/index?id=37')
    await page.goBack()
    await waitRoute(page, HOME)
    await h.locator('[data-test="group-product"]').nth(1).tap()
    await waitRoute(page, '/pages/home/productDetail/index?id=44')
    await context.close()
  })

  it('opens the wide picture link, a picture link and a menu entry of page two by their server urls, queries kept', async () => {
    const h0 = session.shop.shop.state.home
    h0.navDown = [{ pic: h0.navDown[0].pic, url: '/pages/home/productDetail/index?id=38' }]
    // Only the second link changes, the one tapped below as `nth(1)`. Its url has two parameters,
    // so a loss of the part after "&" would show.
    h0.navDown2 = h0.navDown2.map((link, i) => (i === 1 ? { ...link, url: '/pages/home/productDetail/index?id=44&from=link' } : link))
    // Index 12 is the third entry of page two, since page one takes 0 to 9 and 12 - 10 = 2. It is
    // clicked below as `nth(2)` of that page.
    h0.navList = h0.navList.map((e, i) => (i === 12 ? { ...e, url: '/pages/home/productDetail/index?id=37' } : e))
    const { context, page } = await open(`#${HOME}`)
    const h = home(page)
    await h.locator('[data-test="wide-link"]').tap()
    await waitRoute(page, '/pages/home/productDetail/index?id=38')
    await page.goBack()
    await waitRoute(page, HOME)
    await h.locator('[data-test="picture-link"]').nth(1).tap()
    await waitRoute(page, '/pages/home/productDetail/index?id=44&from=link')
    await page.goBack()
    await waitRoute(page, HOME)
    // page two of the grid lies beside page one until swiped to
    await h.locator('[data-test="menu-page-2"] [data-test="menu-entry"]').nth(2).evaluate((el) => el.click())
    // The click came from the DOM because page two is out of view; the id proves that the
    // thirteenth entry was opened.
    await waitRoute(page, '/pages/home/productDetail/index?id=37')
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('sends a visitor who taps the coupon centre to the login page, and a password login brings the shopper back signed in', async () => {
    const { context, page } = await open(`#${HOME}`)
    const h = home(page)
    // Finds an entry by part of its title, on either page of the menu.
    const entry = (title) => h.locator('[data-test="menu-entry"]').filter({ hasText: title })
    await entry('领券中心').waitFor()
    // the same page written with a query is not guarded: it opens no login page
    await entry('精选好券').evaluate((el) => el.click())
    // That no login page opens cannot be waited for, so the quiet time passes before the address
    // is read.
    await quietFor(page)
    assert.notEqual(await route(page), LOGIN)
    // The entry may lead to another page or leave the visitor at home. Going back only in the
    // first case keeps the test from leaving the app.
    if ((await route(page)) !== HOME) {
      await page.goBack()
      await waitRoute(page, HOME)
    }
    await entry('领券中心').tap()
    await waitRoute(page, LOGIN)

    await loginByPassword(page, SEEDED)
    // The login page has to lead back to where the visitor came from, with the shopper's header in
    // place of the visitor's.
    await waitRoute(page, HOME)
    // the shopper's side of the header stands at once; the name comes with the home answer
    await h.locator('[data-test="shopper"]').getByText('启骁会员').waitFor()
    assert.equal(await h.locator('.home-header__discount').innerText(), '会员价9.8折')
    assert.equal(await h.locator('[data-test="level"]').innerText(), '普通会员')
    // "客服" belongs to the visitor's header, so it has to be gone once the shopper is signed in.
    assert.equal(await h.locator('[data-test="service"]').count(), 0)
    assert.equal(await h.locator('[data-test="badge"]').innerText(), '3')
    // now signed in, the coupon centre entry opens no login page
    await entry('领券中心').tap()
    await quietFor(page)
    // The same entry that led to login before the sign-in: the guard depends on the login state,
    // not on the entry.
    assert.notEqual(await route(page), LOGIN)
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('turns the first tab into "猜你喜欢" from 700 px and back into "首页" above it', async () => {
    const { context, page } = await open(`#${HOME}`)
    await home(page).locator('[data-test="like-product"]').first().waitFor()
    const seen = []
    // 699 and 700 stand on the two sides of the limit, 1500 lies well past it, and 300 comes last
    // to show that the tab changes back.
    for (const top of [699, 700, 1500, 300]) {
      await scrollHomeTo(page, top)
      const icon = await page.locator('.platform-tabbar__item').first().locator('img').getAttribute('src')
      // The text and the icon are recorded together with the position, so a failure shows at which
      // step either one was wrong.
      seen.push([top, await firstTabText(page).innerText(), icon])
    }
    assert.deepEqual(seen, [
      [699, '首页', '/static/img/common/homeActive.png'],
      [700, '猜你喜欢', '/static/img/common/aixin2.png'],
      [1500, '猜你喜欢', '/static/img/common/aixin2.png'],
      [300, '首页', '/static/img/common/homeActive.png'],
    ])
    assert.deepEqual(page.errors, [])
    await context.close()
  })

  it('refreshes on a pull-down without the site configuration, and stops the indicator at 1000 ms while the answers are still out', async () => {
    const { context, page } = await open(`#${HOME}`)
    await home(page).locator('[data-test="like-product"]').first().waitFor()
    // Set only after the first load is on screen, so the delay hits the refresh alone. Three
    // seconds is far beyond the 1000 ms after which the indicator has to stop.
    await session.shop.behave('index/index', { kind: 'delay', ms: 3000 })
    await session.shop.behave('index/like', { kind: 'delay', ms: 3000 })
    const loading = home(page).locator('.van-pull-refresh__loading')
    // Both waits start before the pull so that the answers cannot be missed; 8 seconds leaves room
    // for the delay of 3.
    const late = ['/index/index', '/index/like'].map((path) => page.waitForResponse((r) => new URL(r.url()).pathname.endsWith(path), { timeout: 8000 }))
    await pullDown(page)
    await loading.waitFor({ timeout: 2000 })
    // Timing starts when the indicator is seen, slightly after it appeared. The bounds of 800 and
    // 1500 ms allow for that and for a slow machine, yet stay well below the delayed answers.
    const began = Date.now()
    await loading.waitFor({ state: 'detached', timeout: 2500 })
    const stoppedAfter = Date.now() - began
    assert.ok(stoppedAfter > 800 && stoppedAfter < 1500, `the indicator stopped after ${stoppedAfter} ms`)
    // One banner request from the first load and one from the refresh; the site configuration
    // stays at the single request of the first load.
    assert.equal(await calls('banner/get', (r) => r.query.position === 'index_flash'), 2)
    assert.equal(await calls('confs/get'), 1)
    // the late answers still arrive and fill the page
    await Promise.all(late)
    await afterPaint(page)
    assert.equal(await calls('index/index'), 2)
    // Still 8 and not 16: the refreshed products replace the old ones and are not added to them.
    assert.equal(await home(page).locator('[data-test="like-product"]').count(), 8)
    assert.deepEqual(page.errors, [])
    await context.close()
  })
})
