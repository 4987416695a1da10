// Start-up in a real browser against the fixture shop: the version check and its update offer,
// the stored title-bar values, and the tab bar's middle button.
import assert from 'node:assert/strict'
import { after, before, beforeEach, describe, it } from 'node:test'
import { launchBrowser, phonePage, quietFor, routeOf, startShop } from './helpers.mjs'

/**
 * Passed to start as the userAgent option by the two tests that expect iPhone behaviour. The other
 * tests leave the option out and get the default of phonePage, under which the Android results are
 * expected, such as a stored height of 44 instead of 48.
 */
const IPHONE_UA = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1'
const HEALTH_PAGE = '/pages/home/jiankang/index'

/**
 * Shared by every test below. Each test opens its own context through start, so localStorage
 * begins empty, and the shop is reset before each one, so an answer set with behave does not carry
 * over.
 */
let browser
let shop

before(async () => {
  shop = await startShop()
  browser = await launchBrowser()
})
after(async () => {
  // Either variable is still undefined if start-up failed before assigning it, and the optional
  // call then keeps the teardown from adding a second error.
  await browser?.close()
  await shop?.close()
})
beforeEach(() => shop.reset())

/** the version answer the shop gives from now on (the check reads no code) */
const newerBuild = (data) => shop.behave('home/version', { kind: 'refuse', code: 0, message: '', data })

/**
 * Values are kept as JSON, so a stored 44 comes back as a number and passes the strict
 * comparisons. A missing key falls back to the text of an empty JSON string and reads as '', not
 * null.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)
const modal = (page) => page.locator('.van-dialog')

/**
 * Takes a request or a response, since both have url(). Only the pathname is compared, so the
 * appid and version in the query do not matter.
 */
const isVersionCheck = (r) => new URL(r.url()).pathname.endsWith('/home/version')

