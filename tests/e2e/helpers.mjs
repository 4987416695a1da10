// Shared equipment of the end-to-end tests: the browser, a phone-sized page, the fixture shop, and the
// waits every file needs (a route, a toast, a login). A test waits on a condition, never on a sleep.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { afterEach } from 'node:test'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createShopServer } from '../../fixtures/shop/server.mjs'

export const ROOT = fileURLToPath(new URL('../../', import.meta.url))
/** the shipped build (`vite build`) */
export const APP_DIST = join(ROOT, 'dist')
/** the build the end-to-end tests use (`vite build --mode e2e`): the shipped one and the adapters' test doubles */
export const E2E_DIST = join(ROOT, 'dist-e2e')
export const TEST_APP_DIST = join(ROOT, 'tests/app/dist')

/** chromium from the CHROMIUM_PATH setting, else from PATH */
export function findChromium() {
  const given = process.env.CHROMIUM_PATH
  if (given && existsSync(given)) return given
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {
      /* try the next name */
    }
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH')
}

export async function launchBrowser() {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ], // playwright gives every launch a fresh, empty profile
  })
}

export const PHONE = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
  userAgent:
    'Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
}

/** what the content security policy refused in the phones of the running test */
const violations = []

// Under the test runner, a test whose phones met a content security policy violation fails.
if (process.env.NODE_TEST_CONTEXT) {
  afterEach(() => {
    const met = violations.splice(0)
    if (met.length) throw new Error(`the content security policy refused:\n  ${met.join('\n  ')}`)
  })
}

/**
 * A fresh phone-sized context (empty storage), with console errors collected on `errors` and content
 * security policy violations on `violations` (each also fails the test that meets it).
 */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options })
  const page = await context.newPage()
  page.errors = []
  page.logs = []
  page.violations = []
  await context.exposeBinding('__qxPolicyViolation', ({ page: where }, v) => {
    const text = `${v.directive} refused ${v.blocked || 'inline code'} at ${v.source || v.at}`
    violations.push(text)
    if (where === page) page.violations.push(text)
  })
  await context.addInitScript(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      window.__qxPolicyViolation({ directive: e.effectiveDirective, blocked: e.blockedURI, source: e.sourceFile && `${e.sourceFile}:${e.lineNumber}`, at: location.href }),
    ),
  )
  page.on('pageerror', (e) => page.errors.push(String(e)))
  page.on('console', (m) => (m.type() === 'error' ? page.errors.push(m.text()) : page.logs.push(m.text())))
  return { context, page }
}

/** The fixture shop serving `staticDir` (the end-to-end build by default). */
export async function startShop({ staticDir = E2E_DIST } = {}) {
  const server = await createShopServer({ staticDir })
  const control = async (path, body) => {
    const r = await fetch(`${server.url}/__fixture/${path}`, { method: 'POST', body: JSON.stringify(body ?? {}) })
    return r.json()
  }
  return {
    ...server,
    reset: () => control('reset'),
    /** make one endpoint refuse, notice, answer a status, delay or hang */
    behave: (endpoint, behaviour) => control('behave', { endpoint, ...behaviour }),
    state: () => fetch(`${server.url}/__fixture/state`).then((r) => r.json()),
    log: () => fetch(`${server.url}/__fixture/log`).then((r) => r.json()),
  }
}

/**
 * The usual frame of an end-to-end file: one fixture shop and one browser for the file, the shop
 * reset before each test, and the phone contexts a test opens closed after it.
 * Returns live getters: `session.shop`, `session.browser`, and `session.open(options)`.
 */
export function shopSession(t, { staticDir } = {}) {
  let shop
  let browser
  const opened = []
  t.before(async () => {
    shop = await startShop({ staticDir })
    browser = await launchBrowser()
  })
  t.after(async () => {
    await browser?.close()
    await shop?.close()
  })
  t.beforeEach(() => shop.reset())
  t.afterEach(async () => {
    for (const context of opened.splice(0)) await context.close()
  })
  return {
    get shop() {
      return shop
    },
    get browser() {
      return browser
    },
    /** a fresh phone, closed after the test */
    async open(options) {
      const phone = await phonePage(browser, options)
      opened.push(phone.context)
      return phone
    },
    /**
     * A fresh phone opened on `path` (with its query), as a visitor or, with `as`, as a logged-in
     * shopper: see `openPath`.
     */
    async visit(path, options = {}) {
      const phone = await this.open(options.viewport ? { viewport: options.viewport } : undefined)
      await openPath(shop, phone, path, options)
      return phone
    },
  }
}

