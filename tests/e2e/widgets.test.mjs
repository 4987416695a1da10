// The shared widgets in a real browser at phone size: typing, their layout and their scrolling.
// They are placed on a bare host page served by Vite's dev server, outside the page stack.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { createServer } from 'vite'
import { ROOT, launchBrowser, phonePage, waitStill } from './helpers.mjs'

/**
 * Started once and shared by the tests below; each test opens its own browser context on them.
 */
let server
let browser
let hostUrl

before(async () => {
  // Port 0 lets the system pick a free port, so the address is known only once the server listens.
  // That is why hostUrl is built from resolvedUrls after listen().
  server = await createServer({ configFile: join(ROOT, 'vite.config.ts'), root: ROOT, logLevel: 'error', server: { host: '127.0.0.1', port: 0 } })
  await server.listen()
  hostUrl = `${server.resolvedUrls.local[0]}tests/e2e/widgets/index.html`
  browser = await launchBrowser()
})
after(async () => {
  // The optional calls let clean-up run when before() failed halfway, for example with the server
  // up but no browser launched.
  await browser?.close()
  await server?.close()
})

/**
 * Waits for the code field, which exists only once the host app is mounted. events is a function
 * because evaluate returns a copy: each call fetches the list as it stands then. The caller closes
 * the context.
 */
async function openHost() {
  const { context, page } = await phonePage(browser)
  await page.goto(hostUrl)
  await page.waitForSelector('.host-code input')
  return { context, page, events: () => page.evaluate(() => window.events) }
}

describe('the shared widgets in the browser', () => {
  it('a numeric field takes at most its maxlength digits and hands over the text', async () => {
    const { context, page, events } = await openHost()
    const field = page.locator('.host-code input')
    assert.equal(await field.getAttribute('inputmode'), 'numeric')
    await field.pressSequentially('12345678')
    assert.equal(await field.inputValue(), '123456')
    // Each record is [widget, event, payload]; only the payload is kept. Eight keys are typed but
    // six texts are expected, so the seventh and eighth digits must not raise an event.
    const typed = (await events()).filter(([w]) => w === 'qxInput').map(([, , text]) => text)
    assert.deepEqual(typed, ['1', '12', '123', '1234', '12345', '123456'])
    await page.locator('.host-code .qx-input__clear').tap()
    assert.equal(await field.inputValue(), '')
    assert.deepEqual((await events()).at(-1), ['qxInput', 'clear', null])
    await context.close()
  })

  it('a password field is masked and not offered for saving', async () => {
    const { context, page } = await openHost()
    const field = page.getByPlaceholder('请输入支付密码')
    assert.deepEqual([await field.getAttribute('type'), await field.getAttribute('autocomplete')], ['password', 'off'])
    await context.close()
  })

  it('the picture strip of five scrolls by two slot widths for the fourth and back to its start for the second', async () => {
    const { context, page, events } = await openHost()
    const slots = page.locator('.host-strip .nav-tabiamge__slot')
    const scrollLeft = () => page.locator('.host-strip').evaluate((el) => el.scrollLeft)
    // Takes the strip as settled when its offset equals the one noted by the poll before. The note
    // lives in the element's data-last, as the polled function keeps nothing between runs.
    const settle = () => page.waitForFunction(() => {
      const el = document.querySelector('.host-strip')
      const last = el.dataset.last
      el.dataset.last = String(el.scrollLeft)
      return last === String(el.scrollLeft)
    }, null, { polling: 150 })
    await slots.nth(3).tap()
    await settle()
    // Three slots fill the 375 px screen, so a slot is 125 px wide and the fourth picture brings
    // the strip to 2 * 125 = 250.
    assert.equal(Math.round(await scrollLeft()), Math.round((2 * 375) / 3))
    await slots.nth(1).tap()
    await settle()
    assert.equal(await scrollLeft(), 0)
    assert.equal(await page.locator('.host-strip .nav-tabiamge__text--chosen').textContent(), '文案2')
    assert.deepEqual((await events()).filter(([w]) => w === 'navTabiamge').map(([, , i]) => i), [3, 1])
    await context.close()
  })

  it('the tab strip slides its bar under the tapped tab', async () => {
    const { context, page, events } = await openHost()
    // The bar and the tab differ in width, so their centres are compared, with 1.5 px allowed for
    // fractional layout.
    const centreOf = async (locator) => {
      const box = await locator.boundingBox()
      return box.x + box.width / 2
    }
    const tab = page.locator('.host-tabs [role="tab"]').nth(2)
    await tab.tap()
    // The bar slides to its place, so measuring before it rests would give a point on the way.
    await waitStill(page)
    assert.ok(Math.abs((await centreOf(page.locator('.host-tabs .tab-strip__bar'))) - (await centreOf(tab))) < 1.5)
    assert.equal(await tab.evaluate((el) => getComputedStyle(el).color), 'rgb(209, 3, 3)')
    assert.deepEqual((await events()).filter(([w]) => w === 'navTab').map(([, , i]) => i), [2])
    await context.close()
  })

  it('the keypad hands over what was typed and shows only dots', async () => {
    const { context, page, events } = await openHost()
    await page.locator('.host-open-keypad').tap()
    const keypad = page.locator('.qx-numeric-keypad')
    // The keys 1 and 2, a delete, then 3 leave "13": two dots on screen, while the event carries
    // the digits.
    for (const key of ['1', '2']) await keypad.getByRole('button', { name: key, exact: true }).tap()
    await keypad.getByRole('button', { name: '删除' }).tap()
    await keypad.getByRole('button', { name: '3', exact: true }).tap()
    assert.equal(await keypad.getByRole('textbox').textContent(), '••')
    await keypad.getByRole('button', { name: '支付' }).tap()
    // A click near the top of the screen, away from the keypad, cancels it. Paying does not close
    // it in this host, so the expected events are goPayPass and then cancel.
    await page.mouse.click(180, 40)
    await keypad.waitFor({ state: 'detached' })
    assert.deepEqual((await events()).filter(([w]) => w === 'qxNumericKeypad').map(([, e, p]) => [e, p]), [['goPayPass', '13'], ['cancel', null]])
    await context.close()
  })

  it('the empty-state block shows its own picture, 280 × 200 rpx', async () => {
    const { context, page } = await openHost()
    const pic = page.locator('.qx-blank-page__pic')
    // An error ends the wait just as a load does, so a missing picture fails on naturalWidth below
    // instead of hanging the test.
    await pic.evaluate((img) => (img.complete ? null : new Promise((r) => (img.onload = img.onerror = r))))
    assert.ok((await pic.evaluate((img) => img.naturalWidth)) > 0)
    const box = await pic.boundingBox()
    // 750 rpx span the screen, here 375 px, so the picture should measure 140 by 100 px.
    assert.deepEqual([Math.round(box.width), Math.round(box.height)], [(280 * 375) / 750, (200 * 375) / 750])
    await context.close()
  })
})
