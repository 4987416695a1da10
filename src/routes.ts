// The route table as data: one record per page of the client (its path, flags and window options), in
// table order, with the path constants and the tab bar. This module is a leaf: it imports no page and
// nothing at run time (types only), so any layer may name a path, and a test that stands in for the
// platform still gets the real paths. The app configuration around it is in manifest.ts, the page
// lookup (which file serves a path) in page-lookup.ts.
// A constant's name is the path without "/pages/" and a trailing "/index", in camel case:
// '/pages/shoppingMall/myOrder/detail/index' is PATH.shoppingMallMyOrderDetail.
import type { RouteMeta, RouteRecord, TabBarConfig, WindowOptions } from '@/platform'

interface Route<P extends string> extends RouteRecord {
  readonly path: P
}

function route<P extends string>(path: P, window: WindowOptions = {}, meta: RouteMeta = {}): Route<P> {
  return { path, meta, window }
}

const TAB = { isTabBar: true, isQuit: true } satisfies RouteMeta
const LIGHT = { statusBarText: 'white' } satisfies WindowOptions
/** the page's own pull-down refresh */
const PULL = { enablePullDownRefresh: true } satisfies WindowOptions
/** share button of a transparent title bar; it raises the title-button event */
const SHARE = { type: 'share' } as const
const GLYPH_SHARE = { type: 'icon', glyph: '\ue651', fontSrc: '/static/iconfont.ttf' } as const
// the home tab draws its own header on a "#D10303" status-bar band
const HOME_WINDOW = {
  statusBarText: 'white',
  enablePullDownRefresh: true,
  reachEndDistance: 50,
  hideKeyboardAccessory: true,
  titleBar: 'none',
  titleBarOffExplicit: true,
} satisfies WindowOptions

