import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

interface Ask {
  page: number
  status: number
  answer: (lastPage: number, rows?: number) => void
  refuse: () => void
}

const fake = vi.hoisted(() => ({
  asks: [] as Ask[],
  toasts: [] as string[],
  modals: [] as string[],
  sent: [] as string[],
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  ...(await import('../helpers/page-hooks')).pageHooks,
}))
vi.mock('@/services/path', () => import('../helpers/page-hooks'))
vi.mock('@/services/storage', () => ({ $store: { get: () => '' } }))
vi.mock('@/services/message', () => ({
  $message: {
    info: (text: string) => fake.toasts.push(text),
    showModel: ({ content, success }: { content: string; success: (r: { confirm: boolean; cancel: boolean }) => void }) => {
      fake.modals.push(content)
      success({ confirm: true, cancel: false })
    },
  },
}))
vi.mock('@/api', () => {
  const row = (status: number, page: number, i: number) => ({
    order_sn: `S${status}-P${page}-${i}`,
    statusText: '待付款',
    statusNum: ({ 0: 1, 1: 1, 2: 2, 3: 5, 4: 6, 5: 4 } as Record<number, number>)[status],
    order_amount: '10.00',
    product_id: 36,
    sku_id: 5016,
    product: [{ id: 36, product_pic: '', product_name: '艾草贴', product_price: '10.00', product_num: 1 }],
  })
  return {
    OrderApi: class {
      getOrderList = (page: number, status: number) =>
        new Promise((resolve, reject) =>
          fake.asks.push({
            page,
            status,
            refuse: () => reject({ code: 1, message: '失败', data: null }),
            answer: (lastPage, rows = 2) =>
              resolve({ code: 0, message: '', data: { data: Array.from({ length: rows }, (_, i) => row(status, page, i)), current_page: page, last_page: lastPage } }),
          }),
        )
      cancelOrderList = (sn: string) => {
        fake.sent.push(`cancel ${sn}`)
        return Promise.resolve({ code: 0, message: '', data: null })
      }
      getUserOrderReceipt = (sn: string) => {
        fake.sent.push(`receipt ${sn}`)
        return Promise.resolve({ code: 0, message: '', data: null })
      }
    },
    RecommendApi: class {
      getProductRecommend = () => {
        fake.sent.push('recommend')
        return Promise.resolve({ code: 0, message: '', data: { data: [{ id: 31, name: '面膜', custom_pic: '', shop_price: '89.00' }] } })
      }
    },
  }
})

import OrderListPage from '@/pages/shoppingMall/myOrder/index.vue'
import { clearPageHooks, moves, loadAndShow, showAgain } from '../helpers/page-hooks'

// the swiper records the moves the page asks of it; a test emits its change as a swipe would
const swipes: number[] = []
const SwipeStub = defineComponent({
  emits: ['change'],
  setup: (_, { expose, slots }) => {
    expose({ swipeTo: (index: number) => swipes.push(index) })
    return () => h('div', { class: 'swipe-stub' }, slots.default?.())
  },
})

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  swipes.length = 0
  clearPageHooks()
  for (const list of [fake.asks, fake.toasts, fake.modals, fake.sent]) list.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

async function open(query: Record<string, string> = {}) {
  wrapper = mount(OrderListPage, { attachTo: document.body, global: { stubs: { VanSwipe: SwipeStub, VanSwipeItem: { template: '<div><slot /></div>' } } } })
  loadAndShow(query)
  await flushPromises()
}
const asked = () => fake.asks.map(({ page, status }) => `${status}:${page}`)
const rowsOf = (status: number) => wrapper!.findAll(`[data-status="${status}"] .order-row`).map((r) => r.attributes('data-order'))
const tabs = () => wrapper!.findAll('[role="tab"]')
const selected = () => tabs().findIndex((t) => t.attributes('aria-selected') === 'true')

