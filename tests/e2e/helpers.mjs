// Shared equipment of the end-to-end tests: the browser, a phone-sized page, the fixture shop.
import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { createShopServer } from '../../fixtures/shop/server.mjs'

export const ROOT = fileURLToPath(new URL('../../', import.meta.url))
export const APP_DIST = join(ROOT, 'dist')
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

/** A fresh phone-sized context (empty storage), with console errors collected on `errors`. */
export async function phonePage(browser, options = {}) {
  const context = await browser.newContext({ ...PHONE, ...options })
  const page = await context.newPage()
  page.errors = []
  page.logs = []
  page.on('pageerror', (e) => page.errors.push(String(e)))
  page.on('console', (m) => (m.type() === 'error' ? page.errors.push(m.text()) : page.logs.push(m.text())))
  return { context, page }
}

/** The fixture shop serving `staticDir` (the built app by default). */
export async function startShop({ staticDir = APP_DIST } = {}) {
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
  }
}

/** the route path a page shows, from its address */
export const routeOf = (page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, '').split('?')[0])
