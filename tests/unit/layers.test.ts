// Reads every import under src/ and holds the layers: pages and widgets on top, then the page kit,
// the service classes, the services and the platform, each importing only what stands below it; the
// route module and the record types are leaves anyone may import. Widgets never call the shop
// themselves (no service class), and a page imports only from its own route's folder.
import { readFileSync, readdirSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import { describe, expect, it } from 'vitest'
import { PAGE_PATHS } from '@/routes'

const SRC = resolve(__dirname, '../../src')

type Layer = 'app' | 'pages' | 'page-kit' | 'components' | 'api' | 'services' | 'platform' | 'routes' | 'types'

// widgets stand beside pages, over the page kit; a widget that needs the shop asks through a kit piece
const MAY_IMPORT: Record<Layer, readonly Layer[]> = {
  app: ['app', 'pages', 'page-kit', 'components', 'api', 'services', 'platform', 'routes', 'types'],
  pages: ['pages', 'page-kit', 'components', 'api', 'services', 'platform', 'routes', 'types'],
  components: ['components', 'page-kit', 'services', 'platform', 'routes', 'types'],
  'page-kit': ['page-kit', 'api', 'services', 'platform', 'routes', 'types'],
  api: ['api', 'services', 'platform', 'routes', 'types'],
  services: ['services', 'platform', 'routes', 'types'],
  platform: ['platform'],
  routes: ['platform', 'types'],
  types: ['types'],
}

/** the layer of a file, by its path under src/ */
function layerOf(file: string): Layer {
  if (file === 'routes.ts') return 'routes'
  const top = file.split('/')[0]
  if (['pages', 'page-kit', 'components', 'api', 'services', 'platform', 'types'].includes(top)) return top as Layer
  // main.ts, App.vue, the app configuration and the page lookup, which names every page
  return 'app'
}

/** folders that hold a route's page file ("pages/home/productDetail" for /pages/home/productDetail/index) */
const ROUTE_FOLDERS = new Set(PAGE_PATHS.filter((p) => p.startsWith('/pages/')).map((p) => dirname(p.slice(1))))

/** the route folder a file under pages/ belongs to: the nearest folder above it that holds a route's page */
function routeFolderOf(file: string): string | undefined {
  for (let dir = dirname(file); dir !== '.' && dir !== 'pages'; dir = dirname(dir)) {
    if (ROUTE_FOLDERS.has(dir)) return dir
  }
  return undefined
}

interface Import {
  to: string
  /** erased at build time (`import type`) */
  typeOnly: boolean
}

/** what `from` (a path under src/) may not import; null when the import is sound */
function fault(from: string, { to, typeOnly }: Import): string | null {
  const source = layerOf(from)
  const target = layerOf(to)
  if (!MAY_IMPORT[source].includes(target)) return `${source} may not import ${target}`
  if (source === 'routes' && !typeOnly) return 'the route module imports types only'
  if (source === 'pages' && target === 'pages') {
    const own = routeFolderOf(from)
    if (!own) return 'a file under pages/ stands in no route folder: shared pieces go to components/, page-kit/ or services/'
    if (routeFolderOf(to) !== own) return `a page of ${own} reaches into another route's folder`
  }
  return null
}

const PATTERNS = [
  // import x from '…', import { a } from '…', export { a } from '…', across lines
  /^\s*(?:import|export)\s+(type\s+)?[^'";]*?\sfrom\s+['"]([^'"]+)['"]/gm,
  // import '…'
  /^\s*import\s+()['"]([^'"]+)['"]/gm,
  // import('…')
  /\bimport\(\s*()['"]([^'"]+)['"]\s*\)/g,
  // <style src="…">
  /<style\b[^>]*\ssrc=()["']([^"']+)["']/g,
]

/** the imports of one source file that lead into src/, as paths under src/ */
function importsOf(file: string, text: string): Import[] {
  const found: Import[] = []
  for (const pattern of PATTERNS) {
    for (const [, type, spec] of text.matchAll(pattern)) {
      let abs: string | undefined
      if (spec.startsWith('@/')) abs = join(SRC, spec.slice(2))
      else if (spec.startsWith('.')) abs = resolve(SRC, dirname(file), spec)
      if (!abs) continue
      const to = relative(SRC, abs)
      if (!to.startsWith('..')) found.push({ to: resolveFile(to), typeOnly: Boolean(type) })
    }
  }
  return found
}

const ALL_FILES = (function walk(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? walk(join(dir, d.name)) : [relative(SRC, join(dir, d.name))]))
})(SRC)
const FILE_SET = new Set(ALL_FILES)

