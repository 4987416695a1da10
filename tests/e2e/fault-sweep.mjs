// The fault sweep: every built page of the route table, opened with each endpoint it calls at load
// answered 500, 404 and the notice (one endpoint at a time), and once with all of them never
// answering under a shortened network time-out. In every case the page meets no error, no mask is
// left once the toast is over, the page is not blank, and its back control and one other control
// still take a tap. The test files fault-sweep-*.test.mjs each sweep one group of routes, so that
// node's test runner runs the groups side by side.
import assert from 'node:assert/strict'
import { existsSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { ROOT, SHOPPER, launchBrowser, openPath, phonePage, routeOf, startShop } from './helpers.mjs'
import { CHECKED_PAGES } from './accessibility.pages.mjs'

/** fixture shops per file, each with its own phone at a time: the cases of a file run this many at once */
const LANES = 3
/** the time-out the app is given in the never-answering case */
const SHORT_TIMEOUT_MS = 2500
/** how long the request function's toast stays (TOAST_DURATION_MS in src/platform/ui.ts), and a margin */
const TOAST_MS = 1500
const MARGIN_MS = 700
/** a page counts as opened when its log has been quiet this long */
const QUIET_MS = 700

/**
 * Cases known to fail, as "<path> <case>": they run as todo until the page is mended; a case leaves
 * this list as soon as it passes.
 */
export const TODO = new Set([])

/** the routes that show nothing of their own: the empty picture strip, the empty live area over its footer */
const BLANK_BY_DESIGN = new Set(['/components/qx-swiper/qx-pic', '/pages/livebroadcast/index'])

/** what the app's start sends whatever page it opens on: swept once, on the entry page */
const SHELL_ENDPOINTS = new Set(['home/version'])
const ENTRY_PATH = '/pages/guidePages/index'

/** every route path of src/routes.ts that has a page file, in table order */
export function builtRoutes() {
  const table = readFileSync(join(ROOT, 'src/routes.ts'), 'utf8')
  const paths = [...table.matchAll(/\broute\('(\/[^']+)'/g)].map((m) => m[1])
  return paths.filter((p) => existsSync(join(ROOT, 'src', `${p}.vue`)))
}

/** the route groups, one test file each; `other` takes every route no group names */
export const GROUPS = {
  'home-a': (p) => /^\/pages\/home\/(index|crowdfunfing|flashSale|hotProduct|jiangpin|lingquan)\//.test(p),
  'home-b': (p) => p.startsWith('/pages/home/') && !GROUPS['home-a'](p),
  mall: (p) => /^\/pages\/(shoppingMall|good|classification)\//.test(p),
  account: (p) => /^\/pages\/(setup|login)\//.test(p),
  user: (p) => /^\/pages\/(user|cart|pay)\//.test(p),
  other: (p) => !Object.entries(GROUPS).some(([name, inGroup]) => name !== 'other' && inGroup(p)),
}

/** how a page is opened: the sample query and login of the accessibility table, else no query as the shopper */
function openingOf(path) {
  const entries = CHECKED_PAGES.filter((e) => e.path.split('?')[0] === path)
  const entry = entries.find((e) => e.path.includes('?')) ?? entries.find((e) => e.as) ?? entries[0]
  if (!entry) return { url: path, as: SHOPPER, agreed: 1 }
  return { url: entry.path, as: entry.as ? SHOPPER : undefined, agreed: entry.agreed }
}

/** what the browser prints itself for a failed answer is the case under test, not a page error */
const isAnswerNoise = (text) => /Failed to load resource|net::ERR_/.test(text)

async function openPage(session, path, { shortTimeout = false, beforeGo } = {}) {
  const { url, as, agreed } = openingOf(path)
  const phone = await session.open()
  if (shortTimeout) await phone.context.addInitScript((ms) => (window.__qxNetworkTimeoutMs = ms), SHORT_TIMEOUT_MS)
  await phone.context.addInitScript(() => {
    window.__qxTaps = []
    document.addEventListener('click', (e) => window.__qxTaps.push(e.target instanceof Element ? e.target : null), true)
  })
  beforeGo?.(phone)
  await openPath(session.shop, phone, url, { as, agreed })
  await phone.page.waitForFunction((p) => decodeURIComponent(location.hash.replace(/^#/, '').split('?')[0]) === p, path, { timeout: 10000 })
  return phone
}

/** waits until the shop's log has been quiet for a while (at most `limit` ms) */
async function quietLog(shop, limit = 6000) {
  const start = Date.now()
  let last = (await shop.log()).length
  let since = Date.now()
  while (Date.now() - start < limit) {
    await new Promise((r) => setTimeout(r, 150))
    const now = (await shop.log()).length
    if (now !== last) {
      last = now
      since = Date.now()
    } else if (Date.now() - since >= QUIET_MS) break
  }
  return shop.log()
}

/** the endpoints a page calls at load, learned from a clean open */
async function loadEndpoints(session, path) {
  await session.shop.reset()
  const { context } = await openPage(session, path)
  const log = await quietLog(session.shop)
  await context.close()
  return [...new Set(log.map((e) => e.endpoint))]
}

const TOP = '.platform-page:not(.platform-page--hidden)'

/** the state of the page on top: a mask over the app, and what the page shows below its bars */
function readTop(page) {
  return page.evaluate((top) => {
    const host = [...document.querySelectorAll(top)].pop()
    const visible = (el) => {
      const r = el.getBoundingClientRect()
      const s = getComputedStyle(el)
      return r.width > 0 && r.height > 0 && s.visibility !== 'hidden' && s.display !== 'none' && Number(s.opacity) > 0
    }
    const loadingToast = [...document.querySelectorAll('.van-toast--loading')].some(visible)
    const masked = document.body.classList.contains('van-toast--unclickable') || loadingToast
    if (!host) return { masked, shown: '', pictures: 0 }
    // the title bar, the page's own or a bar fixed over the page, says nothing about what the page shows
    const inBar = (el) => {
      for (let e = el; e && e !== host; e = e.parentElement) {
        if (e.matches('.platform-titlebar, .qx-header')) return true
        if (getComputedStyle(e).position === 'fixed' && e.getBoundingClientRect().height < innerHeight * 0.3) return true
      }
      return false
    }
    let shown = ''
    const walker = document.createTreeWalker(host, NodeFilter.SHOW_TEXT)
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const el = n.parentElement
      if (el && n.textContent.trim() && !inBar(el) && visible(el)) shown += n.textContent.trim()
    }
    const pictures = [...host.querySelectorAll('img, svg, canvas, video')].filter((el) => !inBar(el) && visible(el) && el.getBoundingClientRect().width >= 40).length
    return { masked, shown, pictures }
  }, TOP)
}

/** marks one control of the page on top (not a way back) that stands under the finger */
function markOtherControl(page) {
  return page.evaluate((top) => {
    const host = [...document.querySelectorAll(top)].pop()
    if (!host) return false
    const candidates = [...host.querySelectorAll('button, [role="tab"], [role="button"], [role="link"], a[href], input, textarea, .van-tab, [data-test]')]
    const ok = candidates.find((el) => {
      if (el.matches('[aria-label="返回"]') || el.closest('[aria-label="返回"]') || el.disabled) return false
      const r = el.getBoundingClientRect()
      if (r.width < 4 || r.height < 4 || r.bottom <= 0 || r.top >= innerHeight || r.right <= 0 || r.left >= innerWidth) return false
      const x = Math.min(Math.max(r.left + r.width / 2, 1), innerWidth - 1)
      const y = Math.min(Math.max(r.top + r.height / 2, 1), innerHeight - 1)
      const hit = document.elementFromPoint(x, y)
      return hit && (el === hit || el.contains(hit))
    })
    for (const el of document.querySelectorAll('[data-sweep-control]')) el.removeAttribute('data-sweep-control')
    const chosen = ok ?? host.querySelector('.platform-page__scroller')
    if (!chosen) return false
    chosen.setAttribute('data-sweep-control', '1')
    return chosen.tagName.toLowerCase() + (chosen.className && typeof chosen.className === 'string' ? `.${chosen.className.split(' ')[0]}` : '')
  }, TOP)
}

/** the page after one fault: every check of the sweep */
async function checkPage({ page }, path, label) {
  // the toast of the failed answer, then a mask must be gone
  const deadline = Date.now() + TOAST_MS + MARGIN_MS
  let state = await readTop(page)
  while (Date.now() < deadline) {
    await page.waitForTimeout(200)
    state = await readTop(page)
  }
  // a page's empty state may come after its own short wait: give it a moment more
  for (let i = 0; i < 10 && !state.shown && !state.pictures; i++) {
    await page.waitForTimeout(200)
    state = await readTop(page)
  }
  const errors = page.errors.filter((e) => !isAnswerNoise(e))
  assert.deepEqual(errors, [], `${label}: page errors`)
  assert.equal(state.masked, false, `${label}: a loading mask is left after the toast`)
  if (!BLANK_BY_DESIGN.has(path)) assert.ok(state.shown || state.pictures, `${label}: the page is blank below its title bar`)

  // the way back: the back control, or on a tab page another tab of the tab bar; the entry pages and
  // the agreement have none by design, their own controls lead on
  const back = page.locator(`${TOP} button[aria-label="返回"]`).filter({ visible: true }).first()
  const way = (await back.count()) ? back : page.locator('.platform-tabbar__item:not(.platform-tabbar__item--selected)').filter({ visible: true }).first()
  const hasWay = (await way.count()) > 0
  // nothing covers it now (the control below may open a sheet over it)
  if (hasWay) await way.tap({ trial: true, timeout: 3000 })

  const control = await markOtherControl(page)
  assert.ok(control, `${label}: no control of the page stands under the finger`)
  const taps = await page.evaluate(() => window.__qxTaps.length)
  await page.locator('[data-sweep-control]').tap({ timeout: 3000 })
  // a move the tap asked for runs after its handler
  await page.waitForTimeout(300)
  const reached = await page.evaluate((before) => window.__qxTaps.slice(before).some((t) => t && t.closest('[data-sweep-control]')), taps)
  assert.ok(reached || routeOf(page) !== path, `${label}: a tap on ${control} does not reach it`)

  if (!hasWay || routeOf(page) !== path) return
  // a sheet the control opened stands over the way back: the tap checked above stands for it
  if (!(await way.tap({ trial: true, timeout: 500 }).then(() => true, () => false))) return
  await way.tap({ timeout: 3000 })
  await page.waitForFunction((p) => decodeURIComponent(location.hash.replace(/^#/, '').split('?')[0]) !== p, path, { timeout: 4000 }).catch(() => {})
  assert.notEqual(routeOf(page), path, `${label}: the way back does not leave the page`)
}

/** one fault case on a fresh phone: `faults` sets the shop's switches, then the page is opened */
async function runCase(session, path, label, faults, { shortTimeout = false } = {}) {
  await session.shop.reset()
  for (const [endpoint, behaviour] of faults) await session.shop.behave(endpoint, behaviour)
  // the checks start once the first failed answer has come (or, never answering, has timed out)
  let failedOnce
  const faulty = (request) => faults.some(([endpoint]) => new URL(request.url()).pathname.endsWith(`/${endpoint}`))
  const beforeGo = ({ page }) => {
    if (!faults.length) return
    failedOnce = shortTimeout
      ? page.waitForEvent('requestfailed', { predicate: faulty, timeout: SHORT_TIMEOUT_MS + 8000 })
      : page.waitForResponse((response) => faulty(response.request()), { timeout: 8000 })
    failedOnce = failedOnce.catch(() => {})
  }
  const phone = await openPage(session, path, { shortTimeout, beforeGo })
  try {
    await failedOnce
    await checkPage(phone, path, label)
  } finally {
    await phone.context.close()
  }
}

const KINDS = [
  ['500', { kind: 'status', status: 500 }],
  ['404', { kind: 'status', status: 404 }],
  ['notice', { kind: 'notice', message: '稍后再试' }],
]

/**
 * One browser and LANES fixture shops for a file; `use(fn)` runs fn with a free lane (its shop, and
 * `open()` for a fresh phone), waiting for one when all are busy.
 */
function lanePool(t) {
  let browser
  const all = []
  const free = []
  const waiting = []
  t.before(async () => {
    browser = await launchBrowser()
    for (let i = 0; i < LANES; i++) {
      const shop = await startShop()
      const lane = { shop, open: () => phonePage(browser) }
      all.push(lane)
      free.push(lane)
    }
  })
  t.after(async () => {
    await browser?.close()
    for (const lane of all) await lane.shop.close()
  })
  return {
    async use(fn) {
      const lane = free.pop() ?? (await new Promise((r) => waiting.push(r)))
      try {
        return await fn(lane)
      } finally {
        const next = waiting.shift()
        if (next) next(lane)
        else free.push(lane)
      }
    },
  }
}

/** sweeps the routes of one group; a new route of the table falls into a group by its path */
export function sweepGroup(t, group) {
  t.describe(`the ${group} pages after failed answers at load`, { concurrency: true }, () => {
    const pool = lanePool(t)
    for (const path of builtRoutes().filter(GROUPS[group])) {
      t.test(`${path} survives every failed answer at load`, { concurrency: LANES }, async (tt) => {
        const seen = await pool.use((lane) => loadEndpoints(lane, path))
        const endpoints = seen.filter((e) => path === ENTRY_PATH || !SHELL_ENDPOINTS.has(e))
        const cases = [
          ...endpoints.flatMap((endpoint) => KINDS.map(([name, behaviour]) => [`${name} on ${endpoint}`, [[endpoint, behaviour]], {}])),
          ['no answer at all', endpoints.map((endpoint) => [endpoint, { kind: 'hang' }]), { shortTimeout: true }],
        ]
        await Promise.all(
          cases.map(([name, faults, options]) =>
            tt.test(name, { todo: TODO.has(`${path} ${name}`) }, () => pool.use((lane) => runCase(lane, path, `${path} ${name}`, faults, options))),
          ),
        )
      })
    }
  })
}
