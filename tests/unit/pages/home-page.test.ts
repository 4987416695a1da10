import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'

const fake = vi.hoisted(() => ({
  pushed: [] as string[],
  shows: [] as Array<() => void>,
  stored: new Map<string, unknown>(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPullDown: () => {},
  onPageScroll: () => {},
}))
vi.mock('@/services/path', () => ({ $path: { push: (url: string) => fake.pushed.push(url) } }))
vi.mock('@/services/storage', () => ({ $store: { get: (key: string) => fake.stored.get(key) ?? '' } }))
vi.mock('@/api', () => {
  const ok = (data: unknown) => Promise.resolve({ code: 0, message: '', data })
  const card = (id: number) => ({ id, custom_pic: `/p/${id}.svg`, name: `商品${id}`, short_title: '', shop_price: '9.90', max_price: '19.90' })
  return {
    SiteConfigApi: class {
      getConfsGet = () => ok({ app_left_up_logo: '/logo.svg' })
    },
    HomeApi: class {
      getHomeInfo = () => ok([])
      getLike = () => ok({ data: [card(51)], current_page: 1, last_page: 1 })
      getIndex = () =>
        ok({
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
          userVo: { face: '/f.svg', nick: '小启', aszhekou: '9.5折', aslevel: '金卡会员' },
        })
    },
  }
})

import HomePage from '@/pages/home/index/index.vue'

let wrapper: VueWrapper | undefined
let media: MediaDouble
let putBack: () => void

/** mounts the home tab with or without a stored token and runs its show handlers */
async function openHome(token: string) {
  fake.stored.set('token', token)
  wrapper = mount(HomePage)
  fake.shows.forEach((show) => show())
  await flushPromises()
  return wrapper
}

async function tap(selector: string, nth = 0) {
  await wrapper!.findAll(selector)[nth].trigger('click')
  await flushPromises()
}

beforeEach(() => {
  fake.pushed.length = 0
  fake.shows.length = 0
  fake.stored.clear()
  media = new MediaDouble()
  putBack = useAdapter('media', media)
})
afterEach(() => {
  wrapper?.unmount()
  putBack()
})

describe('where the home tab leads', () => {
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
    await openHome(token)
    await tap(selector, nth)
    expect(fake.pushed).toEqual([page])
  })

  it('opens only the camera from the search box, and no page', async () => {
    await openHome('')
    await tap('[data-test="camera"]')
    expect([media.callsOf('chooseImage'), fake.pushed]).toEqual([[[{ count: 1, sourceType: ['camera'] }]], []])
  })

  it('shows the site logo to a visitor and the shopper of the answer to a signed-in user', async () => {
    const visitor = await openHome('')
    expect(visitor.find('[data-test="logo"]').attributes('src')).toBe('/logo.svg')
    visitor.unmount()
    const shopper = await openHome('tk-1')
    expect([shopper.find('[data-test="logo"]').exists(), shopper.find('.home-header__nick').text(), shopper.find('[data-test="level"]').text()]).toEqual([
      false,
      '小启',
      '金卡会员',
    ])
  })
})
