import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  shows: [] as Array<() => void>,
  reachEnd: [] as Array<() => void>,
  sent: [] as Array<Record<string, unknown>>,
  /** answers by page; a page missing here hangs until `release` */
  answers: new Map<number, unknown>(),
  held: [] as Array<{ page: number; done: (v: unknown) => void }>,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageLoad: (fn: (q: Record<string, string>) => void) => fake.load.push(fn),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onReachEnd: (fn: () => void) => fake.reachEnd.push(fn),
  onPullDown: () => {},
  stopPullDown: () => {},
}))
vi.mock('@/services/path', () => ({ $path: { push: () => {}, back: () => {}, switchTab: () => {} } }))
vi.mock('@/services/request', () => ({
  apiRequest: ({ data }: { data: Record<string, unknown> }) => {
    fake.sent.push(data)
    const page = Number(data.page)
    if (fake.answers.has(page)) return Promise.resolve({ code: 0, message: '', data: fake.answers.get(page) })
    return new Promise((done) => fake.held.push({ page, done: (v) => done({ code: 0, message: '', data: v }) }))
  },
}))

import GoodsList from '@/pages/good/index/index.vue'

const card = (id: number) => ({ id, name: `商品${id}`, custom_pic: '', shop_price: '9.90', market_price: '19.90', short_title: '', custom_tags: [] })
const pageOf = (ids: number[], current: number, last: number) => ({ data: ids.map(card), current_page: current, last_page: last })

let wrapper: VueWrapper | undefined

async function open(query: Record<string, string>) {
  wrapper = mount(GoodsList)
  fake.load.forEach((fn) => fn(query))
  fake.shows.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}
const ids = () => wrapper!.findAll('[data-test="goods-row"]').map((r) => Number(r.attributes('data-goods-id')))
const footer = () => wrapper!.find('[data-test="goods-end"]')
async function reachEnd() {
  fake.reachEnd.forEach((fn) => fn())
  await flushPromises()
}

beforeEach(() => {
  fake.load.length = 0
  fake.shows.length = 0
  fake.reachEnd.length = 0
  fake.sent.length = 0
  fake.answers.clear()
  fake.held.length = 0
})
afterEach(() => wrapper?.unmount())

describe('the goods list', () => {
  it.each([
    ['a category sends cid and no keyword', { id: '7' }, { cid: '7', page: 1, order: 'def', sort: 'asc' }],
    ['a word sends keyword and no cid', { name: '面膜' }, { keyword: '面膜', page: 1, order: 'def', sort: 'asc' }],
    ['a word with "&" and "=" is sent as one keyword', { name: 'a&cid=3' }, { keyword: 'a&cid=3', page: 1, order: 'def', sort: 'asc' }],
    ['neither sends only the page and the sort', {}, { page: 1, order: 'def', sort: 'asc' }],
  ])('%s', async (_title, query, wire) => {
    fake.answers.set(1, pageOf([1], 1, 1))
    await open(query)
    expect(fake.sent).toEqual([wire])
  })

  it('pages to the end of three pages and only then shows "没有数据了"', async () => {
    fake.answers.set(1, pageOf([1, 2], 1, 3))
    fake.answers.set(2, pageOf([3, 4], 2, 3))
    fake.answers.set(3, pageOf([5], 3, 3))
    await open({ name: '面' })
    expect(ids()).toEqual([1, 2])
    expect(footer().text()).toBe('')
    await reachEnd()
    expect(footer().text()).toBe('')
    await reachEnd()
    expect(ids()).toEqual([1, 2, 3, 4, 5])
    expect(footer().text()).toBe('没有数据了')
    await reachEnd()
    expect(fake.sent.map((d) => d.page)).toEqual([1, 2, 3])
  })

  it('shows "没有数据了" at once for a single page', async () => {
    fake.answers.set(1, pageOf([1], 1, 1))
    await open({})
    expect(footer().text()).toBe('没有数据了')
  })

  it('shows the empty state and no footer for an empty answer, and while the first answer is pending', async () => {
    await open({})
    expect(wrapper!.text()).toContain('还没有相关的商品哦~')
    fake.held[0].done(pageOf([], 1, 0))
    await flushPromises()
    expect(wrapper!.text()).toContain('还没有相关的商品哦~')
    expect(footer().exists()).toBe(false)
  })

  it('drops a late page of the earlier sort after a new sort has emptied the list', async () => {
    fake.answers.set(1, pageOf([1, 2], 1, 3))
    await open({ name: '面' })
    await reachEnd() // page 2 hangs
    fake.answers.set(1, pageOf([9], 1, 1))
    await wrapper!.find('[data-test="sort-price"]').trigger('click')
    await flushPromises()
    fake.held[0].done(pageOf([3, 4], 2, 3))
    await flushPromises()
    expect(ids()).toEqual([9])
    expect(fake.sent.at(-1)).toEqual({ keyword: '面', page: 1, order: 'price', sort: 'desc' })
  })

  it('opens the drop-down from the first item and closes it only by a choice', async () => {
    fake.answers.set(1, pageOf([1], 1, 1))
    await open({})
    await wrapper!.find('[data-test="sort-first"]').trigger('click')
    await wrapper!.find('.goods__drop-dim').trigger('click')
    expect(wrapper!.find('[data-test="sort-drop"]').exists()).toBe(true)
    await wrapper!.findAll('.goods__drop-item')[1].trigger('click')
    await flushPromises()
    expect(wrapper!.find('[data-test="sort-drop"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="sort-first"]').text()).toBe('销量')
    expect(fake.sent.at(-1)).toMatchObject({ order: 'sale', sort: 'asc' })
  })
})
