/*
 * Drives the home page against a fake shop and checks what is drawn, which page a tap opens and
 * which requests go out. Most tests start with openHome, which fakes four endpoints, mounts the
 * page and fires the load events of the picture links. Tests about the moment before those
 * pictures arrive build the shop and mount the page themselves, since openHome goes past it. A
 * changed answer has to be set before the show or pull-down that is to receive it. The hooks below
 * put the shared shop, page and media adapter back between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import HomePage from '@/pages/home/index/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { paintTiming } from '../helpers/paint-timing'

/**
 * The ids differ between sections, so a detail url such as ?id=44 tells which section and which
 * position was tapped.
 */
const card = (id: number) => ({ id, custom_pic: `/p/${id}.svg`, name: `商品${id}`, short_title: '', shop_price: '9.90', max_price: '19.90', market_price: '19.90' })
const shopper = { face: '/f.svg', nick: '小启', aszhekou: '9.5折', aslevel: '金卡会员' }
/**
 * The two crowdfunding records differ in type on purpose of coverage: proportion and user_count
 * are strings in the first and numbers in the second. Only this answer feeds the picture links,
 * since banner/get answers with an empty list.
 */
const homeAnswer = {
  banner: {
    navList: [],
    navDown: [{ pic: '/wide.svg', url: '/pages/home/newProducts/index?from=wide' }],
    navDown2: [
      { pic: '/l1.svg', url: '/pages/home/ruzhu/index' },
      { pic: '/l2.svg', url: '/pages/home/zhekou/index' },
    ],
  },
  limited: [card(37)],
  recommend: [card(38), card(44)],
  seller: [
    { id: 1, show_pic: '/s1.svg', name: '旗舰店' },
    { id: 2, show_pic: '/s2.svg', name: '生活馆' },
  ],
  crowdfunding: [
    { id: 7, name: '山茶油', price: '199.00', pic: '/c7.svg', proportion: '85', user_count: '12' },
    { id: 8, name: '香包', price: '59.00', pic: '/c8.svg', proportion: 40, user_count: 3 },
  ],
  messageCount: 0,
  userVo: shopper,
}

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaDouble
let putBack: () => void

/** the home tab on the real stack, with or without a stored token, against a shop with the answers above */
async function openHome(token = '') {
  // This replaces the shared shop, so a test that opens the home page twice has to restore the
  // first shop itself.
  shop = fakeShop({
    'confs/get': { data: { app_left_up_logo: '/logo.svg' } },
    'banner/get': { data: [] },
    'index/index': { data: homeAnswer },
    'index/like': { data: { data: [card(51)], current_page: 1, last_page: 1 } },
  })
  // An empty token leaves the store without the key, which is how the tests stand for a visitor.
  // The picture links exist only after mounting has brought the home answer, so their load events
  // follow.
  app = await mountPage(HomePage, { path: PATH.homeIndex, store: token ? { token } : {} })
  await linksCome(app)
  return app
}

/** the picture links' pictures come (the test browser loads none), so the parts below them are drawn */
async function linksCome(page: PageUnderTest) {
  for (const pic of page.page().findAll('.picture-links img')) await pic.trigger('load')
  await page.settle()
}

/**
 * Endpoints are listed in the order in which they were sent, so comparing the list checks the
 * order as well as the number of requests.
 */
const endpoints = () => shop.sent.map((r) => r.endpoint)
const messageCount = () => app!.page().find('[data-test="messages"]').text()

// The media double is registered before the page mounts and is new for each test, so recorded
// calls do not carry over.
beforeEach(() => {
  media = new MediaDouble()
  putBack = useAdapter('media', media)
})
// The page goes first, while the fake shop and the media double are still in place for whatever it
// does on unmounting.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop?.restore()
  putBack()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

