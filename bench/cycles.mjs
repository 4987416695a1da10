// The bench's memory and back figures, driven through the page stack the app itself runs.
// Memory: the JS heap after a forced collection (in all, and its objects without compiled code), DOM
// nodes and event listeners, before and after 50 push/pop cycles of a page (one warm-up cycle first).
// Back: tap on a page's back button → the page below painted, under the bench's CPU slowdown.
import { phonePage } from '../tests/e2e/helpers.mjs'

export const CYCLES = 50
/** the heap may grow this much over the cycles */
export const HEAP_GROWTH_LIMIT = 0.1

const DETAIL = '/pages/home/productDetail/index'
const ORDERS = '/pages/shoppingMall/myOrder/index'
const HOME = '/pages/home/index/index'
/** the fixture's products, visited in turn so that per-product state shows */
const PRODUCT_IDS = Array.from({ length: 14 }, (_, i) => 31 + i)

/** the pages cycled: the address of the i-th visit and what shows it has loaded */
export const CYCLED = {
  'product detail': { url: (i) => `${DETAIL}?id=${PRODUCT_IDS[i % PRODUCT_IDS.length]}`, loaded: '[data-loaded]' },
  'order list': { url: () => ORDERS, loaded: '[data-status="0"] .order-row' },
}

/** installs `window.__bench`: the engine (found through the app's provides) and waits on the top page */
export function benchHooks() {
  const app = document.querySelector('#app')?.__vue_app__
  if (!app) return false
  const provides = app._context.provides
  const key = Object.getOwnPropertySymbols(provides).find((s) => s.description === 'platform')
  const engine = provides[key].engine
  const frame = () => new Promise((r) => requestAnimationFrame(() => r(performance.now())))
  const until = async (ok, ms = 20000) => {
    const end = performance.now() + ms
    while (!ok()) {
      if (performance.now() > end) throw new Error('timed out')
      await frame()
    }
  }
  const topSection = () => {
    const id = engine.top()?.id
    return document.querySelector(`.platform-page[data-entry="${id}"]`)
  }
  window.__bench = {
    engine,
    frame,
    until,
    topSection,
    /** pushes `url` and waits until `loaded` shows on it and the slide has ended */
    async open(url, loaded) {
      const depth = engine.state.stack.length
      engine.push(url)
      await until(() => engine.state.stack.length === depth + 1 && topSection()?.querySelector(loaded) && !engine.state.entering && !engine.state.moving)
    },
    /** backs one page and waits until it is gone from the document and the moves have settled */
    async close() {
      const depth = engine.state.stack.length
      const gone = engine.top().id
      engine.back(1)
      await until(() => engine.state.stack.length === depth - 1 && !document.querySelector(`[data-entry="${gone}"]`) && !engine.state.moving)
      await engine.settled()
    },
  }
  return true
}

async function signIn(page, shop) {
  shop.shop.state.accounts.sessions['tk-bench'] = 1
  await page.addInitScript(() => {
    localStorage.setItem('isAgreement', '1')
    localStorage.setItem('token', JSON.stringify('tk-bench'))
    localStorage.setItem('uid', JSON.stringify(1))
  })
}

async function openHome(browser, shop) {
  const { context, page } = await phonePage(browser)
  await signIn(page, shop)
  await page.goto(`${shop.url}/#${HOME}`)
  await page.waitForSelector(`.platform-page[data-page="${HOME}"] .platform-page__scroller > *`, { timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await page.waitForFunction(benchHooks)
  return { context, page }
}

/**
 * the JS heap's objects, from a heap snapshot: without the engine's compiled code (bytecode, machine
 * code), its hidden classes, and the tables its roots hold itself (the number-to-text cache and the like)
 */
async function objectHeap(cdp) {
  const chunks = []
  const take = (e) => chunks.push(e.chunk)
  cdp.on('HeapProfiler.addHeapSnapshotChunk', take)
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
  cdp.off('HeapProfiler.addHeapSnapshotChunk', take)
  const { snapshot, nodes, edges } = JSON.parse(chunks.join(''))
  const fields = snapshot.meta.node_fields
  const kinds = snapshot.meta.node_types[0]
  const [type, size, edgeCount] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.indexOf('edge_count')]
  const edgeFields = snapshot.meta.edge_fields
  const to = edgeFields.indexOf('to_node')
  const engine = new Set(['code', 'native', 'synthetic', 'object shape', 'hidden'])
  const rootHeld = new Set()
  for (let i = 0, e = 0; i < nodes.length; i += fields.length) {
    const n = nodes[i + edgeCount]
    if (kinds[nodes[i + type]] === 'synthetic') for (let j = 0; j < n; j++) rootHeld.add(edges[e + j * edgeFields.length + to])
    e += n * edgeFields.length
  }
  let bytes = 0
  for (let i = 0; i < nodes.length; i += fields.length) {
    const kind = kinds[nodes[i + type]]
    if (!engine.has(kind) && !(kind === 'array' && rootHeld.has(i))) bytes += nodes[i + size]
  }
  return bytes
}

const mb = (bytes) => Number((bytes / 2 ** 20).toFixed(2))

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m = Object.fromEntries(metrics.map((x) => [x.name, x.value]))
  return { heapMb: mb(m.JSHeapUsedSize), objectsMb: mb(await objectHeap(cdp)), nodes: m.Nodes, listeners: m.JSEventListeners }
}

