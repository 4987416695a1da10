import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  loads: [] as Array<(query: Record<string, string>) => void>,
  shows: [] as Array<() => void>,
  pushed: [] as string[],
  toasts: [] as string[],
  sent: [] as Array<[string, unknown[]]>,
  seller: null as null | Record<string, unknown> | 'refused',
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageLoad: (fn: (query: Record<string, string>) => void) => fake.loads.push(fn),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPullDown: () => {},
  onReachEnd: () => {},
}))
vi.mock('@/services/path', () => ({
  $path: { push: (url: string) => fake.pushed.push(url), switchTab: (url: string) => fake.pushed.push(url), back: () => {} },
}))
vi.mock('@/services/message', () => ({
  $message: { info: (text: string) => fake.toasts.push(text), showLoading: () => {}, hideLoading: () => {} },
}))
vi.mock('@/api', () => {
  const ok = (data: unknown) => Promise.resolve({ code: 0, message: '', data })
  const record = (name: string) => (...args: unknown[]) => {
    fake.sent.push([name, args])
    return ok(null)
  }
  return {
    SellerApi: class {
      getSellerGet = () => (fake.seller === 'refused' ? Promise.reject({ code: 1 }) : fake.seller ? ok(fake.seller) : new Promise(() => {}))
      getSellerGetProduct = () => ok({ data: [], current_page: 1, last_page: 0 })
    },
    FavoriteApi: class {
      create = record('create')
      cancel = record('cancel')
    },
    PosterApi: class {
      getPosterCreate = () => ok('/poster.svg')
    },
  }
})

import ShopPage from '@/pages/shoppingMall/store/index.vue'

let wrapper: VueWrapper | undefined

async function openShop(seller: typeof fake.seller) {
  fake.seller = seller
  wrapper = mount(ShopPage)
  fake.loads.forEach((load) => load({ id: '3' }))
  fake.shows.forEach((show) => show())
  await flushPromises()
  return wrapper
}

async function tap(selector: string) {
  await wrapper!.find(selector).trigger('click')
  await flushPromises()
}

const seller = (fields: Record<string, unknown>) => ({ id: 3, name: '启骁健康食品店', collect: 10000, is_collect: 2, industry_id: 1, ...fields })

beforeEach(() => {
  fake.loads.length = 0
  fake.shows.length = 0
  fake.pushed.length = 0
  fake.toasts.length = 0
  fake.sent.length = 0
})
afterEach(() => wrapper?.unmount())

describe('the shop page', () => {
  it.each<[string, typeof fake.seller, string, string]>([
    ['a health store’s name arrow opens the health store page', seller({ industry_id: 2 }), '[data-test="name"]', '/pages/home/jiankang/detail?id=3'],
    ['a health store’s industry sent as text counts the same', seller({ industry_id: '2' }), '[data-test="name"]', '/pages/home/jiankang/detail?id=3'],
    ['any other seller’s name arrow opens the shop detail', seller({ industry_id: 1 }), '[data-test="name"]', '/pages/shoppingMall/store/detail/index?id=3'],
    ['a failed seller answer leaves the way to the shop detail', 'refused', '[data-test="name"]', '/pages/shoppingMall/store/detail/index?id=3'],
  ])('%s', async (_, answer, selector, path) => {
    await openShop(answer)
    await tap(selector)
    expect(fake.pushed).toEqual([path])
  })

  it('the menu’s "店铺详情" of a health store opens the health store page and closes the menu', async () => {
    await openShop(seller({ industry_id: 2 }))
    await tap('[data-test="menu"]')
    await tap('[data-menu="details"]')
    expect(fake.pushed).toEqual(['/pages/home/jiankang/detail?id=3'])
    expect(wrapper!.find('[data-test="menu-backdrop"]').exists()).toBe(false)
  })

  it('sends no follow before the seller has come, while the toggle reads "已关注"', async () => {
    await openShop(null)
    expect(wrapper!.find('[data-test="follow"]').text()).toBe('已关注')
    expect(wrapper!.find('[data-test="followers"]').text()).toBe('人关注')
    await tap('[data-test="follow"]')
    expect(fake.sent).toEqual([])
  })

  it('a follow adds one to the count and an unfollow takes it away, without asking again', async () => {
    await openShop(seller({ collect: '10000' }))
    await tap('[data-test="follow"]')
    expect(fake.sent).toEqual([['create', ['3', 5]]])
    expect(wrapper!.find('[data-test="followers"]').text()).toBe('1.0万人关注')
    expect(wrapper!.find('[data-test="follow"]').text()).toBe('已关注')
    await tap('[data-test="follow"]')
    expect(fake.sent[1]).toEqual(['cancel', ['3', 5]])
    expect(wrapper!.find('[data-test="followers"]').text()).toBe('10000人关注')
    expect(fake.toasts).toEqual(['关注成功', '取消成功'])
  })
})
