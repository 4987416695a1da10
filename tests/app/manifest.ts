// The test app's route table: four tabs, an isQuit entry page, pushable pages, a transparent title bar.
import type { AppManifest, RouteRecord } from '@/platform'

export const HOME = '/pages/home/index'
const tab = (path: string): RouteRecord => ({ path, meta: { isTabBar: true, isQuit: true }, window: {} })
const page = (path: string, window: RouteRecord['window'] = {}): RouteRecord => ({ path, meta: {}, window })
const icon = (name: string) => `/static/tab/${name}.svg`

export const manifest: AppManifest = {
  name: 'platform test app',
  versionName: '1.0.0',
  versionCode: 1,
  entryPagePath: '/pages/guide/index',
  window: { statusBarText: 'black', titleBar: 'none' },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    height: 50,
    color: '#333333',
    selectedColor: '#d10303',
    backgroundColor: '#ffffff',
    fontSize: 12,
    list: [
      { text: '首页', pagePath: HOME, iconPath: icon('dot'), selectedIconPath: icon('dot-selected') },
      { text: '分类', pagePath: '/pages/cate/index', iconPath: icon('dot'), selectedIconPath: icon('dot-selected') },
      { text: '购物车', pagePath: '/pages/cart/index', iconPath: icon('dot'), selectedIconPath: icon('dot-selected') },
      { text: '我的', pagePath: '/pages/user/index', iconPath: icon('dot'), selectedIconPath: icon('dot-selected') },
    ],
    midButton: { text: '健康定制', width: 72, height: 64, iconWidth: 32, iconPath: icon('dot'), backgroundImage: icon('circle') },
  },
  routes: [
    { path: '/pages/guide/index', meta: { isQuit: true }, window: {} },
    tab(HOME),
    tab('/pages/cate/index'),
    tab('/pages/cart/index'),
    tab('/pages/user/index'),
    page('/pages/detail/index', { reachEndDistance: 50 }),
    page('/pages/fade/index', {
      titleBar: { title: '淡入标题', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [{ type: 'share' }] },
    }),
  ],
}
