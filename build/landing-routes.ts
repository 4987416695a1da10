/** the pages shoppers land on, each held to a budget by the build (a page not built yet is skipped) */
export const LANDING_ROUTES = {
  home: 'src/pages/home/index/index.vue',
  'product detail': 'src/pages/home/productDetail/index.vue',
  category: 'src/pages/classification/index.vue',
  cart: 'src/pages/cart/index.vue',
  login: 'src/pages/login/index/index.vue',
}

/** the pages the app starts on before any landing page: the guide and the splash advert it opens */
export const START_PAGES = ['src/pages/guidePages/index.vue', 'src/pages/ads/index.vue']

/** the modules the page stack loads beside a page whose route turns pull-down refresh on */
export const PULL_DOWN_MODULES = ['node_modules/vant/es/pull-refresh/index.mjs', 'node_modules/vant/es/pull-refresh/style/index.mjs']

/** the landing pages whose route turns pull-down refresh on (a test holds this to the route table) */
export const PULLS_DOWN: readonly string[] = [LANDING_ROUTES.home]

/**
 * Each landing route's modules as the chunk plan reads them: its page, and the pull-down control
 * that the stack waits for before such a page shows; the control counts as a route of its own too,
 * since every list that pulls down waits for it.
 */
export function landingRouteModules(): Record<string, string[]> {
  return {
    ...Object.fromEntries(Object.entries(LANDING_ROUTES).map(([name, f]) => [name, PULLS_DOWN.includes(f) ? [f, ...PULL_DOWN_MODULES] : [f]])),
    'pull-down': PULL_DOWN_MODULES,
  }
}