const TABLE = {
  guidePages: route('/pages/guidePages/index', { titleBar: 'none', titleBarOffExplicit: true }, { isQuit: true }),
  ads: route('/pages/ads/index', { animation: false }),
  xieyiXieyi: route('/pages/xieyi/xieyi'),
  homeIndex: route('/pages/home/index/index', HOME_WINDOW, TAB),
  commonPublic: route('/pages/common/public/index', LIGHT),
  newsDetail: route('/pages/news/detail/index'),
  memberIndex: route('/pages/member/index/index', LIGHT),
  memberDetail: route('/pages/member/detail/index'),
  memberActivate: route('/pages/member/activate/index'),
  memberPresented: route('/pages/member/presented/index'),
  memberBill: route('/pages/member/bill/index'),
  customizationIndex: route('/pages/customization/index/index', LIGHT),
  customizationGoods: route('/pages/customization/goods/index'),
  customizationDetail: route('/pages/customization/detail/index'),
  setupGoLoginPswd: route('/pages/setup/goLoginPswd/index'),
  setupForgetPswd: route('/pages/setup/forgetPswd/index'),
  setupPaymentPswd: route('/pages/setup/paymentPswd/index'),
  vipIndex: route('/pages/vip/index/index'),
  vipEquities: route('/pages/vip/equities/index', LIGHT),
  shoppingMallStore: route('/pages/shoppingMall/store/index', LIGHT),
  shoppingMallStoreDetail: route('/pages/shoppingMall/store/detail/index', LIGHT),
  goodIndex: route('/pages/good/index/index'),
  setupForgetPaymentPass: route('/pages/setup/forgetPaymentPass/index'),
  shoppingMallCreateOrder: route('/pages/shoppingMall/createOrder/index', LIGHT),
  shoppingMallPay: route('/pages/shoppingMall/pay/index'),
  shoppingMallAskAndAnswerIndex: route('/pages/shoppingMall/askAndAnswer/index/index'),
  shoppingMallAskAndAnswerDetail: route('/pages/shoppingMall/askAndAnswer/detail/index'),
  shoppingMallAskAndAnswerAsk: route('/pages/shoppingMall/askAndAnswer/ask/index'),
  homeProductDetail: route('/pages/home/productDetail/index'),
  shoppingMallMyOrder: route('/pages/shoppingMall/myOrder/index'),
  shoppingMallMyOrderDetail: route('/pages/shoppingMall/myOrder/detail/index'),
  loginRegister: route('/pages/login/register/index'),
  loginIndex: route('/pages/login/index/index'),
  homeNewProducts: route('/pages/home/newProducts/index', PULL),
  homeCrowdfunfing: route('/pages/home/crowdfunfing/index'),
  homeCrowdfunfingDetail: route('/pages/home/crowdfunfing/detail/index'),
  homeCrowdfunfingFiles: route('/pages/home/crowdfunfing/files/index'),
  homeFlashSale: route('/pages/home/flashSale/index', LIGHT),
  homeFlashSaleDetail: route('/pages/home/flashSale/detail/index'),
  homePointExchange: route('/pages/home/pointExchange/index'),
  homePointExchangeDetail: route('/pages/home/pointExchange/detail/index'),
  shoppingMallLogisticsInformation: route('/pages/shoppingMall/logisticsInformation/index'),
  homeHotProduct: route('/pages/home/hotProduct/index', PULL),
  setupJieshao: route('/pages/setup/jieshao/index'),
  shoppingMallSearch: route('/pages/shoppingMall/search/index'),
  userIndex: route('/pages/user/index/index', LIGHT, TAB),
  shoppingMallEvaluate: route('/pages/shoppingMall/evaluate/index'),
  shoppingMallEvaluateList: route('/pages/shoppingMall/evaluate/list/index'),
  userBrowsingHistory: route('/pages/user/browsingHistory/index'),
  userSign: route('/pages/user/sign/index'),
  loginGetcode: route('/pages/login/getcode/index'),
  qxLettersIndex: route('/pages/qxLetters/index/index'),
  setupWx: route('/pages/setup/wx/index'),
  setupZfb: route('/pages/setup/zfb/index'),
  qxLettersDetail: route('/pages/qxLetters/detail/index'),
  userCollection: route('/pages/user/collection/index'),
  userCoupon: route('/pages/user/coupon/index', LIGHT),
  cart: route('/pages/cart/index', LIGHT, TAB),
  userMyClassmate: route('/pages/user/myClassmate/index'),
  transferAccountsConfrimTransfer: route('/pages/transferAccounts/confrimTransfer/index'),
  classificationClassificationOfGoods: route('/pages/classification/classificationOfGoods/index', PULL),
  classification: route('/pages/classification/index', {}, TAB),
  setupName: route('/pages/setup/name/index'),
  setupIndex: route('/pages/setup/index/index'),
  setupPrivacyPolicy: route('/pages/setup/privacyPolicy/index'),
  setupRealNameAuthentication: route('/pages/setup/realNameAuthentication/index', LIGHT),
  setupWithdrawDeposit: route('/pages/setup/withdrawDeposit/index'),
  transferAccountsIndex: route('/pages/transferAccounts/index/index'),
  transferAccountsRecord: route('/pages/transferAccounts/record/index'),
  transferAccountsDetail: route('/pages/transferAccounts/detail/index'),
  payPaySuccess: route('/pages/pay/paySuccess/index'),
  payPayError: route('/pages/pay/payError/index'),
  payIndex: route('/pages/pay/index/index'),
  setupAddBank: route('/pages/setup/addBank/index'),
  userMoney: route('/pages/user/money/index'),
  billMoney: route('/pages/bill/money/index', { enablePullDownRefresh: true }),
  billPoint: route('/pages/bill/point/index'),
  setupRecharge: route('/pages/setup/recharge/index'),
  setupPersonal: route('/pages/setup/personal/index'),
  setupNewAddress: route('/pages/setup/newAddress/index'),
  setupAddress: route('/pages/setup/address/index'),
  livebroadcast: route('/pages/livebroadcast/index'),
  loginForgetPswd: route('/pages/login/forgetPswd/index'),
  homeCrowdfunfingCrowdfunfingOrder: route('/pages/home/crowdfunfing/crowdfunfingOrder/index'),
  vipIndexIndexCard: route('/pages/vip/index/indexCard'),
  homeBaodan: route('/pages/home/baodan/index', { titleBar: { title: '立享6折', backgroundColor: '#F4F4F4', textStyle: 'black' } }),
  homePingtuan: route('/pages/home/pingtuan/index', LIGHT),
  homeZhekou: route('/pages/home/zhekou/index', LIGHT),
  userShouhou: route('/pages/user/shouhou/index'),
  userHaibao: route('/pages/user/haibao/index'),
  userShouhouSqShouHou: route('/pages/user/shouhou/sqShouHou/index'),
  newsIndex: route('/pages/news/index/index'),
  newsDetailIndexs: route('/pages/news/detail/indexs'),
  newsDetailIndexZh: route('/pages/news/detail/indexZh'),
  userShouhouDetail: route('/pages/user/shouhou/detail/index'),
  componentsQxSwiperQxPic: route('/components/qx-swiper/qx-pic'),
  homeRuzhu: route('/pages/home/ruzhu/index'),
  // the showcases and the category goods refresh by a pull on the page, so this transparent bar still fades with the scroll
  homeJiangpin: route('/pages/home/jiangpin/index', {
    enablePullDownRefresh: true,
    titleBar: { title: '启骁匠品', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [SHARE] },
  }),
  homeMendian: route('/pages/home/mendian/index', LIGHT),
  homeMendianDetail: route('/pages/home/mendian/detail/index', LIGHT),
  homeLingquan: route('/pages/home/lingquan/index', LIGHT),
  homeLingquanDetail: route('/pages/home/lingquan/detail', LIGHT),
  zhineng: route('/pages/zhineng/index', { titleBar: { title: '智能生活', backgroundColor: '#FFFFFF', textStyle: 'black', buttons: [SHARE] } }),
  homeLiebian: route('/pages/home/liebian/index', { titleBar: { title: '分享裂变', backgroundColor: '#F4F4F4', textStyle: 'black', buttons: [GLYPH_SHARE] } }),
  homeLiang: route('/pages/home/liang/index', { titleBar: { title: '量肤定制', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [SHARE] } }),
  homeLiangWenjuan: route('/pages/home/liang/wenjuan'),
  homeLiangVideo: route('/pages/home/liang/video'),
  homeLiangFangan: route('/pages/home/liang/fangan', { titleBar: { title: '皮肤方案管理中心', backgroundColor: '#F4F4F4', textStyle: 'black' } }),
  homeLiangTest: route('/pages/home/liang/test'),
  homeJiankang: route('/pages/home/jiankang/index', LIGHT),
  homeJiankangFenlei: route('/pages/home/jiankang/fenlei', LIGHT),
  homeJiankangMdList: route('/pages/home/jiankang/mdList', LIGHT),
  homeJiankangDetail: route('/pages/home/jiankang/detail', LIGHT),
  homeJiankangMyList: route('/pages/home/jiankang/myList', LIGHT),
  homeJiankangGhList: route('/pages/home/jiankang/ghList'),
  homeJiankangVideo: route('/pages/home/jiankang/video'),
}