const growth = (a, b) => Number(((b - a) / a).toFixed(3))

/** heap, nodes and listeners before and after CYCLES push/pop cycles of the named page, from home */
export async function memoryCycles(browser, shop, name, { cycles = CYCLES } = {}) {
  const { url, loaded } = CYCLED[name]
  const { context, page } = await openHome(browser, shop)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Performance.enable')
    const cycle = (i) => page.evaluate(async ([u, l]) => {
      await window.__bench.open(u, l)
      await window.__bench.close()
    }, [url(i), loaded])
    // the home tab under the cycles finishes its own work (later rows, pictures) before each count
    const quiet = async () => {
      await page.waitForLoadState('networkidle')
      await page.waitForTimeout(1500)
      await page.waitForLoadState('networkidle')
    }
    await quiet()
    await cycle(0)
    await quiet()
    const before = await counters(cdp)
    for (let i = 1; i <= cycles; i++) await cycle(i)
    await quiet()
    const after = await counters(cdp)
    // the engine keeps compiling the code it runs more often (machine code grows for a while with
    // every visit): the line is held on what the app keeps, the objects
    const objectGrowth = growth(before.objectsMb, after.objectsMb)
    return { before, after, cycles, heapGrowth: growth(before.heapMb, after.heapMb), objectGrowth, ok: objectGrowth <= HEAP_GROWTH_LIMIT }
  } finally {
    await context.close()
  }
}

/**
 * ms from the tap on the top page's back button to the page below painted: back to the home tab from
 * a product detail, and back to a product detail from the one it opened
 */
export async function backTimes(browser, shop, { cpuSlowdown = 4 } = {}) {
  const { context, page } = await openHome(browser, shop)
  try {
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown })
    const open = (u) => page.evaluate(([x, l]) => window.__bench.open(x, l), [u, '[data-loaded]'])
    // the pages settle (answers in, pictures drawn, idle) before the back
    const settle = async () => {
      await page.waitForLoadState('networkidle')
      await page.evaluate(() => new Promise((r) => (window.requestIdleCallback ?? setTimeout)(r, { timeout: 2000 })))
    }
    // the tap's own time stamp starts the clock; the page below counts as back once it is in view, its
    // show handler has run and a frame has been painted after both
    const back = async () => {
      await page.evaluate(() => {
        const b = window.__bench
        const below = b.engine.state.stack[b.engine.state.stack.length - 2]
        const section = () => document.querySelector(`.platform-page[data-entry="${below.id}"]`)
        let shown = false
        const off = below.on('show', () => (shown = true))
        b.backDone = new Promise((done) => {
          document.addEventListener(
            'touchstart',
            async (e) => {
              const start = e.timeStamp
              await b.until(() => shown && b.engine.top() === below && !section().classList.contains('platform-page--hidden'))
              await b.frame()
              const end = await b.frame()
              off()
              await b.until(() => !b.engine.state.moving)
              done(end - start)
            },
            { capture: true, once: true },
          )
        })
        b.topSection().setAttribute('data-bench-top', '')
      })
      await page.tap('[data-bench-top] [data-test="back"], [data-bench-top] .platform-titlebar__button')
      return page.evaluate(() => window.__bench.backDone)
    }
    // a home tab as a shopper leaves it: its guess-you-like list scrolled through a few pages
    const homeElements = await page.evaluate(async () => {
      const b = window.__bench
      const scroller = b.topSection().querySelector('.platform-page__scroller')
      for (let i = 0; i < 40; i++) {
        scroller.scrollTop = scroller.scrollHeight
        await new Promise((r) => setTimeout(r, 100))
      }
      return document.querySelectorAll('*').length
    })
    await settle()
    await open(`${DETAIL}?id=31`)
    await settle()
    const toTab = await back()
    await settle()
    await open(`${DETAIL}?id=31`)
    await settle()
    await open(`${DETAIL}?id=34`)
    await settle()
    const toPage = await back()
    await page.evaluate(() => window.__bench.close())
    return { toTab, toPage, homeElements }
  } finally {
    await context.close()
  }
}
