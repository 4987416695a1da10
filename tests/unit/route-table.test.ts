/*
 * Holds the route table, the app manifest and the page lookup to one another, so that a page
 * added, moved or renamed in one place only makes a test fail. The table is checked for its exact
 * contents and compared with the files under src/pages; the lookup is checked first with small
 * made-up loader maps and then against the real pages. The last tests tie in the build helpers,
 * which read the route table as text and squeeze the list of built pages into a string of marks.
 * Order matters in several places, because the marks are matched to routes by position alone.
 */
import { readFileSync, readdirSync } from 'node:fs'
import { join, relative } from 'node:path'
import { resolve as resolvePath } from 'node:path'
import { describe, expect, it, vi } from 'vitest'
import { PATH, TAB_PATHS, findRoute, isPagePath, isTabPath, routes } from '@/routes'
import { manifest } from '@/manifest'
import { builtPaths, createPageResolver, resolvePage } from '@/page-lookup'
import { pageModules } from '@/page-table'
import { builtMarks, listBuiltPages, tablePaths } from '../../build/built-pages'

const paths = routes.map((r) => r.path)

describe('the route table', () => {
  it('holds 116 distinct page paths, the entry first and the health video last', () => {
    expect(paths).toHaveLength(116)
    // A path entered twice would make the set smaller than the list.
    expect(new Set(paths).size).toBe(116)
    expect(paths.slice(0, 5)).toEqual(['/pages/guidePages/index', '/pages/ads/index', '/pages/xieyi/xieyi', '/pages/home/index/index', '/pages/common/public/index'])
    expect(paths.indexOf('/components/qx-swiper/qx-pic')).toBe(95)
    expect(paths.at(-1)).toBe('/pages/home/jiankang/video')
    expect(manifest.entryPagePath).toBe(paths[0])
  })

  it.each([
    ['/pages/guidePages/index', { isQuit: true }, { titleBar: 'none', titleBarOffExplicit: true }],
    ['/pages/ads/index', {}, { animation: false }],
    [
      '/pages/home/index/index',
      { isTabBar: true, isQuit: true },
      { statusBarText: 'white', enablePullDownRefresh: true, reachEndDistance: 50, hideKeyboardAccessory: true, titleBar: 'none', titleBarOffExplicit: true },
    ],
    ['/pages/classification/index', { isTabBar: true, isQuit: true }, {}],
    ['/pages/cart/index', { isTabBar: true, isQuit: true }, { statusBarText: 'white' }],
    ['/pages/user/index/index', { isTabBar: true, isQuit: true }, { statusBarText: 'white' }],
    ['/pages/bill/money/index', {}, { enablePullDownRefresh: true }],
    ['/pages/home/baodan/index', {}, { titleBar: { title: '立享6折', backgroundColor: '#F4F4F4', textStyle: 'black' } }],
    // the craft showcase refreshes by a pull on the page itself, so its transparent bar still fades with the scroll
    [
      '/pages/home/jiangpin/index',
      {},
      { enablePullDownRefresh: true, titleBar: { title: '启骁匠品', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [{ type: 'share' }] } },
    ],
    ['/pages/home/hotProduct/index', {}, { enablePullDownRefresh: true }],
    ['/pages/zhineng/index', {}, { titleBar: { title: '智能生活', backgroundColor: '#FFFFFF', textStyle: 'black', buttons: [{ type: 'share' }] } }],
    [
      '/pages/home/liebian/index',
      {},
      { titleBar: { title: '分享裂变', backgroundColor: '#F4F4F4', textStyle: 'black', buttons: [{ type: 'icon', glyph: '\ue651', fontSrc: '/static/iconfont.ttf' }] } },
    ],
    ['/pages/home/liang/index', {}, { titleBar: { title: '量肤定制', backgroundColor: '#d7eeff', textStyle: 'black', buttons: [{ type: 'share' }] } }],
    ['/pages/home/liang/fangan', {}, { titleBar: { title: '皮肤方案管理中心', backgroundColor: '#F4F4F4', textStyle: 'black' } }],
    ['/pages/home/productDetail/index', {}, {}],
  ])('gives %s its flags and window options', (path, meta, window) => {
    // The whole record is compared, so an empty object means the route has no flags or options
    // set, not that they go unchecked.
    expect(findRoute(path)).toEqual({ path, meta, window })
  })

  it('sets light status-bar text on the listed routes and on no other', () => {
    const light = routes.filter((r) => r.window.statusBarText === 'white').map((r) => r.path)
    // Both lists are sorted, so only membership counts; a route missing from either side fails the
    // test.
    expect(light.sort()).toEqual(
      [
        '/pages/home/index/index',
        '/pages/cart/index',
        '/pages/user/index/index',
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
      ].sort(),
    )
  })

  it('names each path constant after its path', () => {
    // Drops the leading /pages/ and one trailing /index, then joins the parts in camel case:
    // '/pages/home/jiankang/mdList' gives homeJiankangMdList, '/pages/home/index/index' gives
    // homeIndex, and '/components/qx-swiper/qx-pic' gives componentsQxSwiperQxPic.
    const nameOf = (path: string) =>
      path
        .replace(/^\/(pages\/)?/, '')
        .replace(/\/index$/, '')
        .split(/[/-]/)
        .map((part, i) => (i === 0 ? part : part[0].toUpperCase() + part.slice(1)))
        .join('')
    expect(Object.entries(PATH).filter(([name, path]) => nameOf(path) !== name)).toEqual([])
    // Object.values keeps the order in which the keys were written, so the constants must follow
    // the order of the routes too.
    expect(Object.values(PATH)).toEqual(paths)
  })

  it('serves every page file under src/pages from a path of the table', () => {
    const root = join(__dirname, '../../src')
    const files = (dir: string): string[] =>
      readdirSync(dir, { withFileTypes: true }).flatMap((d) => (d.isDirectory() ? files(join(dir, d.name)) : [join(dir, d.name)]))
    // lower-case .vue files are pages; PascalCase siblings are parts of a page
    const pages = files(join(root, 'pages'))
      .filter((f) => /\/[a-z][^/]*\.vue$/.test(f))
      .map((f) => '/' + relative(root, f).replace(/\.vue$/, ''))
    // This works in one direction only: a file without a route fails, while a route whose page is
    // not built yet is allowed.
    expect(pages.filter((path) => !isPagePath(path))).toEqual([])
  })

  it('marks only the entry page and the four tab pages as leaving the app on back', () => {
    // The list follows the route table, where the user page comes before the cart; the tab bar has
    // these two the other way round.
    expect(routes.filter((r) => r.meta.isQuit).map((r) => r.path)).toEqual(['/pages/guidePages/index', '/pages/home/index/index', '/pages/user/index/index', '/pages/cart/index', '/pages/classification/index'])
  })
})