describe('the home tab’s first screen', () => {
  it('asks for the logo and the picture links only once the page has first been shown', async () => {
    // The timing helper has to be installed before the page opens, so that the test itself decides
    // when the first paint happens.
    const timing = paintTiming()
    const page = await openHome()
    // Images are counted by their src, not by their presence, because an img element may be drawn
    // before its address is filled in.
    const asked = () => page.page().findAll('.home-header__logo, .picture-links img, .menu-grid__pic').filter((img) => img.attributes('src')).length
    expect(asked()).toBe(0)
    timing.paint()
    // This is a real wait, giving the work that follows the paint time to run before the images
    // are counted again.
    await new Promise((r) => setTimeout(r, 40))
    await page.settle()
    // the logo, the wide link and the two picture links
    expect(asked()).toBe(4)
  })
})

describe('where the home tab leads', () => {
  // The columns are title, selector, zero-based position among the matches, stored token and
  // expected page. For example, position 1 of the group-buy products is the second recommended
  // card, hence id=44. The settle-in link appears with and without a token because its target
  // depends on it.
  it.each<[string, string, number, string, string]>([
    ['the search box opens the search page', '[data-test="search"]', 0, '', '/pages/shoppingMall/search/index'],
    ['the bell opens the message centre', '[data-test="messages"]', 0, '', '/pages/news/index/index'],
    ['"客服" opens its single page', '[data-test="service"]', 0, '', '/pages/setup/privacyPolicy/index?id=4'],
    ['"游客" opens the level page', '[data-test="level"]', 0, '', '/pages/setup/privacyPolicy/index?id=5'],
    ['the level text of a shopper opens the level page', '[data-test="level"]', 0, 'tk-1', '/pages/setup/privacyPolicy/index?id=5'],
    ['the avatar and nickname open the personal data', '[data-test="shopper"]', 0, 'tk-1', '/pages/setup/personal/index'],
    ['"更多" of the flash sale opens the flash-sale page', '.flash-strip .home-strip__more', 0, '', '/pages/home/flashSale/index'],
    ['"更多" of the group buy opens the new products', '.group-strip .home-strip__more', 0, '', '/pages/home/newProducts/index'],
    ['a flash-sale product opens its detail', '[data-test="flash-product"]', 0, '', '/pages/home/productDetail/index?id=37'],
    ['a group-buy product opens its detail', '[data-test="group-product"]', 1, '', '/pages/home/productDetail/index?id=44'],
    ['a guess-you-like product opens its detail', '[data-test="like-product"]', 0, '', '/pages/home/productDetail/index?id=51'],
    ['a shop opens its shop page', '[data-test="shop"]', 1, '', '/pages/shoppingMall/store/index?id=2'],
    ['the crowdfunding head opens the crowdfunding list', '[data-test="crowdfunding-head"]', 0, '', '/pages/home/crowdfunfing/index'],
    ['a small crowdfunding card opens its project', '[data-test="crowdfunding-card"]', 1, '', '/pages/home/crowdfunfing/detail/index?id=8'],
    ['the wide picture link opens its url with its query', '[data-test="wide-link"]', 0, '', '/pages/home/newProducts/index?from=wide'],
    ['a picture link to the merchant settle-in sends a visitor to the login page', '[data-test="picture-link"]', 0, '', '/pages/login/index/index'],
    ['a picture link to the merchant settle-in opens it for a shopper', '[data-test="picture-link"]', 0, 'tk-1', '/pages/home/ruzhu/index'],
    ['any other picture link opens for a visitor', '[data-test="picture-link"]', 1, '', '/pages/home/zhekou/index'],
  ])('%s', async (_, selector, nth, token, page) => {
    const home = await openHome(token)
    await home.page().findAll(selector)[nth].trigger('click')
    await home.settle()
    // Comparing the whole stack proves that one tap opens one page on top of the home tab, not
    // two.
    expect(home.stack()).toEqual([PATH.homeIndex, page])
  })

  it('opens only the camera from the search box, and no page', async () => {
    const home = await openHome()
    await home.tap('[data-test="camera"]')
    // The inner list holds the arguments of each call, so this expects a single call for one
    // picture with the camera as the only source.
    expect([media.callsOf('chooseImage'), home.stack()]).toEqual([[[{ count: 1, sourceType: ['camera'] }]], [PATH.homeIndex]])
  })

  it('shows the site logo to a visitor and the shopper of the answer to a signed-in user', async () => {
    const visitor = await openHome()
    expect(visitor.page().find('[data-test="logo"]').attributes('src')).toBe('/logo.svg')
    // The first page and shop are taken down here because the second openHome overwrites both
    // variables, and the clean-up hook would then reach only the later pair.
    visitor.unmount()
    shop.restore()
    const signedIn = await openHome('tk-1')
    const page = signedIn.page()
    expect([page.find('[data-test="logo"]').exists(), page.find('.home-header__nick').text(), page.find('[data-test="level"]').text()]).toEqual([
      false,
      '小启',
      '金卡会员',
    ])
  })
})

