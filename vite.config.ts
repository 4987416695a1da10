import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './build/rpx.ts'
import { rpxTemplate } from './build/rpx-template.ts'
import { applySampleSettings } from './build/settings.ts'
import { routeBudget } from './build/budget.ts'
import { iconSubset } from './build/icon-subset.ts'
import { precompress } from './build/precompress.ts'
import { routePreload } from './build/route-preload.ts'
import { START_MODULE, startScript } from './build/start-script.ts'
import { cssOrder } from './build/css-order.ts'
import { builtPages } from './build/built-pages.ts'
import { apiImports } from './build/api-imports.ts'
import { landingChunks } from './build/landing-chunks.ts'
import { LANDING_ROUTES, START_PAGES, landingRouteModules } from './build/landing-routes.ts'
import { contentSecurityPolicy } from './build/content-policy.ts'
import { inlineIcon } from './build/inline-icon.ts'
import { E2E_MODE, E2E_OUT_DIR, noTestSeams } from './build/test-seams.ts'

export const sharedConfig = {
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPostcss()] } },
}

const vant = VantResolver()
/** Vant's resolver, with `from` the control's own folder (vant/es/swipe-cell for SwipeCell) */
function vantFromOwnFolder(name: string) {
  const found = vant.resolve(name)
  if (!found) return found
  const folder = found.sideEffects?.replace(/^vant\/es\/([^/]+)\/style.*$/, '$1')
  return folder ? { ...found, from: `vant/es/${folder}` } : found
}

export function sharedPlugins() {
  return [
    rpxTemplate(),
    vue(),
    // Vant controls are imported on demand, each with its own style sheet, and each from its own
    // folder rather than Vant's index: the module graph then shows which pages use which control.
    Components({ resolvers: [vantFromOwnFolder], dts: false, dirs: [] }),
    cssOrder(),
    // which paths have a page, for the entry's page lookup
    builtPages({ extra: ['components/qx-swiper/qx-pic.vue'] }),
  ]
}

export default defineConfig(({ mode }) => {
  applySampleSettings(mode, fileURLToPath(new URL('.', import.meta.url)))
  return {
  ...sharedConfig,
  plugins: [...sharedPlugins(), apiImports(), iconSubset(), routeBudget({ routes: LANDING_ROUTES, entryPageFile: START_PAGES[0] }),
    routePreload({ pageFiles: Object.values(LANDING_ROUTES) }),
    // after the preloads, so that its tag comes first
    startScript(),
    landingChunks({ routes: landingRouteModules(), start: START_MODULE }),
    contentSecurityPolicy(),
    // no request for the tab icon while the first page's files load
    inlineIcon(),
    // the adapters' test doubles come only into the build the end-to-end tests use
    ...(mode === E2E_MODE ? [] : [noTestSeams()]),
    precompress(),
  ],
  // every component is written with <script setup>: the Options API's code stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // every browser the shop supports preloads modules itself: no polyfill in the entry
  build: {
    target: 'es2020',
    modulePreload: { polyfill: false },
    assetsInlineLimit: 0,
    chunkSizeWarningLimit: 400,
    ...(mode === E2E_MODE ? { outDir: E2E_OUT_DIR } : {}),
  },
  server: { host: '127.0.0.1' },
  }
})