describe('the order list', () => {
  it('opened with index 2 selects "待发货" and sends exactly one request, page 1 of status 2', async () => {
    await open({ index: '2' })
    expect(asked()).toEqual(['2:1'])
    expect(selected()).toBe(2)
    expect(tabs()[2].text()).toBe('待发货')
  })

  it('drops a slow answer for "全部" that arrives after the shopper switched to "待付款"', async () => {
    await open()
    await tabs()[1].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0:1', '1:1'])
    fake.asks[1].answer(1)
    fake.asks[0].answer(1)
    await flushPromises()
    expect(rowsOf(1)).toEqual(['S1-P1-0', 'S1-P1-1'])
    expect(rowsOf(0)).toEqual([])
  })

  it('a swipe to the third page selects "待发货" in the strip and asks for page 1 of status 2; a tap moves the swiper', async () => {
    await open()
    wrapper!.findComponent(SwipeStub).vm.$emit('change', 2)
    await flushPromises()
    expect(selected()).toBe(2)
    expect(asked()).toEqual(['0:1', '2:1'])
    await tabs()[4].trigger('click')
    await flushPromises()
    expect(swipes.slice(-1)).toEqual([4])
    expect(asked()).toEqual(['0:1', '2:1', '4:1'])
  })

  it('switching tabs after three pages on another tab asks for page 1 of the new tab', async () => {
    await open()
    fake.asks[0].answer(5)
    await flushPromises()
    const scroller = wrapper!.find('[data-status="0"]')
    for (const n of [1, 2]) {
      // each step at the end waits out the 300 ms rate limit
      vi.advanceTimersByTime(400)
      await scroller.trigger('scroll')
      await flushPromises()
      fake.asks[n].answer(5)
      await flushPromises()
    }
    expect(rowsOf(0)).toHaveLength(6)
    await tabs()[3].trigger('click')
    await flushPromises()
    expect(asked()).toEqual(['0:1', '0:2', '0:3', '3:1'])
  })

  it('with last_page 3 shows "加载中..." after pages 1 to 3; the fourth request appends nothing and marks the end', async () => {
    await open()
    const scroller = wrapper!.find('[data-status="0"]')
    const footer = () => wrapper!.find('[data-status="0"] .loading-more').text()
    fake.asks[0].answer(3)
    await flushPromises()
    for (const n of [1, 2, 3]) {
      expect(footer()).toBe('加载中...')
      vi.advanceTimersByTime(400)
      await scroller.trigger('scroll')
      await flushPromises()
      fake.asks[n].answer(3, n === 3 ? 0 : 2)
      await flushPromises()
    }
    expect(asked()).toEqual(['0:1', '0:2', '0:3', '0:4'])
    expect(rowsOf(0)).toHaveLength(6)
    expect(footer()).toBe('--我也是有底线的--')
  })

  it('a tab whose answer has last_page 0 shows the empty state and the recommendations', async () => {
    await open({ index: '5' })
    fake.asks[0].answer(0, 0)
    await flushPromises()
    const page = wrapper!.find('[data-status="5"]')
    expect(page.find('.qx-blank-page').exists()).toBe(true)
    expect(page.findAll('.goods-card').map((c) => c.text())).toEqual(['面膜￥89.00'])
    expect(page.find('.loading-more').exists()).toBe(false)
  })

  it('a refused first load shows the empty state; a refused reload keeps the rows shown', async () => {
    await open({ index: '3' })
    const page = wrapper!.find('[data-status="3"]')
    expect(page.find('.loading-more').text()).toBe('加载中...')
    expect(page.find('.qx-blank-page').exists()).toBe(false)
    fake.asks[0].refuse()
    await flushPromises()
    expect(page.find('.qx-blank-page').exists()).toBe(true)
    showAgain()
    fake.asks[1].answer(1)
    await flushPromises()
    showAgain()
    fake.asks[2].refuse()
    await flushPromises()
    expect(rowsOf(3)).toEqual(['S3-P1-0', 'S3-P1-1'])
  })

  it('a pull on a status page asks its page 1 again and closes the indicator 1000 ms after the pull', async () => {
    await open({ index: '1' })
    fake.asks[0].answer(1)
    await flushPromises()
    const pull = wrapper!.findAllComponents({ name: 'van-pull-refresh' })[1]
    pull.vm.$emit('update:modelValue', true)
    pull.vm.$emit('refresh')
    await flushPromises()
    expect(asked()).toEqual(['1:1', '1:1'])
    fake.asks[1].answer(1)
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(pull.props('modelValue')).toBe(true)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(pull.props('modelValue')).toBe(false)
  })

  it('cancels an unpaid order after the modal, then reloads page 1 and the recommendations', async () => {
    await open({ index: '1' })
    fake.asks[0].answer(1)
    await flushPromises()
    fake.sent.length = 0
    await wrapper!.find('[data-order="S1-P1-0"] [data-action="cancel"]').trigger('click')
    await flushPromises()
    expect(fake.modals).toEqual(['确定取消？'])
    expect(fake.sent).toEqual(['cancel S1-P1-0', 'recommend'])
    expect(fake.toasts).toEqual(['取消成功'])
    expect(asked()).toEqual(['1:1', '1:1'])
  })

  it('confirming receipt opens the evaluation page for the order\'s product_id and sku_id', async () => {
    await open({ index: '3' })
    fake.asks[0].answer(1, 1)
    await flushPromises()
    await wrapper!.find('[data-order="S3-P1-0"] [data-action="receipt"]').trigger('click')
    await flushPromises()
    expect(fake.modals).toEqual(['确认收货吗？'])
    expect(fake.sent).toContain('receipt S3-P1-0')
    expect(fake.toasts).toEqual(['已确认收货'])
    expect(moves).toEqual(['push /pages/shoppingMall/evaluate/index?orderSn=S3-P1-0&id=36&sku=5016'])
  })

  it('"提醒发货" tells the shopper without sending anything', async () => {
    await open({ index: '2' })
    fake.asks[0].answer(1)
    await flushPromises()
    fake.sent.length = 0
    await wrapper!.find('[data-action="remind"]').trigger('click')
    expect(fake.toasts).toEqual(['提醒发货成功'])
    expect(fake.sent).toEqual([])
  })

  it('counts product lines, not pieces, and leads a line tap to the order detail and "立即支付" to the cashier', async () => {
    await open({ index: '1' })
    fake.asks[0].answer(1, 1)
    await flushPromises()
    const row = wrapper!.find('[data-order="S1-P1-0"]')
    expect(row.find('.order-row__sum').text()).toBe('共1件商品 合计：￥10.00')
    await row.find('.order-row__line').trigger('click')
    await row.find('[data-action="pay"]').trigger('click')
    expect(moves).toEqual(['push /pages/shoppingMall/myOrder/detail/index?order_sn=S1-P1-0', 'push /pages/pay/index/index?order_sn=S1-P1-0'])
  })
})
