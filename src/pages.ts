// The app configuration and the route table, as data read by the page stack at start. A page's
// component is found by its path: src/pages/home/productDetail/index.vue serves
// /pages/home/productDetail/index, loaded lazily in a chunk of its own.
import type { Component } from 'vue'
import { APP_VERSION, NETWORK_TIMEOUT_MS, type AppManifest, type PageResolver, type RouteMeta, type RouteRecord, type WindowOptions } from '@/platform'

import { CART_TAB, CATEGORY_TAB, ENTRY_PAGE, HOME_TAB, PAGE_PATHS, USER_TAB, type PagePath } from '@/routes'

export { CART_TAB, CATEGORY_TAB, ENTRY_PAGE, HOME_TAB, USER_TAB, type PagePath }
const PATHS = PAGE_PATHS

const TAB = { isTabBar: true, isQuit: true } satisfies RouteMeta

const META: Partial<Record<PagePath, RouteMeta>> = {
  [ENTRY_PAGE]: { isQuit: true },
  [HOME_TAB]: TAB,
  [CATEGORY_TAB]: TAB,
  [CART_TAB]: TAB,
  [USER_TAB]: TAB,
}

/** share button of a transparent title bar; it raises the title-button event */
const SHARE = { type: 'share' } as const

const WINDOW: Partial<Record<PagePath, WindowOptions>> = {
  [ENTRY_PAGE]: { titleBar: 'none', titleBarOffExplicit: true },
  '/pages/ads/index': { animation: false },
  // the home tab draws its own header on a "#D10303" status-bar band
  [HOME_TAB]: {
    statusBarText: 'white',
    enablePullDownRefresh: true,
    reachEndDistance: 50,
    hideKeyboardAccessory: true,
    titleBar: 'none',
    titleBarOffExplicit: true,
  },
  [CART_TAB]: { statusBarText: 'white' },
  [USER_TAB]: { statusBarText: 'white' },
  '/pages/bill/money/index': { enablePullDownRefresh: true },
  '/pages/home/baodan/index': { titleBar: { title: '立享6折', backgroundColor: '#F4F4F4', textStyle: 'black' } },
  '/pages/home/jiangpin/index': {
    enablePullDownRefresh: true,
    titleBar: { title: '启骁匠品', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [SHARE] },
  },
  // the showcases and the category goods refresh by a pull on their scroll area
  '/pages/home/newProducts/index': { enablePullDownRefresh: true },
  '/pages/home/hotProduct/index': { enablePullDownRefresh: true },
  '/pages/classification/classificationOfGoods/index': { enablePullDownRefresh: true },
  '/pages/zhineng/index': { titleBar: { title: '智能生活', backgroundColor: '#FFFFFF', textStyle: 'black', buttons: [SHARE] } },
  '/pages/home/liebian/index': {
    titleBar: {
      title: '分享裂变',
      backgroundColor: '#F4F4F4',
      textStyle: 'black',
      buttons: [{ type: 'icon', glyph: '\ue651', fontSrc: '/static/iconfont.ttf' }],
    },
  },
  '/pages/home/liang/index': { titleBar: { title: '量肤定制', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [SHARE] } },
  '/pages/home/liang/fangan': { titleBar: { title: '皮肤方案管理中心', backgroundColor: '#F4F4F4', textStyle: 'black' } },
}

/** routes with light status-bar text besides the tab pages above */
const LIGHT_STATUS_BAR: PagePath[] = [
  '/pages/common/public/index',
  '/pages/member/index/index',
  '/pages/customization/index/index',
  '/pages/vip/equities/index',
  '/pages/shoppingMall/store/index',
  '/pages/shoppingMall/store/detail/index',
  '/pages/shoppingMall/createOrder/index',
  '/pages/home/flashSale/index',
  '/pages/user/coupon/index',
  '/pages/setup/realNameAuthentication/index',
  '/pages/home/pingtuan/index',
  '/pages/home/zhekou/index',
  '/pages/home/mendian/index',
  '/pages/home/mendian/detail/index',
  '/pages/home/lingquan/index',
  '/pages/home/lingquan/detail',
  '/pages/home/jiankang/index',
  '/pages/home/jiankang/fenlei',
  '/pages/home/jiankang/mdList',
  '/pages/home/jiankang/detail',
  '/pages/home/jiankang/myList',
]
for (const path of LIGHT_STATUS_BAR) WINDOW[path] = { ...WINDOW[path], statusBarText: 'white' }

export const routes: RouteRecord[] = PATHS.map((path) => ({ path, meta: META[path] ?? {}, window: WINDOW[path] ?? {} }))

const icon = (name: string) => `/static/tabbar/${name}.svg`

export const manifest: AppManifest = {
  name: '启骁康养',
  versionName: APP_VERSION,
  versionCode: 100,
  entryPagePath: ENTRY_PAGE,
  window: { statusBarText: 'black', titleBar: 'none', scrollIndicator: false },
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
  statusBar: { immersive: true, safeAreaBottomColor: '#ffffff' },
  swipeBack: true,
  tabBar: {
    height: 50,
    color: '#333333',
    selectedColor: '#d10303',
    backgroundColor: '#ffffff',
    fontSize: 12,
    list: [
      // the same pictures the home tab puts back when it scrolls above its "猜你喜欢" mark
      { text: '首页', pagePath: HOME_TAB, iconPath: '/static/img/common/home.png', selectedIconPath: '/static/img/common/homeActive.png' },
      { text: '分类', pagePath: CATEGORY_TAB, iconPath: icon('category'), selectedIconPath: icon('category-selected') },
      { text: '购物车', pagePath: CART_TAB, iconPath: icon('cart'), selectedIconPath: icon('cart-selected') },
      { text: '我的', pagePath: USER_TAB, iconPath: icon('user'), selectedIconPath: icon('user-selected') },
    ],
    midButton: {
      text: '健康定制',
      width: 72,
      height: 64,
      iconWidth: 32,
      iconPath: icon('health'),
      backgroundImage: icon('middle-circle'),
    },
  },
  routes,
}

const byPath = new Map(routes.map((r) => [r.path, r]))

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

export const tabPaths: readonly string[] = manifest.tabBar.list.map((t) => t.pagePath)

export function isTabPath(path: string): boolean {
  return tabPaths.includes(path)
}

type PageModules = Record<string, () => Promise<{ default: Component }>>

// Only lower-case file names are pages: a page's PascalCase siblings (SpecSheet.vue) are parts of it.
// The one route under /components/ is named on its own, so that no other widget becomes a chunk.
const pageModules = {
  ...import.meta.glob<{ default: Component }>('./pages/**/[a-z]*.vue'),
  ...import.meta.glob<{ default: Component }>('./components/qx-swiper/qx-pic.vue'),
} as PageModules

/** finds a page by its path among `modules` (keys "./pages/…/index.vue"), only for paths of the route table */
export function createPageResolver(modules: PageModules): PageResolver {
  return (path) => (findRoute(path) ? modules[`.${path}.vue`] : undefined)
}

export const resolvePage: PageResolver = createPageResolver(pageModules)
