import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  pulls: [] as Array<() => void>,
  ends: [] as Array<() => void>,
  stopped: 0,
  sent: [] as string[],
  held: [] as Array<(v: unknown) => void>,
  hold: false,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPullDown: (fn: () => void) => fake.pulls.push(fn),
  onReachEnd: (fn: () => void) => fake.ends.push(fn),
  stopPullDown: () => fake.stopped++,
}))
vi.mock('@/services/request', () => ({
  apiRequest: ({ url, data }: { url: string; data: Record<string, unknown> }) => {
    fake.sent.push(url === 'banner/get' ? `${url}:${String(data.position)}:${String(data.port)}` : url)
    const body = url === 'banner/get' ? [{ pic: '/b.svg', url: '' }] : [{ id: fake.sent.length }]
    if (fake.hold && url !== 'banner/get') return new Promise((done) => fake.held.push(() => done({ code: 0, message: '', data: body })))
    return Promise.resolve({ code: 0, message: '', data: body })
  },
}))

import { useShowcase, type Showcase } from '@/page-kit'
import { HotProductApi } from '@/api'

let wrapper: VueWrapper | undefined
let showcase: Showcase<Array<{ id: number }>>

function mountShowcase() {
  wrapper = mount(
    defineComponent({
      setup() {
        const api = new HotProductApi()
        showcase = useShowcase({ position: 'rexiao_flash', products: () => api.hotProduct() })
        return () => h('div')
      },
    }),
  )
}

beforeEach(() => {
  fake.shows.length = 0
  fake.pulls.length = 0
  fake.ends.length = 0
  fake.stopped = 0
  fake.sent.length = 0
  fake.held.length = 0
  fake.hold = false
})
afterEach(() => wrapper?.unmount())

describe('a showcase', () => {
  it('asks for its banner position with port 1 and its products on every show and at the end, replacing the list', async () => {
    mountShowcase()
    fake.shows.forEach((fn) => fn())
    await flushPromises()
    fake.ends.forEach((fn) => fn())
    await flushPromises()
    expect(fake.sent).toEqual(['banner/get:rexiao_flash:1', 'product/rexiao', 'banner/get:rexiao_flash:1', 'product/rexiao'])
    expect(showcase.products.value).toEqual([{ id: 4 }])
    expect(showcase.banners.value).toEqual([{ pic: '/b.svg', url: '' }])
  })

  it('sends the requests once for two quick pulls and stops the indicator when the products have come', async () => {
    mountShowcase()
    fake.hold = true
    fake.pulls.forEach((fn) => fn())
    fake.pulls.forEach((fn) => fn())
    await flushPromises()
    expect(fake.sent).toEqual(['banner/get:rexiao_flash:1', 'product/rexiao'])
    expect(fake.stopped).toBe(0)
    fake.held[0](null)
    await flushPromises()
    expect(fake.stopped).toBe(1)
    fake.pulls.forEach((fn) => fn())
    expect(fake.sent).toHaveLength(4)
  })
})
