import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'

const fake = vi.hoisted(() => ({
  moves: [] as string[],
  loads: [] as Array<(query: Record<string, string>) => void>,
  shows: [] as Array<() => void>,
  stored: new Map<string, unknown>(),
  asks: [] as unknown[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageLoad: (fn: (query: Record<string, string>) => void) => fake.loads.push(fn),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPageHide: () => {},
  onPageScroll: () => {},
  usePageTimers: () => ({
    timeout: (fn: () => void, ms: number) => {
      const id = setTimeout(fn, ms)
      return () => clearTimeout(id)
    },
    interval: () => () => {},
  }),
}))
vi.mock('@/services/path', () => ({
  $path: {
    push: (url: string) => fake.moves.push(`push ${url}`),
    switchTab: (url: string) => fake.moves.push(`switchTab ${url}`),
    back: () => fake.moves.push('back'),
  },
}))
vi.mock('@/services/storage', () => ({ $store: { get: (key: string) => fake.stored.get(key) ?? '' } }))
vi.mock('@/services/message', () => ({ $message: { info: () => {}, showLoading: () => {}, hideLoading: () => {} } }))
vi.mock('@/api', () => {
  const ok = (data: unknown) => Promise.resolve({ code: 0, message: '', data })
  return {
    HomeApi: class {
      getProductDetail = () =>
        ok({ product: { id: 36, name: '启骁温灸艾草贴', photo: ['/a.svg'], product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: [] } })
      getProductDetailDesc = () => ok([])
      getDetailComment = () => ok({ count: 1, item: [{ nick: '小鹿', content: '好用' }] })
      getProductAsk = () => ok({ askCount: fake.asks.length, ask: fake.asks })
      getLike = () => ok({ data: [{ id: 31, name: '面膜', custom_pic: '/m.svg', shop_price: '89.00' }] })
      getSku = () => ok({ id: 1, stock: 9, shop_price: '1' })
      getAddCart = () => ok(null)
    },
    FavoriteApi: class {},
    PosterApi: class {},
  }
})

import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import DescriptionTabs from '@/pages/home/productDetail/DescriptionTabs.vue'

let wrapper: VueWrapper | undefined
let putBack: () => void

/** mounts product detail on product 36 with or without a stored token and runs its load and show */
async function openDetail({ token = '', asks = [] as unknown[] } = {}) {
  fake.stored.set('token', token)
  fake.asks = asks
  wrapper = mount(ProductDetailPage, { attachTo: document.body })
  fake.loads.forEach((load) => load({ id: '36' }))
  fake.shows.forEach((show) => show())
  await flushPromises()
  return wrapper
}

async function tap(selector: string) {
  await wrapper!.find(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  fake.moves.length = 0
  fake.loads.length = 0
  fake.shows.length = 0
  fake.stored.clear()
  putBack = useAdapter('media', new MediaDouble())
})
afterEach(() => {
  wrapper?.unmount()
  putBack()
})

const QUESTION = { id: 9, ask: '孕妇可以用吗？', answer_count: 3 }

describe('where product detail leads', () => {
  it.each<[string, string, string, unknown[], string]>([
    ['"客服" opens its single page', '.product-footer__link:nth-child(1)', '', [], 'push /pages/setup/privacyPolicy/index?id=4'],
    ['"店铺" opens the seller\'s shop', '.product-footer__link:nth-child(2)', '', [], 'push /pages/shoppingMall/store/index?id=3'],
    ['"购物车" sends a visitor to the login page', '[data-test="footer-cart"]', '', [], 'push /pages/login/index/index'],
    ['"购物车" switches a shopper to the cart tab', '[data-test="footer-cart"]', 'tk-1', [], 'switchTab /pages/cart/index'],
    ['"更多" of the comments opens the evaluations', '.comment-strip [data-test="section-head"]', '', [], 'push /pages/shoppingMall/evaluate/list/index?id=36'],
    ['a comment opens the evaluations', '.comment-strip__item', '', [], 'push /pages/shoppingMall/evaluate/list/index?id=36'],
    ['"更多" of the questions opens the questions', '.question-strip [data-test="section-head"]', '', [QUESTION], 'push /pages/shoppingMall/askAndAnswer/index/index?id=36'],
    ['an answer count opens the question', '[data-test="answers"]', '', [QUESTION], 'push /pages/shoppingMall/askAndAnswer/detail/index?pid=36&id=9'],
    ['"去提问" opens the ask page when nobody asked yet', '.question-strip__go', '', [], 'push /pages/shoppingMall/askAndAnswer/ask/index?id=36'],
    ['a recommended product opens a detail page of its own', '[data-like-id="31"]', '', [], 'push /pages/home/productDetail/index?id=31'],
    ['the back icon goes back', '[data-test="back"]', '', [], 'back'],
  ])('%s', async (_, selector, token, asks, move) => {
    await openDetail({ token, asks })
    await tap(selector)
    expect(fake.moves).toEqual([move])
  })

  it('tells "暂无问答" and "商品好不好" when nobody asked yet, without "更多"', async () => {
    const page = await openDetail()
    const heads = page.findAll('[data-test="section-head"]').map((h) => h.text())
    expect(heads).toEqual(['商品评价(1)更多', '暂无问答'])
    expect(page.find('.question-strip__row').text()).toBe('问大家商品好不好去提问')
  })
})

describe('the description block', () => {
  const section = (name: string, content: string) => ({ name, content })

  async function showTab(sections: Array<{ name: string; content: string }>, index: number) {
    const block = mount(DescriptionTabs, { props: { sections } })
    await block.find(`[data-desc-tab="${index}"]`).trigger('click')
    await vi.waitFor(() => expect(block.find('.description-tabs__tab--current').attributes('data-desc-tab')).toBe(String(index)))
    await flushPromises()
    return block
  }

  it('has a tab per answered section, the missing ones absent', async () => {
    const block = await showTab([section('商品介绍', '<p>艾</p>'), section('售后保障', '<p>退换</p>')], 0)
    expect(block.findAll('[data-desc-tab]').map((t) => t.text())).toEqual(['商品介绍', '售后保障'])
  })

  it('shows the text of the first three sections and nothing under a fourth', async () => {
    const sections = ['一', '二', '三', '四'].map((n) => section(n, `<p>第${n}段</p>`))
    const block = await showTab(sections, 0)
    await vi.waitFor(() => expect(block.find('[data-test="description"]').text()).toBe('第一段'))
    for (const [tab, text] of [[2, '第三段'], [3, '']] as const) {
      await block.find(`[data-desc-tab="${tab}"]`).trigger('click')
      await vi.waitFor(() => expect(block.find('[data-test="description"]').text()).toBe(text))
    }
  })
})