describe('the home sections', () => {
  it('asks for all four parts on every show, none waiting for another; the first show asks for the logo’s settings and guess-you-like once the page has been shown', async () => {
    const home = await openHome()
    await home.hide()
    await home.show()
    // The first four entries belong to the first show, where confs/get and index/like come after
    // the other two. The last four belong to the second show, where confs/get leads because
    // nothing waits for a first paint any more.
    expect(endpoints()).toEqual(['banner/get', 'index/index', 'confs/get', 'index/like', 'confs/get', 'banner/get', 'index/index', 'index/like'])
  })

  it('asks again for all but the site configuration on a pull-down, and stops the indicator 1000 ms after the pull while the answers are out', async () => {
    const home = await openHome()
    // Only guess-you-like is held back, so the pull-down still has an answer outstanding when the
    // indicator stops.
    const held = shop.hold('index/like')
    shop.answer('index/like', { data: { data: [card(52), card(53)] } })
    await home.pullDown()
    // The slice drops the four requests of the first show.
    expect(endpoints().slice(4)).toEqual(['banner/get', 'index/index', 'index/like'])
    // The two waits bracket the limit: at about 900 ms the indicator must still run, and at about
    // 1050 ms it must be gone.
    await new Promise((r) => setTimeout(r, 900))
    expect(home.refreshing()).toBe(true)
    await new Promise((r) => setTimeout(r, 150))
    expect(home.refreshing()).toBe(false)
    await held.release()
    await home.settle()
    // The first load brought one product and the held answer brings two, so a count of 2 shows
    // that an answer arriving after the indicator stopped is still used.
    expect(home.page().findAll('[data-test="like-product"]')).toHaveLength(2)
  })

  it('keeps what the last answers brought when a request fails, whatever the failure', async () => {
    const home = await openHome('tk-1')
    // Three kinds of failure are mixed: an HTTP error, an answer with a refusing code and no
    // connection at all. None of them may empty the section it was meant to fill.
    shop.answer('banner/get', { status: 500 })
    shop.answer('index/index', { code: 1, message: '不行' })
    shop.answer('index/like', { offline: true })
    await home.hide()
    await home.show()
    const page = home.page()
    expect([page.findAll('[data-test="flash-product"]').length, page.findAll('[data-test="like-product"]').length, page.find('.home-header__nick').text()]).toEqual([
      1, 1, '小启',
    ])
  })

  // The last two columns are the expected group-buy products and the extra wait in milliseconds. A
  // good answer brings two products and needs no wait; a failed one brings none, yet
  // guess-you-like must still appear in the end.
  it.each([
    ['comes', { data: homeAnswer }, 2, 0],
    ['fails and 1500 ms have passed', { status: 500 }, 0, 1500],
  ])('keeps the parts below the menu out until the home answer %s, so that it pushes none of them down', async (_, answer, groups, wait) => {
    shop = fakeShop({
      'confs/get': { data: {} },
      'banner/get': { data: [] },
      'index/index': answer,
      'index/like': { data: { data: [card(51)], current_page: 1, last_page: 1 } },
    })
    // The hold comes before mounting, since the page asks for index/index as it opens.
    const held = shop.hold('index/index')
    app = await mountPage(HomePage, { path: PATH.homeIndex })
    const page = () => app!.page()
    expect([page().find('[data-test="like-product"]').exists(), page().find('.group-strip').exists()]).toEqual([false, false])
    await held.release()
    await app.settle()
    await linksCome(app)
    if (wait) {
      // The failure alone must not reveal the lower parts; they appear only after the wait that
      // follows.
      expect(page().find('[data-test="like-product"]').exists()).toBe(false)
      await new Promise((r) => setTimeout(r, wait))
      await app.settle()
    }
    expect([page().findAll('[data-test="like-product"]').length, page().findAll('[data-test="group-product"]').length]).toEqual([1, groups])
  })

  it.each([
    ['come', true, 0],
    ['have not come after 1000 ms', false, 1000],
  ])('draws the flash-sale strip under the picture links once their pictures %s, so that they push it down', async (_, come, wait) => {
    // openHome is not used because it fires the load events at once, and this test has to see the
    // page before them.
    shop = fakeShop({ 'confs/get': { data: {} }, 'banner/get': { data: [] }, 'index/index': { data: homeAnswer }, 'index/like': { data: {} } })
    app = await mountPage(HomePage, { path: PATH.homeIndex })
    const flash = () => app!.page().find('[data-test="flash-strip"]').exists()
    expect(flash()).toBe(false)
    // In the second case no load event is ever fired, so the strip can only appear through the
    // passing of time.
    if (come) await linksCome(app)
    else await new Promise((r) => setTimeout(r, wait))
    await app.settle()
    expect(flash()).toBe(true)
  })

  it('keeps the last shopper when an answer comes without one, and overwrites the other sections', async () => {
    const home = await openHome('tk-1')
    // The new answer has neither userVo nor recommend. The missing shopper keeps the old nickname,
    // while the missing recommend empties the group buy from two products to none.
    shop.answer('index/index', { data: { limited: [] } })
    await home.hide()
    await home.show()
    const page = home.page()
    expect([page.find('.home-header__nick').text(), page.find('[data-test="flash-strip"]').exists(), page.findAll('[data-test="group-product"]').length]).toEqual([
      '小启',
      false,
      0,
    ])
  })

  it.each([
    ['after a log-out and a login of another shopper', 'tk-2'],
    ['after a log-out', ''],
  ])('shows nothing of the last shopper %s, while the answer has none', async (_case, token) => {
    const home = await openHome('tk-1')
    shop.answer('index/index', { data: { limited: [] } })
    // The token is written straight into storage as JSON while the page stays mounted, so the next
    // show finds another user than the last answer belonged to. For the log-out the stored text is
    // a pair of quotes, not an absent key.
    localStorage.setItem('token', JSON.stringify(token))
    await home.hide()
    await home.show()
    const page = home.page()
    expect(page.text()).not.toContain('小启')
    expect(page.text()).not.toContain('金卡会员')
    // Either no avatar element or one without a src is accepted; only a leftover address fails.
    expect(page.find('.home-header__face').exists() ? page.find('.home-header__face').attributes('src') : undefined).toBeUndefined()
  })

  it('lets the answer that arrives last win when a show and a pull-down overlap', async () => {
    const home = await openHome('tk-1')
    // With the hold on, the show's request is the oldest and the pull-down's the newest. Releasing
    // the newest first applies 2 and then 7, so the order of arrival decides and not the order of
    // sending.
    const held = shop.hold('index/index')
    shop.answer('index/index', { data: { ...homeAnswer, messageCount: 7 } })
    await home.hide()
    await home.show() // its answer says 7
    shop.answer('index/index', { data: { ...homeAnswer, messageCount: 2 } })
    await home.pullDown() // its answer says 2
    await held.release('newest')
    await held.release('oldest')
    expect(messageCount()).toContain('7')
  })
})