/** "services/path" → "services/path.ts", "page-kit" → "page-kit/index.ts" */
function resolveFile(to: string): string {
  for (const candidate of [to, `${to}.ts`, `${to}/index.ts`, `${to}.vue`]) if (FILE_SET.has(candidate)) return candidate
  return to
}

describe('the layer rule', () => {
  it.each([
    ['services/link.ts', 'routes.ts', null],
    ['platform/stack/engine.ts', 'platform/routes.ts', null],
    ['pages/login/index/index.vue', 'components/account-form/index.ts', null],
    ['page-kit/paged-list.ts', 'components/qx-header/index.ts', 'page-kit may not import components'],
    ['pages/home/productDetail/index.vue', 'pages/home/productDetail/SpecSheet.vue', null],
    ['pages/home/jiankang/fenlei.vue', 'pages/home/jiankang/use-list.ts', null],
    ['services/upload.ts', 'api/index.ts', 'services may not import api'],
    ['services/link.ts', 'page-lookup.ts', 'services may not import app'],
    ['components/goods-card/GoodsCard.vue', 'api/index.ts', 'components may not import api'],
    ['components/goods-card/GoodsCard.vue', 'page-kit/index.ts', null],
    ['platform/stack/engine.ts', 'routes.ts', 'platform may not import routes'],
    ['types/product.ts', 'services/money.ts', 'types may not import services'],
    ['pages/login/index/index.vue', 'pages/setup/account-form/index.ts', "a page of pages/login/index reaches into another route's folder"],
    ['pages/shoppingMall/store/index.vue', 'pages/shoppingMall/store/detail/Tabs.vue', "a page of pages/shoppingMall/store reaches into another route's folder"],
    ['pages/setup/account-form/AccountFrame.vue', 'pages/setup/account-form/account-number.ts', 'a file under pages/ stands in no route folder: shared pieces go to components/, page-kit/ or services/'],
  ])('%s importing %s: %s', (from, to, expected) => {
    expect(fault(from, { to, typeOnly: false })).toBe(expected)
  })

  it('lets the route module take only types from the platform', () => {
    expect([fault('routes.ts', { to: 'platform/index.ts', typeOnly: true }), fault('routes.ts', { to: 'platform/index.ts', typeOnly: false })]).toEqual([
      null,
      'the route module imports types only',
    ])
  })
})

describe('the imports under src/', () => {
  const sources = ALL_FILES.filter((f) => /\.(ts|vue)$/.test(f))
  const edges = sources.flatMap((from) => importsOf(from, readFileSync(join(SRC, from), 'utf8')).map((imp) => ({ from, ...imp })))

  it('are read from every layer, style sheets included', () => {
    const seen = new Set(edges.map((e) => `${layerOf(e.from)}>${layerOf(e.to)}`))
    expect(['pages>page-kit', 'page-kit>api', 'api>services', 'services>platform', 'app>app'].filter((e) => !seen.has(e))).toEqual([])
    expect(edges.some((e) => e.to.endsWith('.css'))).toBe(true)
  })

  it('never go upward nor into another route folder', () => {
    const faults = edges.flatMap((e) => {
      const why = fault(e.from, e)
      return why ? [`${e.from} → ${e.to}: ${why}`] : []
    })
    expect(faults).toEqual([])
  })

  it('name every file they import', () => {
    const missing = edges.filter((e) => !FILE_SET.has(e.to)).map((e) => `${e.from} → ${e.to}`)
    expect(missing).toEqual([])
  })
})
