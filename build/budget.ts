import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Gzipped bytes a landing route may load before its first paint; over them the build fails. */
export const ROUTE_BUDGET = { js: 70 * 1024, css: 25 * 1024 }
/** Gzipped bytes of any page's own chunk. */
export const PAGE_CHUNK_BUDGET = 15 * 1024
/** kept for the first page's figure, which the bench has always printed */
export const ENTRY_BUDGET = ROUTE_BUDGET

interface ChunkLike {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
  moduleIds?: string[]
  imports: string[]
  facadeModuleId: string | null
  viteMetadata?: { importedCss: Set<string> }
}
interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
type BundleLike = Record<string, ChunkLike | AssetLike>

export interface EntryWeight {
  js: number
  css: number
  /** the page's own chunk, gzipped */
  page: number
  files: string[]
}

const gz = (s: string | Uint8Array) => gzipSync(typeof s === 'string' ? Buffer.from(s) : s, { level: 9 }).length
const normal = (id: string) => id.replace(/\\/g, '/')

function pageChunk(bundle: BundleLike, pageFile: string): ChunkLike | undefined {
  return Object.values(bundle).find((c): c is ChunkLike => c.type === 'chunk' && !!c.facadeModuleId && normal(c.facadeModuleId).endsWith(pageFile))
}

/**
 * What a route loads before its first paint: the entry chunk, the page's chunk, everything they
 * import statically, and the style sheets those chunks bring. `undefined` when the page is not in
 * the bundle (not built yet).
 */
export function measureRoute(bundle: BundleLike, pageFile: string): EntryWeight | undefined {
  const page = pageChunk(bundle, pageFile)
  if (!page) return undefined
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const roots = [...chunks.filter((c) => c.isEntry), page]
  const seen = new Set<string>()
  const css = new Set<string>()
  const walk = (c: ChunkLike) => {
    if (seen.has(c.fileName)) return
    seen.add(c.fileName)
    c.viteMetadata?.importedCss.forEach((f) => css.add(f))
    for (const dep of c.imports) {
      const next = bundle[dep]
      if (next?.type === 'chunk') walk(next)
    }
  }
  roots.forEach(walk)
  let js = 0
  for (const f of seen) js += gz((bundle[f] as ChunkLike).code)
  let cssBytes = 0
  for (const f of css) {
    const a = bundle[f]
    if (a?.type === 'asset') cssBytes += gz(a.source)
  }
  return { js, css: cssBytes, page: gz(page.code), files: [...seen, ...css] }
}

/** kept under its old name: the entry page is one route among the others */
export const measureEntry = (bundle: BundleLike, entryPageFile: string) =>
  measureRoute(bundle, entryPageFile) ?? { js: NaN, css: NaN, page: NaN, files: [] }

