import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  pushed: [] as string[],
  sent: [] as Array<{ url: string; data: Record<string, unknown> }>,
  history: [] as Array<{ name: string }>,
  refuseAdd: false,
  confirm: true,
  toasts: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/path', () => ({ $path: { push: (url: string) => fake.pushed.push(url), back: () => {} } }))
vi.mock('@/services/message', () => ({
  $message: {
    success: (t: string) => fake.toasts.push(t),
    showModel: ({ content, success }: { content: string; success: (r: { confirm: boolean; cancel: boolean }) => void }) => {
      fake.toasts.push(`modal:${content}`)
      success({ confirm: fake.confirm, cancel: !fake.confirm })
    },
  },
}))
vi.mock('@/services/request', () => ({
  apiRequest: ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    fake.sent.push({ url, data })
    if (url === 'search/index') return Promise.resolve({ code: 0, data: { usearch: fake.history, keyword: [{ name: '面膜' }] } })
    if (url === 'search/add' && fake.refuseAdd) return Promise.reject({ code: 1 })
    if (url === 'search/deleete') fake.history = []
    return Promise.resolve({ code: 0, data: null })
  },
}))

import SearchPage from '@/pages/shoppingMall/search/index.vue'

let wrapper: VueWrapper | undefined

async function open() {
  wrapper = mount(SearchPage)
  fake.shows.forEach((fn) => fn())
  await flushPromises()
}
const urls = () => fake.sent.map((s) => s.url)

beforeEach(() => {
  fake.shows.length = 0
  fake.pushed.length = 0
  fake.sent.length = 0
  fake.toasts.length = 0
  fake.history = [{ name: 'a&cid=3' }]
  fake.refuseAdd = false
  fake.confirm = true
})
afterEach(() => wrapper?.unmount())

describe('the search page', () => {
  it('hides "历史记录" for an empty history and always shows "搜索发现"', async () => {
    fake.history = []
    await open()
    expect(wrapper!.find('[data-test="search-history"]').exists()).toBe(false)
    expect(wrapper!.find('[data-test="search-hot"]').text()).toContain('搜索发现')
  })

  it('opens the goods list of a history word, encoded, without storing it', async () => {
    await open()
    await wrapper!.find('[data-test="search-history"] .search__word').trigger('click')
    expect(fake.pushed).toEqual(['/pages/good/index/index?name=a%26cid%3D3'])
    expect(urls()).toEqual(['search/index'])
  })

  it('stores the typed word first and opens no list when the shop refuses it', async () => {
    await open()
    fake.refuseAdd = true
    await wrapper!.find('[data-test="search-field"]').setValue('精华')
    await wrapper!.find('[data-test="search-go"]').trigger('click')
    await flushPromises()
    expect(fake.sent.at(-1)).toEqual({ url: 'search/add', data: { name: '精华' } })
    expect(fake.pushed).toEqual([])
    fake.refuseAdd = false
    await wrapper!.find('[data-test="search-go"]').trigger('click')
    await flushPromises()
    expect(fake.pushed).toEqual(['/pages/good/index/index?name=%E7%B2%BE%E5%8D%8E'])
  })

  it.each([
    ['"确定" empties the history, says "删除成功" and asks the lists again', true, ['search/index', 'search/deleete', 'search/index'], ['modal:确定删除？', '删除成功']],
    ['"取消" sends nothing', false, ['search/index'], ['modal:确定删除？']],
  ])('%s', async (_title, confirm, sent, toasts) => {
    fake.confirm = confirm
    await open()
    await wrapper!.find('[data-test="search-delete"]').trigger('click')
    await flushPromises()
    expect(urls()).toEqual(sent)
    expect(fake.toasts).toEqual(toasts)
    expect(wrapper!.find('[data-test="search-history"]').exists()).toBe(!confirm)
  })

  it('empties the typed text on every show', async () => {
    await open()
    await wrapper!.find('[data-test="search-field"]').setValue('精华')
    fake.shows.forEach((fn) => fn())
    await flushPromises()
    expect((wrapper!.find('[data-test="search-field"]').element as HTMLInputElement).value).toBe('')
  })
})
