import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  sent: [] as string[],
  loading: [] as string[],
  failSon: false,
  failClass: false,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/path', () => ({ $path: { push: () => {} } }))
vi.mock('@/services/message', () => ({
  $message: { showLoading: (t: string) => fake.loading.push(`show:${t}`), hideLoading: () => fake.loading.push('hide') },
}))
vi.mock('@/services/request', () => ({
  apiRequest: ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    fake.sent.push(url === 'product_sort/sub_item' ? `son:${String(data.pid)}` : url)
    if (url === 'product_sort/all') {
      if (fake.failClass) return Promise.reject({ code: 1 })
      return Promise.resolve({ code: 0, data: { item: [1, 2, 3, 4, 5].map((id) => ({ id, name: `类目${id}` })), default: { id: '2' } } })
    }
    if (fake.failSon) return Promise.reject({ code: 1 })
    const pid = String(data.pid)
    return Promise.resolve({
      code: 0,
      data: { name: `类目${pid}`, photos: [], recommend: pid === '2' ? [{ icon: '', name: '推荐' }] : [], item: [{ name: `组${pid}`, sub: [{ id: Number(pid) * 10, icon: '', name: `子${pid}` }] }] },
    })
  },
}))

import CategoryTab from '@/pages/classification/index.vue'

let wrapper: VueWrapper | undefined

async function show() {
  fake.shows.forEach((fn) => fn())
  await flushPromises()
}
const current = () => wrapper!.find('.category__top--on').text()
const groupNames = () => wrapper!.findAll('.category__group-name').map((g) => g.text())

/** scrolls the right column to `top` of a 1000 px column in a 400 px view */
async function scrollTo(top: number) {
  const el = wrapper!.find('[data-test="category-right"]').element as HTMLElement
  Object.defineProperty(el, 'scrollHeight', { value: 1000, configurable: true })
  Object.defineProperty(el, 'clientHeight', { value: 400, configurable: true })
  el.scrollTop = top
  await wrapper!.find('[data-test="category-right"]').trigger('scroll')
}

beforeEach(() => {
  vi.useFakeTimers()
  fake.shows.length = 0
  fake.sent.length = 0
  fake.loading.length = 0
  fake.failSon = false
  fake.failClass = false
  HTMLElement.prototype.scrollTo = () => {}
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

describe('the category tab', () => {
  it('opens on the default category and asks nothing on a later show', async () => {
    wrapper = mount(CategoryTab)
    await show()
    expect(fake.sent).toEqual(['product_sort/all', 'son:2'])
    expect(current()).toBe('类目2')
    expect(groupNames()).toEqual(['为你推荐', '组2'])
    await show()
    expect(fake.sent).toHaveLength(2)
  })

  it('asks again on the next show when the category list failed', async () => {
    fake.failClass = true
    wrapper = mount(CategoryTab)
    await show()
    fake.failClass = false
    await show()
    expect(fake.sent).toEqual(['product_sort/all', 'product_sort/all', 'son:2'])
  })

  it('moves on to the next category 1000 ms after the end is reached, once per crossing', async () => {
    wrapper = mount(CategoryTab)
    await show()
    await scrollTo(595)
    await scrollTo(598)
    expect(fake.loading).toEqual(['hide', 'show:加载中'])
    await vi.advanceTimersByTimeAsync(999)
    expect(current()).toBe('类目2')
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(current()).toBe('类目3')
    expect(groupNames()).toEqual(['组3'])
    expect(fake.sent).toEqual(['product_sort/all', 'son:2', 'son:3'])
  })

  it('does nothing at the end of the last category', async () => {
    wrapper = mount(CategoryTab)
    await show()
    await wrapper!.findAll('.category__top')[4].trigger('click')
    await flushPromises()
    fake.loading.length = 0
    await scrollTo(600)
    await vi.advanceTimersByTimeAsync(2000)
    expect(fake.loading).toEqual([])
    expect(fake.sent.at(-1)).toBe('son:5')
  })

  it('keeps the earlier content under the new highlight when a category fails, and closes the indicator', async () => {
    wrapper = mount(CategoryTab)
    await show()
    fake.failSon = true
    await wrapper!.findAll('.category__top')[3].trigger('click')
    await flushPromises()
    expect(current()).toBe('类目4')
    expect(groupNames()).toEqual(['为你推荐', '组2'])
    expect(fake.loading.at(-1)).toBe('hide')
  })
})
