// @vitest-environment node
import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { LANDING_SHARED, partsOf, planLandingChunks, staticClosure } from '../../../build/landing-chunks'
import { LANDING_ROUTES, PULLS_DOWN, START_PAGES } from '../../../build/landing-routes'
import { pathOfPageFile } from '../../../build/route-preload'
import { withStartScript } from '../../../build/start-script'
import { findRoute } from '../../../src/routes'

// A small module graph: the entry loads the pages; home and the cart share Vant's base and the money
// text; product detail shares its sections with a promotion page; the login page is alone.
const GRAPH: Record<string, { entry?: true; imports?: string[]; dynamic?: string[] }> = {
  main: { entry: true, imports: ['vue', 'request'], dynamic: ['home', 'detail', 'cart', 'login', 'flash', 'pull'] },
  vue: {},
  request: { imports: ['vue'] },
  home: { imports: ['/node_modules/vant/swipe', 'money', 'banner', 'vue'] },
  cart: { imports: ['/node_modules/vant/swipe', 'money', '/node_modules/vant/checkbox'] },
  detail: { imports: ['sections', 'request'] },
  flash: { imports: ['sections'] },
  login: { imports: ['form'] },
  '/node_modules/vant/swipe': { imports: ['/node_modules/vant/utils', 'vue'] },
  '/node_modules/vant/utils': {},
  '/node_modules/vant/checkbox': { imports: ['/node_modules/vant/utils'] },
  money: {},
  banner: {},
  sections: { imports: ['money'] },
  form: {},
  pull: { imports: ['/node_modules/vant/utils'] },
}
/**
 * Answers in the shape of the bundler's module info, null for an unknown id. Static and dynamic
 * imports stay in separate lists, because the closure follows only the first.
 */
const info = (id: string) => {
  const m = GRAPH[id]
  return m ? { isEntry: !!m.entry, importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? [] } : null
}
/**
 * `flash` and `pull` are pages of the graph but no landing routes, so what they import counts as
 * shared only if landing routes use it too.
 */
const ROUTES = { home: ['home'], 'product detail': ['detail'], cart: ['cart'], login: ['login'] }

describe('the landing chunks', () => {
  it('follows static imports only, and stops where it is told', () => {
    // The closure holds its starting ids too. `main` loads six pages dynamically, and none of them
    // may appear here.
    expect([...staticClosure(['main'], info)].sort()).toEqual(['main', 'request', 'vue'])
    expect([...staticClosure(['home'], info, new Set(['vue']))]).not.toContain('vue')
  })

  // One plan for all rows: `entry` is the set of modules the entry reaches by static imports,
  // `group` maps a module id to the name of its shared chunk.
  const { entry, group } = planLandingChunks(Object.keys(GRAPH), ROUTES, info)
  // The third text of a row only explains it in the test's title; the callback takes the id and
  // the expected chunk.
  it.each([
    ['vue', undefined, 'the entry has it'],
    ['request', undefined, 'the entry has it, though product detail imports it'],
    ['/node_modules/vant/swipe', LANDING_SHARED.vant, 'home and the cart share it'],
    ['/node_modules/vant/utils', LANDING_SHARED.vant, 'reached through what they share'],
    ['money', LANDING_SHARED.ours, 'home and the cart share it, product detail through its sections'],
    ['sections', partsOf('product detail'), 'one landing route shares it with a promotion page'],
    ['/node_modules/vant/checkbox', undefined, 'only the cart uses it'],
    ['banner', undefined, 'only home uses it: it stays in the page chunk'],
    ['form', undefined, 'only the login page uses it'],
    ['home', undefined, 'a page keeps its own chunk'],
  ] as [string, string | undefined, string][])('%s goes to %s: %s', (id, expected) => {
    expect(entry.has(id)).toBe(id === 'vue' || id === 'request')
    // Undefined means that the plan names no chunk for the module. `money` is reached by home, the
    // cart and product detail, so it goes to the shared chunk and not to product detail's parts.
    expect(group.get(id)).toBe(expected)
  })

  it('keeps the start-up script and what it imports apart from the entry, which imports from it', () => {
    // `signing` is reached on two ways: from `start` directly, and from `main` through `request`.
    // It has to land with `start`; if it stayed with the entry, the start-up script would have to
    // import from the entry.
    const graph: Record<string, { entry?: true; imports?: string[]; dynamic?: string[] }> = {
      ...GRAPH,
      main: { ...GRAPH.main, imports: [...GRAPH.main!.imports!, 'start'] },
      start: { entry: true, imports: ['signing'] },
      signing: {},
      request: { imports: ['vue', 'signing'] },
    }
    const infoOf = (id: string) => {
      const m = graph[id]
      return m ? { isEntry: !!m.entry, importedIds: m.imports ?? [], dynamicallyImportedIds: m.dynamic ?? [] } : null
    }
    const plan = planLandingChunks(Object.keys(graph), ROUTES, infoOf, ['start'])
    // `main` imports `start` statically, yet neither `start` nor `signing` shows up in the entry's
    // set. Both sets are sorted, since their order is of no interest here.
    expect([[...plan.start].sort(), [...plan.entry].sort()]).toEqual([['signing', 'start'], ['main', 'request', 'vue']])
  })

  it('names a route’s parts from its name', () => {
    expect(partsOf('product detail')).toBe('product-detail-parts')
  })
})

describe('the pages looked up at start', () => {
  it('are the landing routes and the start pages, as the build names them', () => {
    // The lookup is read as text, so what is compared is the paths as they are written in the
    // source.
    const lookup = readFileSync(resolve(__dirname, '../../../src/page-lookup.ts'), 'utf8')
    // Cuts out the list between these two pieces of source text. Both have to stay in step with
    // `page-lookup.ts`, or the wrong stretch is searched.
    const listed = lookup.slice(lookup.indexOf('const landingModules'), lookup.indexOf(']) as PageModules'))
    // `'./pages/a.vue'` in the lookup becomes `src/pages/a.vue`, the form the build's own lists
    // use.
    const named = [...listed.matchAll(/'\.\/(pages\/[^']+\.vue)'/g)].map((m) => `src/${m[1]}`)
    // Sorting removes the order but keeps duplicates, so a page listed twice on one side alone
    // fails.
    expect(named.sort()).toEqual([...START_PAGES, ...Object.values(LANDING_ROUTES)].sort())
  })
})

describe('the landing pages that pull down', () => {
  it('are those whose route turns pull-down refresh on', () => {
    // A page file without a route counts as one that does not pull down.
    const pulling = Object.values(LANDING_ROUTES).filter((f) => findRoute(pathOfPageFile(f))?.window.enablePullDownRefresh)
    // Nothing is sorted here: `PULLS_DOWN` has to name its pages in the order of `LANDING_ROUTES`.
    expect([...PULLS_DOWN]).toEqual(pulling)
  })
})

describe('the start-up script’s tag', () => {
  it('comes before every other script, so that the browser asks for it first', () => {
    const html = '<head>\n    <script>inline()</script>\n    <script type="module" src="/assets/index.js"></script>\n  </head>'
    const out = withStartScript(html, '/assets/start-1.js')
    // Proves two things at once: a missing tag would give -1, while the page's own scripts keep
    // the right side at 0 or more.
    expect(out.indexOf('<script type="module" async crossorigin src="/assets/start-1.js"></script>')).toBe(out.indexOf('<script'))
    // With no script to go before, the tag is put at the end of the head.
    expect(withStartScript('<head></head>', '/s.js')).toMatch(/<script type="module" async crossorigin src="\/s.js"><\/script>\s*<\/head>/)
  })
})
