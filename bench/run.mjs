// npm run bench: the figures that tell whether the client stays fast on a cheap phone.
// Prints tables and a JSON line: each landing route's gzipped JavaScript and CSS (entry plus the page's
// static imports) and its page chunk, as the build measures and enforces them; Lighthouse's mobile
// score, LCP, TBT and CLS on the five landing routes as `npm start` serves them (median of 3);
// the heap (in all, and its objects without compiled code, after a forced collection), DOM nodes and
// listeners before and after 50 push/pop cycles of product detail and of the order list (the line fails
// when the objects grow more than 10 %), and the median back to the home tab and back to a page;
// the median cold start (navigation to the first page painted) under a 4× CPU slowdown, the median
// push and home-product → product-detail times (tap to the new page painted), and the time to scroll
// the order list through 100 orders (five pages) with the longest main-thread task while it loads more.
// `--no-lighthouse` leaves Lighthouse out.
import { spawnSync } from 'node:child_process'
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { APP_DIST, ROOT, TEST_APP_DIST, launchBrowser, phonePage, startShop } from '../tests/e2e/helpers.mjs'
import { runLighthouse } from './lighthouse.mjs'
import { CYCLED, HEAP_GROWTH_LIMIT, backTimes, memoryCycles } from './cycles.mjs'

const RUNS = 5
/** a product card of the home tab (its guess-you-like cards) */
const PRODUCT_CARD = '[data-product-id], [data-test="like-product"]'
/** product detail counts as painted once its product answer is on screen */
const PRODUCT_PAINTED = '.platform-page[data-page="/pages/home/productDetail/index"]:not(.platform-page--hidden) [data-loaded]'
const CPU_SLOWDOWN = 4
/** a page in view whose component has rendered */
const SHOWN = '.platform-page:not(.platform-page--hidden) .platform-page__scroller > *'
const PAINTED = (path) => `.platform-page[data-page="${path}"]:not(.platform-page--hidden) .platform-page__scroller > *`

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

function build() {
  const test = spawnSync('npx', ['vite', 'build', '--config', 'tests/app/vite.config.ts', '--logLevel', 'warn'], { cwd: ROOT, encoding: 'utf8' })
  if (test.status !== 0) process.stderr.write(test.stdout + test.stderr)
  const r = spawnSync('npx', ['vite', 'build'], { cwd: ROOT, encoding: 'utf8' })
  if (r.status !== 0) {
    process.stderr.write(r.stdout + r.stderr)
    process.exit(1)
  }
  const out = r.stdout + r.stderr
  const m = /entry route: JS ([\d.]+) KB gzip.*CSS ([\d.]+) KB gzip/.exec(out)
  const routes = {}
  for (const line of out.matchAll(/route ([^:]+): (?:JS ([\d.]+) KB gzip, CSS ([\d.]+) KB gzip, page ([\d.]+) KB gzip|(not built))/g)) {
    routes[line[1]] = line[5] ? null : { jsKb: Number(line[2]), cssKb: Number(line[3]), pageKb: Number(line[4]) }
  }
  return { js: m ? Number(m[1]) : NaN, css: m ? Number(m[2]) : NaN, routes }
}

async function slowPage(browser) {
  const { context, page } = await phonePage(browser)
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page }
}

/** ms from navigation start to the first page painted (two frames after it is in the document) */
async function paintedAt(page, selector) {
  await page.waitForSelector(selector, { state: 'visible', timeout: 30000 })
  return page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(() => r(performance.now())))))
}

async function coldStart(browser, url) {
  const { context, page } = await slowPage(browser)
  await page.goto(url, { waitUntil: 'commit' })
  const t = await paintedAt(page, SHOWN)
  await context.close()
  return t
}

/** tap → new page painted, measured inside the page */
async function tapToPainted(page, tapSelector, painted) {
  await page.waitForSelector(tapSelector, { state: 'visible', timeout: 30000 })
  await page.locator(tapSelector).first().scrollIntoViewIfNeeded()
  const start = await page.evaluate(() => performance.now())
  await page.tap(tapSelector)
  const end = await paintedAt(page, painted)
  return end - start
}

async function homeToProduct(browser, shopUrl) {
  const { context, page } = await slowPage(browser)
  await page.addInitScript(() => localStorage.setItem('isAgreement', '1'))
  await page.goto(`${shopUrl}/#/pages/home/index/index`)
  // the home tab's answers land first, so the card stays where it was found
  await page.waitForLoadState('networkidle')
  const t = await tapToPainted(page, PRODUCT_CARD, PRODUCT_PAINTED).catch(() => NaN)
  await context.close()
  return t
}

