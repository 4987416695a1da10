// Why a landing page's largest paint comes when it does: one Lighthouse mobile run of the page, then the
// simulated timeline of the requests and main-thread tasks that Lighthouse counts towards the paint
// (slow 4G and 4× CPU), ordered by end. Lighthouse's LCP is the mean of two graphs' ends (pictures
// of low priority left out), and never before the first paint: the optimistic graph holds what the
// first screen needs and every request that ended before the largest paint but a low-priority
// picture; the pessimistic one holds everything that ended before it.
// `node bench/lcp-graph.mjs [dist] [page]`, page one of bench/lighthouse.mjs's LANDING_PAGES (home).
import { resolve } from 'node:path'
import lighthouse from 'lighthouse'
import * as Lantern from 'lighthouse/core/lib/lantern/lantern.js'
import * as chromeLauncher from 'chrome-launcher'
import { createShopServer } from '../fixtures/shop/server.mjs'
import { APP_DIST, findChromium } from '../tests/e2e/helpers.mjs'
import { LANDING_PAGES } from './lighthouse.mjs'

const GRAPHS = ['optimisticLargestContentfulPaint', 'pessimisticLargestContentfulPaint']
const [dist = APP_DIST, page = 'home'] = process.argv.slice(2)
if (!LANDING_PAGES[page]) throw new Error(`no landing page "${page}": ${Object.keys(LANDING_PAGES).join(', ')}`)

const server = await createShopServer({ staticDir: resolve(dist) })
const chrome = await chromeLauncher.launch({
  chromePath: findChromium(),
  chromeFlags: ['--headless=new', '--no-sandbox', '--disable-gpu', '--no-first-run', '--disable-background-networking'],
})
try {
  const { lhr } = await lighthouse(`${server.url}${LANDING_PAGES[page]}`, { port: chrome.port, onlyCategories: ['performance'], logLevel: 'error', output: 'json' })
  const ms = (id) => Math.round(lhr.audits[id].numericValue)
  const observed = lhr.audits.metrics.details.items[0]
  console.log(`${page}: FCP ${ms('first-contentful-paint')} ms, LCP ${ms('largest-contentful-paint')} ms, TBT ${ms('total-blocking-time')} ms (observed unthrottled FCP ${observed.observedFirstContentfulPaint} ms, LCP ${observed.observedLargestContentfulPaint} ms)`)
  const element = lhr.audits['largest-contentful-paint-element']?.details?.items?.[0]?.items?.[0]?.node
  console.log(`largest paint: ${element?.snippet ?? 'unknown'} (${element?.nodeLabel ?? ''})`)
  for (const graph of GRAPHS) {
  const timings = Lantern.Simulation.Simulator.allNodeTimings.get(graph)
  console.log(graph)
  const label = (node) =>
    node.type === 'network'
      ? `${node.request.resourceType} ${node.request.priority} ${node.request.url.replace(server.url, '').slice(0, 70)} ${node.request.transferSize} B`
      : `task ${(node.duration / 1000).toFixed(1)} ms unthrottled ${[...node.getEvaluateScriptURLs()].map((u) => u.replace(server.url, '')).join(' ')}`
  console.log('  start    end  what')
  for (const [node, t] of [...(timings ?? new Map()).entries()].sort((a, b) => a[1].endTime - b[1].endTime)) {
    console.log(`${String(Math.round(t.startTime)).padStart(7)} ${String(Math.round(t.endTime)).padStart(6)}  ${label(node)}`)
  }
  }
} finally {
  await chrome.kill()
  await server.close()
}