/** the shopper seeded in fixtures/shop/data/accounts.json */
export const SHOPPER = { id: 1, mobile: '13800000000', password: '123456', invite: '100001' }

/**
 * The store keys a password login leaves for `user` (a user record of the fixture shop), with a
 * session the shop knows: token, uid, userInfo (the whole login answer) and invite_code.
 */
export function loginState(shop, user) {
  const token = `tk-e2e-${user.id}`
  shop.shop.state.accounts.sessions[token] = user.id
  const userInfo = { token, id: user.id, invite_code: user.invite_code, uname: user.uname, face: user.face, aslevel: user.aslevel }
  return { token, uid: user.id, userInfo, invite_code: user.invite_code }
}

/**
 * Opens `path` on a phone. `as`: a shopper ({ id } of a fixture user, SHOPPER for the seeded one) whose
 * login state is stored before the app starts; `agreed`: the stored isAgreement (none by default);
 * `store`: more keys to store. The keys are written once per tab, so a reload keeps what the app
 * changed since (a log-out stays a log-out).
 */
export async function openPath(shop, { context, page }, path, { as, agreed, store = {} } = {}) {
  // the app ships no favicon; the browser's own request for one is not the page's error
  await context.route('**/favicon.ico', (r) => r.fulfill({ status: 204 }))
  const seed = { ...store }
  if (agreed !== undefined) seed.isAgreement = agreed
  if (as) {
    const user = shop.shop.state.accounts.users.find((u) => u.id === as.id)
    if (!user) throw new Error(`no fixture user ${as.id}`)
    Object.assign(seed, loginState(shop, user))
  }
  await context.addInitScript((values) => {
    if (sessionStorage.getItem('seeded')) return
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, JSON.stringify(value))
    sessionStorage.setItem('seeded', '1')
  }, seed)
  await page.goto(`${shop.url}/${path.startsWith('/') ? `#${path}` : path}`)
}

/** the route path a page shows, from its address */
export const routeOf = (page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '').split('?')[0])

/**
 * Waits until the app shows `path`: its route path alone when `path` has no query; with a query, an
 * address that begins with it (`${CASHIER}?order_sn=` waits for any order). `timeout` in ms.
 */
export function waitRoute(page, path, timeout) {
  return page.waitForFunction(
    (p) => {
      const address = decodeURIComponent(location.hash.replace(/^#/, ''))
      return p.includes('?') ? address.startsWith(p) : address.split('?')[0] === p
    },
    path,
    timeout === undefined ? undefined : { timeout },
  )
}

/** the toast that says `text` (any toast without it) */
export const toast = (page, text) => page.locator('.van-toast', text === undefined ? undefined : { hasText: text })

/** the page of `path` in view (the pages under it stay mounted, out of view) */
export const pageOf = (page, path) => page.locator(`[data-page="${path}"]:visible`)

export const LOGIN_PAGE = '/pages/login/index/index'

/** logs in by password on the login page in view (SHOPPER by default); the caller waits for where it leads */
export async function loginByPassword(page, { mobile, password } = SHOPPER) {
  const login = pageOf(page, LOGIN_PAGE)
  await login.getByPlaceholder('请输入手机号码').fill(mobile)
  await login.getByPlaceholder('请输入登录密码').fill(password)
  await login.getByRole('button', { name: '登录', exact: true }).tap()
}

/** the time between the two taps of a finger's double tap */
export const DOUBLE_TAP_GAP_MS = 120

/** two taps of a finger on the middle of `locator`, as fast as a double tap */
export async function doubleTap(page, locator) {
  const box = await locator.boundingBox()
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2]
  await page.touchscreen.tap(x, y)
  // not a wait: the pace of the finger
  await page.waitForTimeout(DOUBLE_TAP_GAP_MS)
  await page.touchscreen.tap(x, y)
}

/** waits until the page has painted twice: what a scroll or a tap set in motion has been drawn */
export const afterPaint = (page) => page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r()))))