/** a push on the platform alone: the test app's home tab opens its detail page */
async function platformPush(browser, testAppUrl) {
  const { context, page } = await slowPage(browser)
  await page.goto(`${testAppUrl}/#/pages/home/index`)
  const t = await tapToPainted(page, '.open-detail', PAINTED('/pages/detail/index'))
  await context.close()
  return t
}

/** the order list's "全部" page, held at its end until this many orders are painted (five pages) */
const ORDERS = 100

/** ms from the first orders painted to the 100th, and the longest main-thread task meanwhile */
async function scrollOrders(browser, shop) {
  const { context, page } = await slowPage(browser)
  shop.shop.state.accounts.sessions['tk-bench'] = 1
  await page.addInitScript(() => {
    localStorage.setItem('isAgreement', '1')
    localStorage.setItem('token', JSON.stringify('tk-bench'))
    localStorage.setItem('uid', JSON.stringify(1))
  })
  await page.goto(`${shop.url}/#/pages/shoppingMall/myOrder/index`)
  const list = page.locator('[data-status="0"]')
  await list.locator('.order-row').first().waitFor({ timeout: 30000 })
  // the list is held at its end, frame by frame, as a shopper's flicks would keep it
  const r = await list.evaluate(
    (el, target) =>
      new Promise((done) => {
        const start = performance.now()
        let longest = 0
        const tasks = new PerformanceObserver((l) => {
          for (const e of l.getEntries()) if (e.startTime >= start) longest = Math.max(longest, e.duration)
        })
        tasks.observe({ type: 'longtask' })
        const frame = (now) => {
          if (el.querySelectorAll('.order-row').length < target && now - start < 60000) {
            el.scrollTop = el.scrollHeight
            return requestAnimationFrame(frame)
          }
          // long-task entries are delivered a little after the task
          setTimeout(() => {
            tasks.disconnect()
            done({ ms: now - start, longest })
          }, 100)
        }
        requestAnimationFrame(frame)
      }),
    ORDERS,
  )
  await context.close()
  return r
}

/**
 * Chinese text is laid out with whatever CJK font the machine has: none draws empty boxes (fast),
 * a fallback found per character is slow; a phone has Noto Sans CJK or its like. Said beside the
 * figures, since layout time, TBT and CLS depend on it.
 */
function chineseFont() {
  const r = spawnSync('fc-match', ['-f', '%{family}', ':lang=zh-cn'], { encoding: 'utf8' })
  const family = r.status === 0 ? r.stdout.split(',')[0].trim() : ''
  const covers = spawnSync('fc-list', [':lang=zh-cn', 'family'], { encoding: 'utf8' }).stdout?.trim()
  return covers ? family : ''
}

const size = build()
const font = chineseFont()
const withLighthouse = !process.argv.includes('--no-lighthouse')
const lighthouse = withLighthouse ? await runLighthouse({ dist: APP_DIST }) : null
const shop = await startShop({ staticDir: APP_DIST })
const testApp = await startShop({ staticDir: TEST_APP_DIST })
const browser = await launchBrowser()
const starts = []
const pushes = []
const products = []
const orders = []
const memory = {}
const backs = []
try {
  for (let i = 0; i < RUNS; i++) starts.push(await coldStart(browser, `${shop.url}/`))
  for (let i = 0; i < RUNS; i++) pushes.push(await platformPush(browser, testApp.url))
  for (let i = 0; i < RUNS; i++) products.push(await homeToProduct(browser, shop.url))
  for (let i = 0; i < RUNS; i++) orders.push(await scrollOrders(browser, shop).catch(() => ({ ms: NaN, longest: NaN })))
  for (const name of Object.keys(CYCLED)) memory[name] = await memoryCycles(browser, shop, name).catch((err) => ({ error: String(err) }))
  for (let i = 0; i < RUNS; i++) backs.push(await backTimes(browser, shop, { cpuSlowdown: CPU_SLOWDOWN }).catch(() => ({ toTab: NaN, toPage: NaN })))
} finally {
  await browser.close()
  await shop.close()
  await testApp.close()
}

