// The test app's route table: four tabs, an isQuit entry page, pushable pages, a transparent title bar.
import { pageRoute, tabRoute, testManifest } from './test-manifest'

export const HOME = '/pages/home/index'
const icon = (name: string) => `/static/tab/${name}.svg`
const TABS: Array<[string, string]> = [
  ['首页', HOME],
  ['分类', '/pages/cate/index'],
  ['购物车', '/pages/cart/index'],
  ['我的', '/pages/user/index'],
]

/**
 * TABS feeds both the tab bar's list and the tab routes, so a tab added there gets its button and
 * its route together. All tabs share the two dot icons. The guide page carries isQuit without
 * isTabBar: it is the entry page, yet it has no button in the bar.
 */
export const manifest = testManifest({
  entryPagePath: '/pages/guide/index',
  tabs: TABS.map(([text, pagePath]) => ({ text, pagePath, iconPath: icon('dot'), selectedIconPath: icon('dot-selected') })),
  middle: { iconPath: icon('dot'), backgroundImage: icon('circle') },
  routes: [
    pageRoute('/pages/guide/index', { meta: { isQuit: true } }),
    ...TABS.map(([, path]) => tabRoute(path)),
    pageRoute('/pages/detail/index', { window: { reachEndDistance: 50 } }),
    pageRoute('/pages/fade/index', {
      window: { titleBar: { title: '淡入标题', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [{ type: 'share' }] } },
    }),
  ],
})
