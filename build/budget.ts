import { gzipSync } from 'node:zlib'
import type { Plugin } from 'vite'

/** Gzipped bytes the entry route may load before the build fails. */
export const ENTRY_BUDGET = { js: 70 * 1024, css: 30 * 1024 }

interface ChunkLike {
  type: 'chunk'
  fileName: string
  code: string
  isEntry: boolean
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
  files: string[]
}

const gz = (s: string | Uint8Array) => gzipSync(typeof s === 'string' ? Buffer.from(s) : s, { level: 9 }).length

/**
 * What the entry route loads: the entry chunk, the entry page's chunk, everything they import
 * statically, and the style sheets those chunks bring.
 */
export function measureEntry(bundle: BundleLike, entryPageFile: string): EntryWeight {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const roots = chunks.filter((c) => c.isEntry || c.facadeModuleId?.endsWith(entryPageFile))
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
  return { js, css: cssBytes, files: [...seen, ...css] }
}

/** Fails the build when the entry route's JavaScript or CSS is over budget. */
export function entryBudget({ entryPageFile, budget = ENTRY_BUDGET }: { entryPageFile: string; budget?: typeof ENTRY_BUDGET }): Plugin {
  return {
    name: 'entry-budget',
    apply: 'build',
    generateBundle(_options, bundle) {
      const w = measureEntry(bundle as unknown as BundleLike, entryPageFile)
      const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`
      this.info(`entry route: JS ${kb(w.js)} gzip (budget ${kb(budget.js)}), CSS ${kb(w.css)} gzip (budget ${kb(budget.css)})`)
      if (w.js > budget.js) this.error(`entry route JavaScript ${kb(w.js)} gzip is over its budget of ${kb(budget.js)}`)
      if (w.css > budget.css) this.error(`entry route CSS ${kb(w.css)} gzip is over its budget of ${kb(budget.css)}`)
    },
  }
}