describe('the app configuration', () => {
  it('names the app, its build and its time-outs', () => {
    expect(manifest).toMatchObject({
      name: '启骁康养',
      versionName: '2.4.8',
      versionCode: 100,
      window: { statusBarText: 'black', titleBar: 'none' },
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    })
  })

  it('has four tabs and a raised middle button that is no tab', () => {
    // Taking list and midButton out leaves the plain settings in bar, which can then be compared
    // exactly, so a new setting has to be added here as well.
    const { list, midButton, ...bar } = manifest.tabBar
    expect(bar).toEqual({ height: 50, color: '#333333', selectedColor: '#d10303', backgroundColor: '#ffffff', fontSize: 12 })
    expect(list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', '/pages/home/index/index'],
      ['分类', '/pages/classification/index'],
      ['购物车', '/pages/cart/index'],
      ['我的', '/pages/user/index/index'],
    ])
    expect(list.every((t) => t.iconPath !== t.selectedIconPath)).toBe(true)
    expect(midButton).toMatchObject({ text: '健康定制', width: 72, height: 64, iconWidth: 32 })
    // isTabPath and the stack depend on the same four paths, so the list has to match the tab bar
    // in order as well as in content.
    expect(TAB_PATHS).toEqual(list.map((t) => t.pagePath))
    expect([isTabPath('/pages/cart/index'), isTabPath('/pages/home/jiankang/index')]).toEqual([true, false])
  })
})

