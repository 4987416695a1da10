// Every page's loader. The entry fetches this file after the first page has shown (see page-lookup.ts):
// a loader and its preload list per page, which no first paint needs.
import type { Component } from 'vue'

// Only lower-case file names are pages: a page's PascalCase siblings (SpecSheet.vue) are parts of it.
// The one route under /components/ is named on its own, so that no other widget becomes a chunk.
export const pageModules: Record<string, () => Promise<{ default: Component }>> = {
  ...import.meta.glob<{ default: Component }>('./pages/**/[a-z]*.vue'),
  ...import.meta.glob<{ default: Component }>('./components/qx-swiper/qx-pic.vue'),
}
