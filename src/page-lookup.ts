// The page lookup: a page's component is found by its path. src/pages/home/productDetail/index.vue
// serves /pages/home/productDetail/index, loaded lazily in a chunk of its own. Only the main module
// imports this file: it names every page, so importing it anywhere else pulls every page in.
import type { Component } from 'vue'
import builtMarks from 'virtual:built-pages'
import { afterPaintIdle, type PageResolver } from '@/platform'
import { PAGE_PATHS, isPagePath } from '@/routes'

type PageModules = Record<string, () => Promise<{ default: Component }>>

// The pages shoppers land on, the entry page and the splash advert it opens are looked up at once
// (the list the build's landing routes name; a test holds the two together). Every other page's
// loader is in page-table.ts, fetched once the first page has shown, or by the first move to it.
const landingModules = import.meta.glob<{ default: Component }>([
  './pages/guidePages/index.vue',
  './pages/ads/index.vue',
  './pages/home/index/index.vue',
  './pages/home/productDetail/index.vue',
  './pages/classification/index.vue',
  './pages/cart/index.vue',
  './pages/login/index/index.vue',
]) as PageModules

let table: Promise<PageModules> | undefined
const loadTable = (): Promise<PageModules> => {
  table ??= import('./page-table').then(
    (m) => m.pageModules,
    (err: unknown) => {
      table = undefined
      throw err
    },
  )
  return table
}

/**
 * finds a page by its path among `modules` (keys "./pages/…/index.vue"), only for paths of the route
 * table; a page listed in `built` but not in `modules` comes from `rest`
 */
export function createPageResolver(modules: PageModules, { built = [], rest }: { built?: readonly string[]; rest?: () => Promise<PageModules> } = {}): PageResolver {
  const elsewhere = new Set(built)
  return (path) => {
    if (!isPagePath(path)) return undefined
    const key = `.${path}.vue`
    if (modules[key]) return modules[key]
    if (!rest || !elsewhere.has(path)) return undefined
    return () => rest().then((all) => all[key]!())
  }
}

/** the route paths whose page is built, read from the build's marks in route-table order */
export const builtPaths = (marks: string): string[] => PAGE_PATHS.filter((_, i) => marks[i] === '1')

export const resolvePage: PageResolver = createPageResolver(landingModules, { built: builtPaths(builtMarks), rest: loadTable })

/** fetches the other pages' loaders once the first page has painted and the browser is idle */
export function prefetchPageTable(): void {
  afterPaintIdle(() => void loadTable().catch(() => undefined))
}
