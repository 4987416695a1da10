// The app configuration and the route table, as data read by the page stack at start. A page's
// component is found by its path: src/pages/home/productDetail/index.vue serves
// /pages/home/productDetail/index, loaded lazily in a chunk of its own.
import type { Component } from 'vue'
import { APP_VERSION, NETWORK_TIMEOUT_MS, type AppManifest, type PageResolver, type RouteMeta, type RouteRecord, type WindowOptions } from '@/platform'

export const ENTRY_PAGE = '/pages/guidePages/index'
export const HOME_TAB = '/pages/home/index/index'
export const CATEGORY_TAB = '/pages/classification/index'
export const CART_TAB = '/pages/cart/index'
export const USER_TAB = '/pages/user/index/index'

/** every page of the client, in table order */
const PATHS = [
  '/pages/guidePages/index',
  '/pages/ads/index',
  '/pages/xieyi/xieyi',
  '/pages/home/index/index',
  '/pages/common/public/index',
  '/pages/news/detail/index',
  '/pages/member/index/index',
  '/pages/member/detail/index',
  '/pages/member/activate/index',
  '/pages/member/presented/index',
  '/pages/member/bill/index',
  '/pages/customization/index/index',
  '/pages/customization/goods/index',
  '/pages/customization/detail/index',
  '/pages/setup/goLoginPswd/index',
  '/pages/setup/forgetPswd/index',
  '/pages/setup/paymentPswd/index',
  '/pages/vip/index/index',
  '/pages/vip/equities/index',
  '/pages/shoppingMall/store/index',
  '/pages/shoppingMall/store/detail/index',
  '/pages/good/index/index',
  '/pages/setup/forgetPaymentPass/index',
  '/pages/shoppingMall/createOrder/index',
  '/pages/shoppingMall/pay/index',
  '/pages/shoppingMall/askAndAnswer/index/index',
  '/pages/shoppingMall/askAndAnswer/detail/index',
  '/pages/shoppingMall/askAndAnswer/ask/index',
  '/pages/home/productDetail/index',
  '/pages/shoppingMall/myOrder/index',
  '/pages/shoppingMall/myOrder/detail/index',
  '/pages/login/register/index',
  '/pages/login/index/index',
  '/pages/home/newProducts/index',
  '/pages/home/crowdfunfing/index',
  '/pages/home/crowdfunfing/detail/index',
  '/pages/home/crowdfunfing/files/index',
  '/pages/home/flashSale/index',
  '/pages/home/flashSale/detail/index',
  '/pages/home/pointExchange/index',
  '/pages/home/pointExchange/detail/index',
  '/pages/shoppingMall/logisticsInformation/index',
  '/pages/home/hotProduct/index',
  '/pages/setup/jieshao/index',
  '/pages/shoppingMall/search/index',
  '/pages/user/index/index',
  '/pages/shoppingMall/evaluate/index',
  '/pages/shoppingMall/evaluate/list/index',
  '/pages/user/browsingHistory/index',
  '/pages/user/sign/index',
  '/pages/login/getcode/index',
  '/pages/qxLetters/index/index',
  '/pages/setup/wx/index',
  '/pages/setup/zfb/index',
  '/pages/qxLetters/detail/index',
  '/pages/user/collection/index',
  '/pages/user/coupon/index',
  '/pages/cart/index',
  '/pages/user/myClassmate/index',
  '/pages/transferAccounts/confrimTransfer/index',
  '/pages/classification/classificationOfGoods/index',
  '/pages/classification/index',
  '/pages/setup/name/index',
  '/pages/setup/index/index',
  '/pages/setup/privacyPolicy/index',
  '/pages/setup/realNameAuthentication/index',
  '/pages/setup/withdrawDeposit/index',
  '/pages/transferAccounts/index/index',
  '/pages/transferAccounts/record/index',
  '/pages/transferAccounts/detail/index',
  '/pages/pay/paySuccess/index',
  '/pages/pay/payError/index',
  '/pages/pay/index/index',
  '/pages/setup/addBank/index',
  '/pages/user/money/index',
  '/pages/bill/money/index',
  '/pages/bill/point/index',
  '/pages/setup/recharge/index',
  '/pages/setup/personal/index',
  '/pages/setup/newAddress/index',
  '/pages/setup/address/index',
  '/pages/livebroadcast/index',
  '/pages/login/forgetPswd/index',
  '/pages/home/crowdfunfing/crowdfunfingOrder/index',
  '/pages/vip/index/indexCard',
  '/pages/home/baodan/index',
  '/pages/home/pingtuan/index',
  '/pages/home/zhekou/index',
  '/pages/user/shouhou/index',
  '/pages/user/haibao/index',
  '/pages/user/shouhou/sqShouHou/index',
  '/pages/news/index/index',
  '/pages/news/detail/indexs',
  '/pages/news/detail/indexZh',
  '/pages/user/shouhou/detail/index',
  '/components/qx-swiper/qx-pic',
  '/pages/home/ruzhu/index',
  '/pages/home/jiangpin/index',
  '/pages/home/mendian/index',
  '/pages/home/mendian/detail/index',
  '/pages/home/lingquan/index',
  '/pages/home/lingquan/detail',
  '/pages/zhineng/index',
  '/pages/home/liebian/index',
  '/pages/home/liang/index',
  '/pages/home/liang/wenjuan',
  '/pages/home/liang/video',
  '/pages/home/liang/fangan',
  '/pages/home/liang/test',
  '/pages/home/jiankang/index',
  '/pages/home/jiankang/fenlei',
  '/pages/home/jiankang/mdList',
  '/pages/home/jiankang/detail',
  '/pages/home/jiankang/myList',
  '/pages/home/jiankang/ghList',
  '/pages/home/jiankang/video',
] as const

export type PagePath = (typeof PATHS)[number]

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
  '/pages/home/jiangpin/index': { titleBar: { title: '启骁匠品', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [SHARE] } },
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
