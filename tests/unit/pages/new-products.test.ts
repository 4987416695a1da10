import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({ shows: [] as Array<() => void> }))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPullDown: () => {},
  onReachEnd: () => {},
}))
vi.mock('@/services/path', () => ({ $path: { push: () => {} } }))
vi.mock('@/services/request', () => {
  const card = (id: number, sales_name?: string) => ({ id, name: `商品${id}`, custom_pic: '', shop_price: '1.00', sales_name })
  return {
    apiRequest: ({ url }: { url: string }) =>
      Promise.resolve({
        code: 0,
        data: url === 'banner/get' ? [] : { new_product: [card(1)], rexiao: [card(2, '热卖'), card(3)], tuijian: [card(4, '推荐语')] },
      }),
  }
})

import NewProducts from '@/pages/home/newProducts/index.vue'

let wrapper: VueWrapper | undefined
afterEach(() => wrapper?.unmount())

describe('the new products showcase', () => {
  it('lays sales_name over a hot product only when it has one, and shows the rows with "马上抢"', async () => {
    wrapper = mount(NewProducts)
    fake.shows.forEach((fn) => fn())
    await flushPromises()
    const hot = wrapper.findAll('[data-test="new-hot"] .goods-card')
    expect(hot.map((c) => c.find('[data-test="sales-over"]').exists())).toEqual([true, false])
    expect(wrapper.find('[data-test="new-row"]').text()).toContain('马上抢')
    expect(wrapper.find('[data-test="new-picked"]').text()).toContain('推荐语')
  })
})