async function start({ path = '', ...options } = {}) {
  const { context, page } = await phonePage(browser, options)
  const versionRequests = []
  // The listener and the response wait below are both set up before goto, because the check goes
  // out while the app loads and would otherwise be missed.
  page.on('request', (r) => isVersionCheck(r) && versionRequests.push(r))
  const versionAnswered = page.waitForResponse(isVersionCheck)
  // Most tests never await this promise, and it rejects when no answer comes or the page closes
  // first. The empty handler keeps that from becoming an unhandled rejection, while a test that
  // awaits the returned promise still sees the failure.
  versionAnswered.catch(() => {})
  // With '/pages/home/index/index' the address ends in '/#/pages/home/index/index'; with the empty
  // default it ends in '/', and the app picks its own first page.
  await page.goto(`${shop.url}/${path ? `#${path}` : ''}`)
  return { context, page, versionRequests, versionAnswered }
}

describe('the version check at start', () => {
  it('asks once, unsigned, with the app id and version, and shows nothing when no newer build exists', async () => {
    const { context, page, versionRequests, versionAnswered } = await start()
    await versionAnswered
    // no second check and no offer follow
    await quietFor(page)
    assert.equal(versionRequests.length, 1)
    const asked = new URL(versionRequests[0].url())
    // The whole query is compared, so an extra parameter fails the test just as a missing one
    // does.
    assert.deepEqual(Object.fromEntries(asked.searchParams), { appid: 'qx1234567', version: '2.4.8' })
    const headers = versionRequests[0].headers()
    // Playwright gives header names in lower case, so they are looked up that way. The last
    // argument names the offending header when the assertion fails.
    for (const name of ['appkey', 'appid', 'sign', 'timestamp', 'token']) assert.equal(headers[name], undefined, name)
    assert.equal(await modal(page).count(), 0)
    await context.close()
  })

  it('offers a newer build with the note as plain text and opens the Android download on confirm', async () => {
    // Set before start, since the check is sent during loading. The tags in the note are the
    // probe: rendered as HTML, innerText would give '修复若干问题' without them.
    await newerBuild({ status: 1, note: '<b>修复</b>若干问题', down: 'https://download.example/qx.apk' })
    const { context, page } = await start()
    // Routed on the context, not the page, so that it also covers the new page the download opens
    // in, and the request is answered without leaving the machine.
    await context.route('https://download.example/**', (r) => r.fulfill({ body: 'apk' }))
    await modal(page).waitFor()
    assert.match(await modal(page).innerText(), /更新提示/)
    assert.equal(await modal(page).locator('.van-dialog__message').innerText(), '<b>修复</b>若干问题')
    // The wait has to exist before the click, or the new page could open unnoticed.
    const opened = context.waitForEvent('page')
    await modal(page).getByText('确定').click()
    assert.equal((await opened).url(), 'https://download.example/qx.apk')
    assert.match(routeOf(page), /^\/pages\//)
    await context.close()
  })

  it('opens nothing for a download address that is no web address', async () => {
    // The status is the string '1' here and the number 1 in the other tests; the offer has to
    // appear for both.
    await newerBuild({ status: '1', note: '新版本', down: 'javascript:alert(1)' })
    const { context, page } = await start()
    await modal(page).waitFor()
    await modal(page).getByText('确定').click()
    await quietFor(page)
    // One page means only the app's own. The count is taken after the quiet spell, since a page
    // opened late would escape an immediate check.
    assert.equal(context.pages().length, 1)
    assert.deepEqual(page.errors.filter((e) => !e.includes('Failed to load resource')), [])
    await context.close()
  })

  it('closes the offer on cancel and stays where it was', async () => {
    await newerBuild({ status: 1, note: '新版本', down: 'https://download.example/qx.apk' })
    const { context, page } = await start()
    await modal(page).waitFor()
    // Read once the dialog is up, so that the later comparison covers the cancel alone and not the
    // routing done at start.
    const route = routeOf(page)
    await modal(page).getByText('取消').click()
    await modal(page).waitFor({ state: 'hidden' })
    assert.equal(context.pages().length, 1)
    assert.equal(routeOf(page), route)
    await context.close()
  })

  it('hands the App Store scheme to an iPhone on confirm, even with no download address', async () => {
    await newerBuild({ status: 1, note: '新版本', down: '' })
    const { context, page } = await start({ userAgent: IPHONE_UA })
    await modal(page).waitFor()
    await modal(page).getByText('确定').click()
    await modal(page).waitFor({ state: 'hidden' })
    await quietFor(page)
    // the browser cannot tell whether an app took the scheme, so nothing is logged and the app stays
    assert.equal(page.logs.some((l) => l.startsWith('Open system default browser failed')), false)
    assert.match(routeOf(page), /^\/pages\//)
    await context.close()
  })

  it('starts normally when the version check never answers', async () => {
    await shop.behave('home/version', { kind: 'hang' })
    const { context, page } = await start()
    // The version answer never comes in this test, so the stored value serves as the sign that
    // start-up went on. A stored 0 is the text '0', which is not null, and ends the wait too.
    await page.waitForFunction(() => localStorage.getItem('statusBarHeight') !== null)
    await quietFor(page)
    assert.equal(await stored(page, 'height'), 44)
    assert.equal(await modal(page).count(), 0)
    await context.close()
  })
})

describe('the stored title-bar values', () => {
  it('stores 44 and 0 on Android', async () => {
    const { context, page } = await start()
    // Waiting for this one key and then reading both relies on height being written no later than
    // statusBarHeight.
    await page.waitForFunction(() => localStorage.getItem('statusBarHeight') !== null)
    assert.deepEqual([await stored(page, 'height'), await stored(page, 'statusBarHeight')], [44, 0])
    await context.close()
  })

  it('stores 48 and 0 on an iPhone', async () => {
    const { context, page } = await start({ userAgent: IPHONE_UA })
    await page.waitForFunction(() => localStorage.getItem('statusBarHeight') !== null)
    assert.deepEqual([await stored(page, 'height'), await stored(page, 'statusBarHeight')], [48, 0])
    await context.close()
  })
})

describe('the middle button', () => {
  it('keeps the selected tab when "健康定制" is tapped', async () => {
    const { context, page } = await start({ path: '/pages/home/index/index' })
    const tabs = page.locator('.platform-tabbar__item')
    await tabs.first().waitFor()
    const selectedBefore = await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-current')))
    await page.locator('.platform-tabbar').getByText('健康定制').click()
    // past the button's 200 ms delay
    await quietFor(page)
    assert.deepEqual(await tabs.evaluateAll((els) => els.map((e) => e.getAttribute('aria-current'))), selectedBefore)
    // Without this line the comparison above would also pass if no tab were ever marked. Here the
    // first of four tabs is the selected one.
    assert.deepEqual(selectedBefore, ['page', null, null, null])
    await context.close()
  })

  it('opens the health centre on top, about 200 ms after the tap', async () => {
    const { context, page } = await start({ path: '/pages/home/index/index' })
    await page.locator('.platform-tabbar').waitFor()
    // Taken before the click, so the measured time includes the click itself. Only the lower bound
    // of 200 ms is checked; a slower opening passes.
    const tappedAt = Date.now()
    await page.locator('.platform-tabbar').getByText('健康定制').click()
    // The function runs in the browser and cannot see this module's constants, so the path is
    // passed in as p.
    await page.waitForFunction((p) => decodeURIComponent(location.hash).startsWith(`#${p}`), HEALTH_PAGE)
    assert.ok(Date.now() - tappedAt >= 200)
    // Going back must reach the home tab, which shows that the health centre was put over it and
    // did not replace it.
    await page.goBack()
    await page.waitForFunction(() => decodeURIComponent(location.hash).startsWith('#/pages/home/index/index'))
    await context.close()
  })

  it('opens the health centre twice for two taps, one over the other', async () => {
    const { context, page } = await start({ path: '/pages/home/index/index' })
    const middle = page.locator('.platform-tabbar').getByText('健康定制')
    await middle.waitFor()
    await middle.click()
    await middle.click()
    // Both copies have the same route, so the address cannot tell one from two. Counting the
    // mounted pages can: 2 after the taps, 1 after going back once.
    await page.waitForFunction((p) => document.querySelectorAll(`[data-page="${p}"]`).length === 2, HEALTH_PAGE)
    await page.goBack()
    await page.waitForFunction((p) => document.querySelectorAll(`[data-page="${p}"]`).length === 1, HEALTH_PAGE)
    assert.equal(routeOf(page), HEALTH_PAGE)
    await context.close()
  })
})