const figures = {
  entryJsKbGzip: size.js,
  entryCssKbGzip: size.css,
  coldStartMs: Math.round(median(starts)),
  pushMs: Math.round(median(pushes.filter(Number.isFinite))) || null,
  homeToProductMs: Math.round(median(products.filter(Number.isFinite))) || null,
  scroll100OrdersMs: Math.round(median(orders.map((o) => o.ms).filter(Number.isFinite))) || null,
  // 0: no task of 50 ms or more (the browser reports none shorter)
  ordersLongestTaskMs: orders.some((o) => Number.isFinite(o.longest)) ? Math.round(median(orders.map((o) => o.longest).filter(Number.isFinite))) : null,
  backToTabMs: Math.round(median(backs.map((b) => b.toTab).filter(Number.isFinite))) || null,
  backToPageMs: Math.round(median(backs.map((b) => b.toPage).filter(Number.isFinite))) || null,
  memory,
  cpuSlowdown: CPU_SLOWDOWN,
  runs: RUNS,
  chineseFont: font || null,
  routes: size.routes,
  lighthouse,
}
const pkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8'))
console.log(`\n${pkg.name} ${pkg.version} — benchmark (${RUNS} runs, ${CPU_SLOWDOWN}× CPU slowdown, 375×667)`)
console.log(
  font
    ? `Chinese text in ${font}\n`
    : 'no Chinese font on this machine: text draws as empty boxes, so layout figures are better than a phone\'s (Debian: apt-get install fonts-noto-cjk)\n',
)
console.table({
  'entry route JS (gzip)': `${figures.entryJsKbGzip} KB`,
  'entry route CSS (gzip)': `${figures.entryCssKbGzip} KB`,
  'cold start → first page painted (median)': `${figures.coldStartMs} ms`,
  'push, tap → page painted (median)': figures.pushMs === null ? 'n/a' : `${figures.pushMs} ms`,
  'home product → product detail painted (median)': figures.homeToProductMs === null ? 'n/a' : `${figures.homeToProductMs} ms`,
  'order list, scroll through 100 orders (median)': figures.scroll100OrdersMs === null ? 'n/a' : `${figures.scroll100OrdersMs} ms`,
  'order list, longest task while loading more (median)':
    figures.ordersLongestTaskMs === null ? 'n/a' : figures.ordersLongestTaskMs === 0 ? 'none of 50 ms' : `${figures.ordersLongestTaskMs} ms`,
  'back to the home tab, tap → painted (median, ≤150)': figures.backToTabMs === null ? 'n/a' : `${figures.backToTabMs} ms`,
  'back to a page, tap → painted (median, ≤100)': figures.backToPageMs === null ? 'n/a' : `${figures.backToPageMs} ms`,
})
const memoryRows = {}
for (const [name, m] of Object.entries(memory)) {
  memoryRows[`${name}, ${m.cycles ?? '?'} cycles`] = m.error
    ? { error: m.error }
    : {
        'heap MB': `${m.before.heapMb} → ${m.after.heapMb} (${(m.heapGrowth * 100).toFixed(1)} %)`,
        'objects MB': `${m.before.objectsMb} → ${m.after.objectsMb} (${(m.objectGrowth * 100).toFixed(1)} %)`,
        'DOM nodes': `${m.before.nodes} → ${m.after.nodes}`,
        listeners: `${m.before.listeners} → ${m.after.listeners}`,
        [`objects ≤ +${HEAP_GROWTH_LIMIT * 100} %`]: m.ok ? 'ok' : 'FAIL',
      }
  if (!m.ok) process.exitCode = 1
}
console.log('\nmemory over push/pop cycles from the home tab (after a forced collection; compiled code grows with use, objects are what the app keeps)')
console.table(memoryRows)
const routeRows = {}
for (const [name, w] of Object.entries(size.routes)) {
  const lh = lighthouse?.[name]
  routeRows[name] = {
    'JS KB (≤70)': w ? w.jsKb : 'not built', // the build's route budget (build/budget.ts)
    'CSS KB (≤25)': w ? w.cssKb : '',
    'page KB (≤15)': w ? w.pageKb : '',
    'LH score': lh?.score ?? '',
    'LCP ms': lh?.lcpMs ?? '',
    'TBT ms': lh?.tbtMs ?? '',
    CLS: lh?.cls ?? '',
  }
}
console.log('\nlanding routes (gzipped sizes; Lighthouse mobile preset, median of 3, as npm start serves them)')
console.table(routeRows)
console.log(JSON.stringify(figures))
