import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  load: [] as Array<(q: Record<string, string>) => void>,
  shows: [] as Array<() => void>,
  sent: [] as Array<{ url: string; data: Record<string, unknown> }>,
  isBuy: 1 as unknown,
  refuse: false,
  toasts: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageLoad: (fn: (q: Record<string, string>) => void) => fake.load.push(fn),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/path', () => ({ $path: { push: () => {}, back: () => {} } }))
vi.mock('@/services/message', () => ({
  $message: { info: (t: string) => fake.toasts.push(t), success: (t: string) => fake.toasts.push(t) },
}))
vi.mock('@/services/request', () => ({
  apiRequest: ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    fake.sent.push({ url, data })
    const answers: Record<string, unknown> = {
      'product_ask/product': { custom_pic: '/p.svg', name: '面膜', ask_count: '3' },
      'product_ask/lists': {
        data: [
          { id: 7, ask: '孕妇可以用吗？', answer: { user: '小鹿', answer: '可以', count: '2' } },
          { id: 8, ask: '敏感肌适合吗？', answer: [] },
          { id: '9', ask: '保质期？', answer: { user: '阿青', answer: '三年', count: 1 } },
        ],
        current_page: 1,
        last_page: 1,
      },
      'product_ask/detail': { ask: '孕妇可以用吗？', create_time: '2026-11-02', answer_count: '2', is_buy: fake.isBuy, user: { face: '', nick: '小林' }, answer: [] },
    }
    if (fake.refuse && url.startsWith('product_ask/add')) return Promise.reject({ code: 1, message: '太短' })
    return Promise.resolve({ code: 0, message: '', data: answers[url] ?? null })
  },
}))

import AskDetail from '@/pages/shoppingMall/askAndAnswer/detail/index.vue'
import AskListPage from '@/pages/shoppingMall/askAndAnswer/index/index.vue'

let wrapper: VueWrapper | undefined

async function open(page: typeof AskDetail, query: Record<string, string>) {
  wrapper = mount(page)
  fake.load.forEach((fn) => fn(query))
  fake.shows.forEach((fn) => fn())
  await flushPromises()
  return wrapper
}
const urls = () => fake.sent.map((s) => s.url)

beforeEach(() => {
  fake.load.length = 0
  fake.shows.length = 0
  fake.sent.length = 0
  fake.toasts.length = 0
  fake.isBuy = 1
  fake.refuse = false
})
afterEach(() => wrapper?.unmount())

describe('the question detail', () => {
  it('lists every other question of the product under "--更多问题--", without answers telling so', async () => {
    await open(AskDetail, { pid: '31', id: '7' })
    const others = wrapper!.findAll('[data-test="ask-others"] [data-test="ask-item"]')
    expect(others.map((o) => o.attributes('data-ask-id'))).toEqual(['8', '9'])
    expect(others[0].text()).toContain('暂无回答,答友们正飞速赶来')
    expect(others[1].text()).toContain('全部1个回答>')
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('shows the answer bar for is_buy %s: %s', async (isBuy, shown) => {
    fake.isBuy = isBuy
    await open(AskDetail, { pid: '31', id: '7' })
    expect(wrapper!.find('[data-test="ask-bar"]').exists()).toBe(shown)
  })

  it('sends an answer with user_mark 1, says "回答成功" and asks its three requests again; the text stays', async () => {
    await open(AskDetail, { pid: '31', id: '7' })
    await wrapper!.find('[data-test="ask-bar"] input').setValue('好用')
    await wrapper!.find('[data-test="ask-bar"]').trigger('submit')
    await flushPromises()
    expect(fake.sent[3]).toEqual({ url: 'product_ask/add_answer', data: { answer: '好用', ask_id: '7', product_id: '31', user_mark: 1 } })
    expect(fake.toasts).toEqual(['回答成功'])
    expect(urls().slice(4).sort()).toEqual(['product_ask/detail', 'product_ask/lists', 'product_ask/product'])
    expect((wrapper!.find('[data-test="ask-bar"] input').element as HTMLInputElement).value).toBe('好用')
  })

  it('sends its requests without a product id when opened without ids', async () => {
    await open(AskDetail, {})
    expect(fake.sent.map((s) => s.data)).toEqual([{}, {}, {}])
  })
})

describe('the question list', () => {
  it('asks a two-character question as typed and tells success only when the shop takes it', async () => {
    await open(AskListPage, { id: '31' })
    expect(wrapper!.text()).toContain('共3个问题')
    fake.refuse = true
    await wrapper!.find('[data-test="ask-bar"] input').setValue('能用')
    await wrapper!.find('[data-test="ask-bar"]').trigger('submit')
    await flushPromises()
    expect(fake.sent.at(-1)).toEqual({ url: 'product_ask/add_ask', data: { ask: '能用', product_id: '31', user_mark: 1 } })
    expect(fake.toasts).toEqual([])
    fake.refuse = false
    await wrapper!.find('[data-test="ask-bar"]').trigger('submit')
    await flushPromises()
    expect(fake.toasts).toEqual(['已经向用户或商家发起了提问,请耐心等待回答'])
    expect(urls().filter((u) => u === 'product_ask/lists')).toHaveLength(1)
  })
})
