import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  shows: [] as Array<() => void>,
  pulls: [] as Array<() => void>,
  stopped: 0,
  sent: [] as Array<{ url: string; data: Record<string, unknown> }>,
  son: {} as Record<string, unknown>,
  goods: {} as Record<string, unknown>,
  failGoods: false,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageLoad: (fn: (q: Record<string, string>) => void) => fake.load.push(fn),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPullDown: (fn: () => void) => fake.pulls.push(fn),
  onReachEnd: () => {},
  stopPullDown: () => fake.stopped++,
}))
vi.mock('@/services/path', () => ({ $path: { push: () => {}, back: () => {} } }))
vi.mock('@/services/request', () => ({
  apiRequest: ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    fake.sent.push({ url, data })
    if (url === 'product_sort/sub_item') return Promise.resolve({ code: 0, data: fake.son })
    if (fake.failGoods) return Promise.reject({ code: 1 })
    return Promise.resolve({ code: 0, data: fake.goods })
  },
}))

import CategoryGoods from '@/pages/classification/classificationOfGoods/index.vue'

let wrapper: VueWrapper | undefined
const card = (id: number) => ({ id, name: `商品${id}`, custom_pic: '', shop_price: '9.90', market_price: '' })

async function open(query: Record<string, string>) {
  wrapper = mount(CategoryGoods)
  fake.load.forEach((fn) => fn(query))
  fake.shows.forEach((fn) => fn())
  await flushPromises()
}
const footer = () => wrapper!.find('[data-test="cat-goods-end"]')

beforeEach(() => {
  fake.load.length = 0
  fake.shows.length = 0
  fake.pulls.length = 0
  fake.stopped = 0
  fake.sent.length = 0
  fake.failGoods = false
  fake.son = { name: '面部护理', photos: [{ pic: '/b.svg' }, { pic: '/c.svg' }], item: [{ id: 101, icon: '', name: '面膜' }] }
  fake.goods = { data: [card(1)], current_page: 1, last_page: 1 }
})
afterEach(() => wrapper?.unmount())

describe('the category goods page', () => {
  it('asks for category 0 when opened without cid', async () => {
    await open({})
    expect(fake.sent).toEqual([
      { url: 'product_sort/sub_item', data: { pid: 0 } },
      { url: 'product/index_list', data: { cid: 0, page: 1 } },
    ])
  })

  it('shows the name, the first banner and "没有数据了" at once for a single page', async () => {
    await open({ cid: '11' })
    expect(wrapper!.find('.qx-header').text()).toContain('面部护理')
    expect(wrapper!.find('[data-test="cat-goods-banner"]').attributes('src')).toBe('/b.svg')
    expect(footer().text()).toBe('没有数据了')
  })

  it.each([
    ['no banner for empty photos', { photos: [] }, 'banner'],
    ['no footer for an empty sub-category list', { item: [] }, 'footer'],
  ])('shows %s', async (_title, patch, gone) => {
    fake.son = { ...fake.son, ...patch }
    await open({ cid: '11' })
    const el = gone === 'banner' ? wrapper!.find('[data-test="cat-goods-banner"]') : footer()
    expect(el.exists()).toBe(false)
  })

  it('reads "正在加载" while later pages remain', async () => {
    fake.goods = { data: [card(1)], current_page: 1, last_page: 3 }
    await open({ cid: '11' })
    expect(footer().text()).toBe('正在加载')
  })

  it('asks both again on a pull and stops the indicator when the goods fail, leaving the list empty', async () => {
    await open({ cid: '11' })
    fake.failGoods = true
    fake.pulls.forEach((fn) => fn())
    await flushPromises()
    expect(fake.sent.slice(2).map((s) => s.url)).toEqual(['product_sort/sub_item', 'product/index_list'])
    expect(fake.stopped).toBeGreaterThan(0)
    expect(wrapper!.findAll('[data-test="cat-goods-product"]')).toHaveLength(0)
  })
})
