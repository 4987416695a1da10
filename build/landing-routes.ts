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