/** every page chunk (a lower-case .vue file under src/pages/) with its gzipped size */
export function pageChunks(bundle: BundleLike): { file: string; bytes: number }[] {
  return Object.values(bundle)
    .filter((c): c is ChunkLike => c.type === 'chunk' && !!c.facadeModuleId && /\/src\/pages\/(.*\/)?[a-z][^/]*\.vue$/.test(normal(c.facadeModuleId)))
    .map((c) => ({ file: normal(c.facadeModuleId!).replace(/.*\/src\//, 'src/'), bytes: gz(c.code) }))
}

/** a module that declares a service class (`class X extends serviceClass(…)`) */
const DECLARES_SERVICE = /\bextends\s+serviceClass\s*\(/

/**
 * The service-class modules the entry chunk carries: each page's chunk brings the classes it uses, so
 * the entry holds only the request function and the rows of the first requests. `codeOf` gives a
 * module's source as the bundler read it.
 */
export function serviceClassesInEntry(bundle: BundleLike, codeOf: (id: string) => string | null | undefined): string[] {
  return Object.values(bundle)
    .filter((c): c is ChunkLike => c.type === 'chunk' && c.isEntry)
    .flatMap((c) => (c.moduleIds ?? []).filter((id) => /\/src\/api\//.test(normal(id)) && DECLARES_SERVICE.test(codeOf(id) ?? '')).map((id) => `${c.fileName}: ${normal(id).replace(/.*\/src\//, 'src/')}`))
}

export interface RouteVerdict {
  route: string
  pageFile: string
  weight?: EntryWeight
  over: string[]
}

const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

/** each route's weight and what is over budget; a route whose page is not built is listed without weight */
export function judgeRoutes(bundle: BundleLike, routes: Record<string, string>, budget = ROUTE_BUDGET, pageBudget = PAGE_CHUNK_BUDGET): RouteVerdict[] {
  return Object.entries(routes).map(([route, pageFile]) => {
    const weight = measureRoute(bundle, pageFile)
    const over: string[] = []
    if (weight) {
      if (weight.js > budget.js) over.push(`${route}: JavaScript ${kb(weight.js)} gzip is over its budget of ${kb(budget.js)}`)
      if (weight.css > budget.css) over.push(`${route}: CSS ${kb(weight.css)} gzip is over its budget of ${kb(budget.css)}`)
      if (weight.page > pageBudget) over.push(`${route}: page chunk ${kb(weight.page)} gzip is over its budget of ${kb(pageBudget)}`)
    }
    return { route, pageFile, weight, over }
  })
}

/** one line per route, read back by the bench: "route <name>: JS … KB, CSS … KB, page … KB" or "not built" */
export function routeLine(v: RouteVerdict): string {
  if (!v.weight) return `route ${v.route}: not built (${v.pageFile})`
  return `route ${v.route}: JS ${kb(v.weight.js)} gzip, CSS ${kb(v.weight.css)} gzip, page ${kb(v.weight.page)} gzip`
}

/**
 * Fails the build when a landing route's JavaScript or CSS, or any page's own chunk, is over budget.
 * `routes` maps a route's name to its page file (src/pages/….vue); a page not built yet is reported
 * and skipped, so the budget takes it on once its file exists.
 */
export function routeBudget({
  routes,
  entryPageFile,
  budget = ROUTE_BUDGET,
  pageBudget = PAGE_CHUNK_BUDGET,
}: {
  routes: Record<string, string>
  entryPageFile: string
  budget?: typeof ROUTE_BUDGET
  pageBudget?: number
}): Plugin {
  let root = process.cwd()
  return {
    name: 'route-budget',
    apply: 'build',
    // after the icon subset has shrunk the style sheets
    enforce: 'post',
    configResolved(config) {
      root = config.root
    },
    generateBundle(_options, output) {
      const bundle = output as unknown as BundleLike
      const entry = measureEntry(bundle, entryPageFile)
      this.info(`entry route: JS ${kb(entry.js)} gzip (budget ${kb(budget.js)}), CSS ${kb(entry.css)} gzip (budget ${kb(budget.css)})`)
      const verdicts = judgeRoutes(bundle, routes, budget, pageBudget)
      for (const v of verdicts) {
        if (!v.weight && existsSync(resolve(root, v.pageFile))) v.over.push(`${v.route}: ${v.pageFile} exists but no chunk of its own was found`)
        this.info(routeLine(v))
      }
      const over = verdicts.flatMap((v) => v.over)
      for (const p of pageChunks(bundle)) {
        if (p.bytes > pageBudget && !verdicts.some((v) => v.pageFile === p.file)) over.push(`${p.file}: page chunk ${kb(p.bytes)} gzip is over its budget of ${kb(pageBudget)}`)
      }
      for (const found of serviceClassesInEntry(bundle, (id) => this.getModuleInfo(id)?.code)) over.push(`${found}: a service class in the entry (import the rows of a first request from api/catalogue/first-rows.ts instead)`)
      if (entry.js > budget.js) over.push(`entry route: JavaScript ${kb(entry.js)} gzip is over its budget of ${kb(budget.js)}`)
      if (entry.css > budget.css) over.push(`entry route: CSS ${kb(entry.css)} gzip is over its budget of ${kb(budget.css)}`)
      if (over.length) this.error(`over budget:\n  ${over.join('\n  ')}`)
    },
  }
}