describe('finding a page by its path', () => {
  // One function stands for each page. Comparing it with toBe shows that the resolver hands back
  // the loader itself and not a wrapper around it.
  const loader = () => Promise.resolve({ default: {} })
  // The keys are file names relative to src, with a leading dot and the extension, while pages are
  // asked for as '/pages/xieyi/xieyi'. oldPage has a loader here but no route, which is the case
  // of a built file that must not be found.
  const resolve = createPageResolver({
    './pages/home/productDetail/index.vue': loader,
    './pages/xieyi/xieyi.vue': loader,
    './pages/home/oldPage/index.vue': loader,
  })

  it.each([
    ['a built page of the table', '/pages/home/productDetail/index', loader],
    ['a page named for its own file', '/pages/xieyi/xieyi', loader],
    ['a page of the table not built', '/pages/cart/index', undefined],
    ['a built file outside the table', '/pages/home/oldPage/index', undefined],
    ['a path with its file extension', '/pages/xieyi/xieyi.vue', undefined],
  ])('finds %s', (_, path, found) => {
    expect(resolve(path)).toBe(found)
  })

  it('finds nothing for a path outside the table among the built pages', () => {
    // This is the app's own resolver over the real pages. ProductGallery, with its capital letter,
    // is a part of a page and must not open as one.
    expect(resolvePage('/pages/nowhere/index')).toBeUndefined()
    expect(resolvePage('/pages/home/productDetail/ProductGallery')).toBeUndefined()
  })

  it('loads a built page that is not at hand from the rest of the pages, and only a built one', async () => {
    const page = { default: { name: 'cart' } }
    // The rest of the pages is itself loaded on demand: calling rest gives a map of loaders, and
    // only the loader found there gives the page.
    const rest = vi.fn(() => Promise.resolve({ './pages/cart/index.vue': () => Promise.resolve(page) }))
    const later = createPageResolver({ './pages/xieyi/xieyi.vue': loader }, { built: ['/pages/cart/index', '/pages/xieyi/xieyi'], rest })
    expect(later('/pages/xieyi/xieyi')).toBe(loader)
    expect(later('/pages/user/index/index')).toBeUndefined()
    // Checked before the cart loader is run, so neither a page at hand nor an unbuilt one may set
    // off the loading of the rest.
    expect(rest).not.toHaveBeenCalled()
    // The lookup returns a function at once; calling it fetches the rest, finds the cart loader by
    // its file name and passes on what that loads.
    await expect(later('/pages/cart/index')!()).resolves.toBe(page)
  })

  it('marks the built pages one character per route, in the order the route table is written', () => {
    // The build helper takes the paths from the source text of the routes, not from the running
    // module. If it missed or reordered one, each mark after it would belong to the wrong route.
    expect(tablePaths(readFileSync(resolvePath(__dirname, '../../src/routes.ts'), 'utf8'))).toEqual(paths)
    // qx-pic lies outside src/pages, so it is named here in addition to the directory.
    const built = listBuiltPages(resolvePath(__dirname, '../../src'), ['components/qx-swiper/qx-pic.vue'])
    // Position n of the string stands for route n, '1' for built and '0' for not: with routes a
    // and b and only b built, the marks are '01'.
    const marks = builtMarks(paths, built)
    expect(marks).toHaveLength(116)
    // Turning the marks back into paths must give exactly the built routes, in table order.
    expect(builtPaths(marks)).toEqual(paths.filter((p) => built.includes(p)))
    // a built file outside the table has no mark
    expect(builtMarks(['/pages/a', '/pages/b'], ['/pages/b', '/pages/old'])).toBe('01')
  })

  it('knows as built exactly the pages whose loaders the rest of the pages holds', () => {
    // './pages/xieyi/xieyi.vue' loses its dot and its extension and becomes '/pages/xieyi/xieyi',
    // the form the build helper lists.
    const globbed = Object.keys(pageModules).map((k) => k.slice(1).replace(/\.vue$/, ''))
    expect(listBuiltPages(resolvePath(__dirname, '../../src'), ['components/qx-swiper/qx-pic.vue'])).toEqual(globbed.sort())
    // Two empty lists would also be equal, so this makes sure that the comparison above had real
    // pages to work on.
    expect(globbed.length).toBeGreaterThan(60)
  })
})
