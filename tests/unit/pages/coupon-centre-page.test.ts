import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  asked: [] as unknown[],
  pending: [] as Array<() => void>,
  pushed: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/path', () => ({ $path: { push: (url: string) => fake.pushed.push(url), switchTab: () => {} } }))
vi.mock('@/services/message', () => ({ $message: { info: () => {} } }))
vi.mock('@/api', () => {
  const sorts = [
    { id: 0, name: '为你推荐' },
    { id: 7, name: '食品饮料' },
  ]
  const coupon = (id: number, is_receive: number) => ({ id, seller_id: 3, name: `券${id}`, discount_type: 1, discount: 10, tip: '', is_receive, seller_product: [] })
  return {
    CouponApi: class {
      // each answer waits for the test, so the placeholders can be seen
      getlingQuanList = (sort: unknown) => {
        fake.asked.push(sort)
        return new Promise((resolve) =>
          fake.pending.push(() => resolve({ code: 0, message: '', data: { sorts, coupon: sort === 7 ? [coupon(71, 1), coupon(72, 0)] : [coupon(1, 0)] } })),
        )
      }
      getReceive = () => Promise.resolve({ code: 0, message: '', data: null })
    },
  }
})

import CouponCentre from '@/pages/home/lingquan/index.vue'

let wrapper: VueWrapper | undefined
const answerAll = async () => {
  fake.pending.splice(0).forEach((answer) => answer())
  await flushPromises()
}
const tabs = () => wrapper!.findAll('[role="tab"]')

beforeEach(() => {
  fake.shows.length = 0
  fake.asked.length = 0
  fake.pending.length = 0
  fake.pushed.length = 0
})
afterEach(() => wrapper?.unmount())

describe('the coupon centre', () => {
  it('shows the four labels and no empty state before the first answer; a tap on a label asks nothing', async () => {
    wrapper = mount(CouponCentre)
    fake.shows.forEach((show) => show())
    await flushPromises()
    expect(tabs().map((t) => t.text())).toEqual(['为你推荐', '个护化妆', '家用电器', '食品饮料'])
    expect(wrapper.find('.qx-blank-page').exists()).toBe(false)
    await tabs()[3].trigger('click')
    expect(fake.asked).toEqual([0])
  })

  it('asks a tapped category, and that highlighted category again on a show and after a claim', async () => {
    wrapper = mount(CouponCentre)
    fake.shows.forEach((show) => show())
    await answerAll()
    await tabs()[1].trigger('click')
    await answerAll()
    expect(fake.asked).toEqual([0, 7])
    await wrapper.find('[data-coupon="71"] .coupon-card__button--use').trigger('click')
    expect(fake.pushed).toEqual(['/pages/home/lingquan/detail?coupon_id=71&seller_id=3'])

    fake.shows.forEach((show) => show())
    await answerAll()
    await wrapper.find('[data-coupon="72"] .coupon-card__button').trigger('click')
    await flushPromises()
    expect(fake.asked).toEqual([0, 7, 7, 7])
  })
})