/** waits until no transition or finite animation runs on the page (a slide-in, a pop-up, a scroll into view) */
export const waitStill = (page, timeout) =>
  page.waitForFunction(
    () => document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().iterations === Infinity),
    undefined,
    { polling: 'raf', ...(timeout === undefined ? {} : { timeout }) },
  )

/** waits until `locator` stands still (two paints at one place), as after a scroll into view; its box */
export async function steadyBox(locator, { timeout = 5000 } = {}) {
  const end = Date.now() + timeout
  let last = await locator.boundingBox()
  for (;;) {
    await afterPaint(locator.page())
    const box = await locator.boundingBox()
    if (box && last && box.x === last.x && box.y === last.y) return box
    if (Date.now() > end) throw new Error(`${locator} did not stand still within ${timeout} ms`)
    last = box
  }
}

/**
 * How long Vant's transitions take (a toast, a pop-up, a sheet). A test that checks that nothing
 * happens in a while waits this long and no longer; everything else waits on a condition.
 */
export const ANIMATION_MS = 300

/** lets `ms` (at most ANIMATION_MS) pass: only for a test that checks that nothing happens meanwhile */
export const quietFor = (page, ms = ANIMATION_MS) => page.waitForTimeout(Math.min(ms, ANIMATION_MS))

/**
 * Waits in the test until `condition()` (sync or async) gives a truthy value, and returns it; asks every
 * 25 ms, and fails after `timeout` ms naming `what`. For conditions of the fixture shop (its log, its
 * state), which the page cannot wait on.
 */
export async function until(condition, { timeout = 5000, what = 'the condition' } = {}) {
  const end = Date.now() + timeout
  for (;;) {
    const value = await condition()
    if (value) return value
    if (Date.now() > end) throw new Error(`${what} did not come within ${timeout} ms`)
    await new Promise((r) => setTimeout(r, 25))
  }
}

/** the requests of the fixture shop's log to `endpoint`, once there are at least `count` of them */
export const requestsTo = (shop, endpoint, count = 1, options = {}) =>
  until(async () => {
    const asked = (await shop.log()).filter((r) => r.endpoint === endpoint)
    return asked.length >= count && asked
  }, { what: `${count} request(s) to ${endpoint}`, ...options })

/**
 * Stands the app's own test doubles in for the named adapters from the page's start (see
 * src/platform/doubles-hook.ts): `{ location: { getLocation: { value: { latitude, longitude } } }, phone: {} }`.
 */
export const standInDoubles = (context, doubles) => context.addInitScript((d) => (window.__qxDoubles = d), doubles)
/** the calls one stood-in double has recorded: [{ method, args }] */
export const doubleCalls = (page, name) => page.evaluate((n) => window.__qxDoubles[n].double.calls, name)

/** the errors the app throws on `page` from now on, gathered in `page.appErrors` */
export function watchAppErrors(page) {
  page.appErrors = []
  page.on('pageerror', (e) => page.appErrors.push(String(e)))
}

/** a 40 × 40 picture of one `colour`, drawn in the browser as a PNG, for a file chooser */
export async function drawnPicture(page, name, colour) {
  const base64 = await page.evaluate((fill) => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 40
    const g = canvas.getContext('2d')
    g.fillStyle = fill
    g.fillRect(0, 0, 40, 40)
    return canvas.toDataURL('image/png').split(',')[1]
  }, colour)
  return { name, mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/**
 * A finger drawn in a straight line from one point to another, as touch events through the browser's
 * own input pipeline (what swipe cells, pagers and pull-down controls hear), in `steps` moves with
 * `pauseMs` between them.
 */
export async function fingerDrag(page, from, to, { steps = 8, pauseMs = 0 } = {}) {
  const cdp = await page.context().newCDPSession(page)
  const touch = (type, points) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points })
  await touch('touchStart', [from])
  for (let i = 1; i <= steps; i++) {
    await touch('touchMove', [{ x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }])
    if (pauseMs) await page.waitForTimeout(pauseMs)
  }
  await touch('touchEnd', [])
  await cdp.detach()
}
