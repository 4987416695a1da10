import { readFileSync, readdirSync } from 'node:fs'
import { join, relative, resolve } from 'node:path'
import type { Plugin } from 'vite'

// The entry must know at once which paths have a page, but only the landing pages' loaders (each with
// its preload list) belong in it. This virtual module marks, route by route in the route table's
// order, whether a glob of `src/pages/**/[a-z]*.vue` finds its page file: one character per route,
// so the entry does not grow as pages are built.

export const BUILT_PAGES_ID = 'virtual:built-pages'
const RESOLVED = `\0${BUILT_PAGES_ID}`

/** the route paths of the page files under `dir` (lower-case file names), and of `extra` files, sorted */
export function listBuiltPages(srcDir: string, extra: readonly string[] = []): string[] {
  const found: string[] = []
  const walk = (dir: string) => {
    for (const e of readdirSync(dir, { withFileTypes: true })) {
      if (e.name.startsWith('.')) continue
      if (e.isDirectory()) walk(join(dir, e.name))
      else if (/^[a-z][^/]*\.vue$/.test(e.name)) found.push(join(dir, e.name))
    }
  }
  walk(join(srcDir, 'pages'))
  found.push(...extra.map((f) => join(srcDir, f)))
  return found.map((f) => `/${relative(srcDir, f).replace(/\\/g, '/').replace(/\.vue$/, '')}`).sort()
}

/** the route paths of src/routes.ts in table order, as its `route('…')` calls name them */
export function tablePaths(routesSource: string): string[] {
  return [...routesSource.matchAll(/\broute\('([^']+)'/g)].map((m) => m[1]!)
}

/** '1' for each route of `table` whose page is in `built`, '0' for the others */
export function builtMarks(table: readonly string[], built: readonly string[]): string {
  const have = new Set(built)
  return table.map((path) => (have.has(path) ? '1' : '0')).join('')
}

/** `extra`: page files outside src/pages/, relative to src/ */
export function builtPages({ extra = [] }: { extra?: readonly string[] } = {}): Plugin {
  let srcDir = resolve('src')
  return {
    name: 'built-pages',
    configResolved(config) {
      srcDir = resolve(config.root, 'src')
    },
    resolveId: (id) => (id === BUILT_PAGES_ID ? RESOLVED : undefined),
    load(id) {
      if (id !== RESOLVED) return
      const table = tablePaths(readFileSync(join(srcDir, 'routes.ts'), 'utf8'))
      return `export default ${JSON.stringify(builtMarks(table, listBuiltPages(srcDir, extra)))}`
    },
    configureServer(server) {
      // a page file added or removed, or the route table changed, while the dev server runs
      const changed = (file: string) => {
        if (!/\.vue$|routes\.ts$/.test(file)) return
        const mod = server.moduleGraph.getModuleById(RESOLVED)
        if (mod) server.moduleGraph.invalidateModule(mod)
      }
      server.watcher.on('add', changed)
      server.watcher.on('unlink', changed)
      server.watcher.on('change', (file) => {
        if (/routes\.ts$/.test(file)) changed(file)
      })
    },
  }
}
