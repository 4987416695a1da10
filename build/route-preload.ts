import type { Plugin } from 'vite'

// A landing page's chunk is otherwise asked for only once the entry has run and looked the route up.
// The page knows its route from the address as soon as it starts, so a small script in index.html
// preloads the landing page's chunk, its static imports and its style sheets beside the entry.

interface ChunkLike {
  type: 'chunk'
  fileName: string
  isEntry: boolean
  imports: string[]
  facadeModuleId: string | null
  viteMetadata?: { importedCss: Set<string> }
}
type BundleLike = Record<string, ChunkLike | { type: 'asset' }>

/** the files a page needs beyond what the entry already brings, JS first, in import order */
export function pageFiles(bundle: BundleLike, pageFile: string): string[] {
  const chunks = Object.values(bundle).filter((c): c is ChunkLike => c.type === 'chunk')
  const page = chunks.find((c) => c.facadeModuleId?.replace(/\\/g, '/').endsWith(pageFile))
  if (!page) return []
  const entryHas = new Set<string>()
  const walk = (c: ChunkLike, into: Set<string>, css: Set<string>) => {
    if (into.has(c.fileName) || entryHas.has(c.fileName)) return
    into.add(c.fileName)
    c.viteMetadata?.importedCss.forEach((f) => css.add(f))
    for (const dep of c.imports) {
      const next = bundle[dep]
      if (next?.type === 'chunk') walk(next as ChunkLike, into, css)
    }
  }
  const entryCss = new Set<string>()
  for (const e of chunks.filter((c) => c.isEntry)) walk(e, entryHas, entryCss)
  const js = new Set<string>()
  const css = new Set<string>()
  walk(page, js, css)
  return [...js, ...[...css].filter((f) => !entryCss.has(f))]
}

/** the inline script: the files for the route in the address's hash, preloaded at once */
export function preloadScript(base: string, byPath: Record<string, string[]>): string {
  const map = JSON.stringify(byPath)
  return (
    `(function(m,b){var f=m[location.hash.slice(1).split('?')[0]];if(!f)return;` +
    `f.forEach(function(n){var l=document.createElement('link');` +
    `if(/\\.css$/.test(n)){l.rel='preload';l.as='style'}else{l.rel='modulepreload'}` +
    `l.crossOrigin='';l.href=b+n;document.head.appendChild(l)})})(${map},${JSON.stringify(base)})`
  )
}

/**
 * `html` with the inline script placed before the first style sheet or module script: a script after
 * a style sheet waits for it, and so would the preloads.
 */
export function withScriptBeforeStyles(html: string, script: string): string {
  const at = html.search(/<link rel="stylesheet"|<script type="module"/)
  const tag = `<script>${script}</script>\n    `
  return at < 0 ? html.replace('</head>', `${tag}</head>`) : html.slice(0, at) + tag + html.slice(at)
}

/** the route path a page file serves: src/pages/home/index/index.vue → /pages/home/index/index */
export const pathOfPageFile = (file: string) => file.replace(/^src/, '').replace(/\.vue$/, '')

/**
 * `pageFiles` lists the landing pages' files (src/pages/….vue; pages not built are left out). What
 * the stack loads beside a page that pulls down is among the page's static imports: the landing
 * chunk plan puts the pull-down control in the landing routes' shared Vant file.
 */
export function routePreload({ pageFiles: landing }: { pageFiles: string[] }): Plugin {
  let base = '/'
  return {
    name: 'route-preload',
    apply: 'build',
    configResolved(config) {
      base = config.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        if (!ctx.bundle) return
        const byPath: Record<string, string[]> = {}
        for (const file of landing) {
          const bundle = ctx.bundle as unknown as BundleLike
          const files = pageFiles(bundle, file)
          if (files.length) byPath[pathOfPageFile(file)] = files
        }
        return withScriptBeforeStyles(html, preloadScript(base, byPath))
      },
    },
  }
}
