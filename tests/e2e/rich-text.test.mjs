// The rich-text view in a real browser: server markup is shown without its scripts, event handlers
// and javascript: links, pictures fit the page, and links never take the app away.
import assert from 'node:assert/strict'
import { after, before, describe, it } from 'node:test'
import { createServer } from 'vite'
import { ROOT, launchBrowser, phonePage, quietFor } from './helpers.mjs'

/**
 * One server and one browser serve every test here, while each test opens its own context through
 * show() and closes it itself, so window state such as window.hacked cannot carry over.
 */
let browser
let server
let url

before(async () => {
  server = await createServer({
    configFile: `${ROOT}vite.config.ts`,
    root: `${ROOT}tests/e2e/rich-text`,
    logLevel: 'silent',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  })
  await server.listen()
  // Port 0 lets the system pick a free port, so the address is known only after listen() has
  // resolved.
  url = server.resolvedUrls.local[0]
  browser = await launchBrowser()
})
after(async () => {
  // Either variable is still undefined when before() failed part way, and the other one must still
  // be closed.
  await browser?.close()
  await server?.close()
})

async function show(nodes) {
  const { context, page } = await phonePage(browser)
  await page.goto(url)
  // The harness sets this flag after it has defined showRichText; evaluating earlier could find no
  // such function.
  await page.waitForFunction(() => window.harnessReady === true)
  await page.evaluate((n) => window.showRichText(n), nodes)
  await page.locator('.rich-text').waitFor()
  return { context, page }
}

describe('the rich-text view', () => {
  it('shows the text without scripts, event handlers or javascript: links', async () => {
    // Each way in writes its own number, so a failing check tells which one ran: 1 the script, 2
    // the picture's error handler, 3 the link, 4 the tap handler.
    const { context, page } = await show(
      '<p id="t">好物推荐</p><script>window.hacked = 1</script>' +
        '<img id="broken" src="/no-such-picture.png" onerror="window.hacked = 2">' +
        '<a id="js" href="javascript:window.hacked = 3">看看</a>' +
        '<div onclick="window.hacked = 4" id="tap">点我</div>' +
        '<style>body { display: none }</style>',
    )
    await page.locator('#tap').click()
    await page.locator('#js').click()
    await quietFor(page)
    assert.equal(await page.evaluate(() => window.hacked), undefined)
    assert.equal(await page.locator('#t').innerText(), '好物推荐')
    assert.equal(await page.locator('.rich-text script, .rich-text style, .rich-text [onerror], .rich-text [onclick]').count(), 0)
    assert.equal(await page.locator('#js').getAttribute('href'), null)
    assert.equal(await page.locator('body').isVisible(), true)
    await context.close()
  })

  it('keeps a wide picture within the page width', async () => {
    // Encoding turns the SVG's double quotes into %22, so the address can sit inside the quoted
    // src below.
    const picture = 'data:image/svg+xml,' + encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="1500" height="300"/>')
    const { context, page } = await show(`<img id="wide" src="${picture}" width="1500">`)
    const width = await page.locator('#wide').evaluate((img) => img.getBoundingClientRect().width)
    assert.ok(width <= 375, `picture is ${width}px wide`)
    await context.close()
  })

  it('keeps covering markup inside its own box: the page beside it still answers a tap', async () => {
    const { context, page } = await show(
      '<div id="cover" style="position:fixed; inset:0; z-index:99999; background:#000; transform:scale(3)">盖住整个页面</div>' +
        '<p id="red" style="color: rgb(255, 0, 0); width:2000px">红字</p>',
    )
    const box = await page.locator('.rich-text').boundingBox()
    const cover = await page.locator('#cover').boundingBox()
    // The extra pixel allows for fractional layout: a box from 40 to 100 accepts a cover that ends
    // at 101.
    assert.ok(cover.y >= box.y && cover.y + cover.height <= box.y + box.height + 1, `the cover reaches ${JSON.stringify(cover)} out of ${JSON.stringify(box)}`)
    assert.equal(await page.locator('#cover').getAttribute('style'), null)
    assert.equal(await page.locator('#red').getAttribute('style'), 'color:rgb(255, 0, 0)')
    // elementFromPoint returns the topmost element, so a cover still fixed over the page would be
    // found here instead of the harness's button.
    assert.equal(await page.evaluate(() => document.elementFromPoint(10, 10)?.id), 'outside')
    await page.locator('#outside').click()
    assert.equal(await page.evaluate(() => window.outsideTaps), 1)
    await context.close()
  })

  it('opens a web link in a tab of its own and leaves the app where it was', async () => {
    const { context, page } = await show('<a id="web" href="https://letters.example/a">原文</a> <a id="inner" href="/pages/cart/index">购物车</a>')
    // The route is set on the context, not the page, so that it also answers the new tab.
    await context.route('https://letters.example/**', (r) => r.fulfill({ body: 'letter', contentType: 'text/html' }))
    const before = page.url()
    // The wait starts before the click and is awaited after it; otherwise the tab could open
    // unheard.
    const opened = context.waitForEvent('page')
    await page.locator('#web').click()
    assert.equal((await opened).url(), 'https://letters.example/a')
    await page.locator('#inner').click()
    await quietFor(page)
    assert.equal(page.url(), before)
    // Two pages are the app and the web link's tab, so the inner link opened none.
    assert.equal(context.pages().length, 2)
    await context.close()
  })
})