type Table = typeof TABLE

/** every route, in table order */
export const routes: readonly RouteRecord[] = Object.values(TABLE)

export const PATH = Object.fromEntries(Object.entries(TABLE).map(([name, r]) => [name, r.path])) as {
  readonly [Name in keyof Table]: Table[Name]['path']
}

/** a page path of the route table */
export type PagePath = (typeof PATH)[keyof typeof PATH]

declare const PAGE_URL: unique symbol
/** a page path with its query, as `buildPath` makes it; no other text passes for one */
export type PageUrl = string & { readonly [PAGE_URL]: true }

/** what a page move takes: a page path, or one with a query from `buildPath` */
export type PageTarget = PagePath | PageUrl

/** every page path, in table order */
export const PAGE_PATHS: readonly PagePath[] = Object.values(PATH)

export const ENTRY_PAGE = PATH.guidePages
export const HOME_TAB = PATH.homeIndex
export const CATEGORY_TAB = PATH.classification
export const CART_TAB = PATH.cart
export const USER_TAB = PATH.userIndex

/** the shop's numbered single pages the client links to, opened as PATH.setupPrivacyPolicy with this id */
export const SINGLE_PAGE = {
  registrationAgreement: 1,
  customerService: 4,
  memberRules: 5,
  privacyPolicy: 8,
  returnsNote: 17,
  merchantNotice: 18,
} as const

export type TabPath = typeof HOME_TAB | typeof CATEGORY_TAB | typeof CART_TAB | typeof USER_TAB

/** the four tab pages, in tab-bar order */
export const TAB_PATHS: readonly TabPath[] = [HOME_TAB, CATEGORY_TAB, CART_TAB, USER_TAB]

const byPath = new Map(routes.map((r) => [r.path, r]))

export function isPagePath(path: string): path is PagePath {
  return byPath.has(path)
}

export function isTabPath(path: string): path is TabPath {
  return (TAB_PATHS as readonly string[]).includes(path)
}

export function findRoute(path: string): RouteRecord | undefined {
  return byPath.get(path)
}

const icon = (name: string) => `/static/tabbar/${name}.svg`

export const TAB_BAR: TabBarConfig = {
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
}
