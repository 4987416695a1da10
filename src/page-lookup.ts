// The page lookup: a page's component is found by its path. src/pages/home/productDetail/index.vue
// serves /pages/home/productDetail/index, loaded lazily in a chunk of its own. Only the main module
// imports this file: it names every page, so importing it anywhere else pulls every page in.
import type { Component } from 'vue'
import type { PageResolver } from '@/platform'
import { isPagePath } from '@/routes'

type PageModules = Record<string, () => Promise<{ default: Component }>>

// Only lower-case file names are pages: a page's PascalCase siblings (SpecSheet.vue) are parts of it.
// The one route under /components/ is named on its own, so that no other widget becomes a chunk.
const pageModules = {
  ...import.meta.glob<{ default: Component }>('./pages/**/[a-z]*.vue'),
  ...import.meta.glob<{ default: Component }>('./components/qx-swiper/qx-pic.vue'),
} as PageModules

/** finds a page by its path among `modules` (keys "./pages/…/index.vue"), only for paths of the route table */
export function createPageResolver(modules: PageModules): PageResolver {
  return (path) => (isPagePath(path) ? modules[`.${path}.vue`] : undefined)
}

export const resolvePage: PageResolver = createPageResolver(pageModules)
