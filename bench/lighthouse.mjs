// Lighthouse on the landing pages as `npm start` serves them: mobile preset (simulated slow 4G and a
// 4× slower CPU), performance only, the median of RUNS per page. Run through `npm run bench`, or on
// its own after a build: `node bench/lighthouse.mjs [dist ...]`; given several builds (an older one
// kept aside, say) it runs them interleaved, so that a busy machine weighs on each alike.
import { fileURLToPath } from 'node:url'
import { resolve } from 'node:path'
import lighthouse from 'lighthouse'
import * as chromeLauncher from 'chrome-launcher'
import { createShopServer } from '../fixtures/shop/server.mjs'
import { APP_DIST, findChromium } from '../tests/e2e/helpers.mjs'

export const LIGHTHOUSE_RUNS = 3

/** the pages shoppers land on, each opened directly by its hash path */
export const LANDING_PAGES = {
  home: '/#/pages/home/index/index',
  'product detail': '/#/pages/home/productDetail/index?id=31',
  category: '/#/pages/classification/index',
  cart: '/#/pages/cart/index',
  login: '/#/pages/login/index/index',
}

const median = (xs) => {
  const s = xs.filter(Number.isFinite).sort((a, b) => a - b)
  return s.length ? s[Math.floor(s.length / 2)] : NaN
}

async function once(chrome, url) {
  const result = await lighthouse(url, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' })
  const lhr = result?.lhr
  const audit = (id) => lhr?.audits[id]?.numericValue
  return {
    score: Math.round((lhr?.categories.performance.score ?? NaN) * 100),
    lcpMs: audit('largest-contentful-paint'),
    tbtMs: audit('total-blocking-time'),
    cls: audit('cumulative-layout-shift'),
    error: lhr?.runtimeError?.message,
  }
}

function summary(raw) {
  const out = {}
  for (const [name, list] of Object.entries(raw)) {
    const errors = list.map((r) => r.error).filter(Boolean)
    out[name] = {
      score: median(list.map((r) => r.score)),
      lcpMs: Math.round(median(list.map((r) => r.lcpMs))),
      tbtMs: Math.round(median(list.map((r) => r.tbtMs))),
      cls: Number(median(list.map((r) => r.cls)).toFixed(3)),
      runs: list.length,
      ...(errors.length ? { errors } : {}),
    }
  }
  return out
}

/** per build, medians of score, LCP, TBT and CLS per landing page; runs interleave pages and builds */
export async function compareLighthouse(dists, { runs = LIGHTHOUSE_RUNS } = {}) {
  const servers = await Promise.all(dists.map((dir) => createShopServer({ staticDir: dir })))
  const chrome = await chromeLauncher.launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  const raw = dists.map(() => Object.fromEntries(Object.keys(LANDING_PAGES).map((k) => [k, []])))
  try {
    for (let i = 0; i < runs; i++) {
      for (const [name, path] of Object.entries(LANDING_PAGES)) {
        for (const [d, server] of servers.entries()) raw[d][name].push(await once(chrome, `${server.url}${path}`))
      }
    }
  } finally {
    await chrome.kill()
    await Promise.all(servers.map((s) => s.close()))
  }
  return raw.map(summary)
}

/** medians of score, LCP, TBT and CLS per landing page of one build */
export async function runLighthouse({ dist = APP_DIST, runs = LIGHTHOUSE_RUNS } = {}) {
  return (await compareLighthouse([dist], { runs }))[0]
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dists = process.argv.length > 2 ? process.argv.slice(2).map((d) => resolve(d)) : [APP_DIST]
  const figures = await compareLighthouse(dists)
  for (const [i, f] of figures.entries()) {
    console.log(dists[i])
    console.table(f)
  }
  console.log(JSON.stringify(Object.fromEntries(dists.map((d, i) => [d, figures[i]]))))
}
