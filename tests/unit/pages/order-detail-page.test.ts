import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  loads: [] as Array<(query: Record<string, string>) => void>,
  shows: [] as Array<() => void>,
  moves: [] as string[],
  toasts: [] as string[],
  sent: [] as string[],
  order: null as Record<string, unknown> | null,
  refuse: false,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageLoad: (fn: (query: Record<string, string>) => void) => fake.loads.push(fn),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/path', () => ({
  $path: { push: (url: string) => fake.moves.push(`push ${url}`), back: () => fake.moves.push('back') },
}))
vi.mock('@/services/storage', () => ({ $store: { get: () => '' } }))
vi.mock('@/services/message', () => ({
  $message: {
    info: (text: string) => fake.toasts.push(text),
    showModel: ({ success }: { success: (r: { confirm: boolean; cancel: boolean }) => void }) => success({ confirm: true, cancel: false }),
  },
}))
vi.mock('@/api', () => {
  const done = (what: string) => {
    fake.sent.push(what)
    return fake.refuse ? Promise.reject({ code: 1, message: '不能' }) : Promise.resolve({ code: 0, message: '', data: null })
  }
  return {
    OrderApi: class {
      getOrderDetail = (sn: string) => {
        fake.sent.push(`detail ${sn}`)
        return fake.refuse ? Promise.reject({ code: 1, message: '订单不存在' }) : Promise.resolve({ code: 0, message: '', data: fake.order })
      }
      cancelOrderList = (sn: string) => done(`cancel ${sn}`)
      getUserOrderReceipt = (sn: string) => done(`receipt ${sn}`)
    },
  }
})

import OrderDetailPage from '@/pages/shoppingMall/myOrder/detail/index.vue'

const ORDER = {
  order_sn: 'QX1',
  statusNum: '1',
  astype: '1',
  total_amount: '139.70',
  order_amount: '129.70',
  product_price: '129.70',
  shipping_price: '0.00',
  is_coupon: '1',
  coupon_info: { desc: '满99减10' },
  create_time: '2026-11-23 14:30:00',
  payText: '',
  order_type: '普通',
  consignee: '王小明',
  mobile: '13800000000',
  asprovince: '浙江省',
  ascity: '杭州市',
  asdistrict: '西湖区',
  address: '文三路100号',
  seller: { id: 1, logo: '/l.svg', name: '启骁官方旗舰店' },
  product: [
    { product_id: 43, sku_id: 5032, product_pic: '', product_name: '蒸汽热敷眼罩', spec_key: '款式:薰衣草', product_price: '39.90' },
    { product_id: 33, sku_id: 5007, product_pic: '', product_name: '洁面乳', spec_key: '', product_price: '59.90' },
  ],
}

beforeEach(() => {
  for (const list of [fake.loads, fake.shows, fake.moves, fake.toasts, fake.sent]) list.length = 0
  fake.refuse = false
  fake.order = ORDER
})

async function open(order: Record<string, unknown> = {}) {
  fake.order = { ...ORDER, ...order }
  const wrapper = mount(OrderDetailPage)
  fake.loads.forEach((load) => load({ order_sn: 'QX1' }))
  fake.shows.forEach((show) => show())
  await flushPromises()
  const info = () => wrapper.findAll('.order-detail__info').map((r) => r.text())
  const buttons = () => wrapper.findAll('.order-detail__button').map((b) => b.text())
  const tap = async (action: string) => {
    await wrapper.find(`[data-action="${action}"]`).trigger('click')
    await flushPromises()
  }
  return { wrapper, info, buttons, tap }
}

describe('the order detail', () => {
  it('shows an unpaid cash order with its amounts, coupon and the address joined without separators', async () => {
    const { wrapper, info, buttons } = await open()
    expect(wrapper.find('.order-detail__state').text()).toBe('等待付款')
    expect(wrapper.find('.order-detail__note').text()).toBe('需付款￥139.70')
    expect(wrapper.find('.order-detail__place').text()).toBe('浙江省杭州市西湖区文三路100号')
    expect(info()).toEqual([
      '订单编号：QX1',
      '订单总价：￥139.70',
      '应付金额：￥129.70',
      '优惠券：满99减10',
      '下单时间：2026-11-23 14:30:00',
      '支付方式：',
      '订单类型：普通订单',
    ])
    expect(wrapper.find('.order-detail__amount--total').text()).toBe('合计：￥129.70')
    expect(buttons()).toEqual(['取消订单', '去支付'])
  })

  it('shows a point order in points, without the cash rows, and buys it again from the point-exchange list', async () => {
    const { wrapper, info, buttons, tap } = await open({ statusNum: 3, astype: 2, is_coupon: 2, product_price: '300', order_amount: '300' })
    expect(info().some((r) => r.startsWith('订单总价') || r.startsWith('应付金额') || r.startsWith('优惠券'))).toBe(false)
    expect(wrapper.findAll('.order-goods__price').map((p) => p.text())).toEqual(['39.90积分', '59.90积分'])
    expect(wrapper.find('.order-detail__amount--total').text()).toBe('合计：300积分')
    expect(buttons()).toEqual(['去评价', '再次购买'])
    await tap('rebuy')
    await wrapper.find('.order-goods__line').trigger('click')
    expect(fake.moves).toEqual(['push /pages/home/pointExchange/index', 'push /pages/home/pointExchange/index'])
  })

  it('cancelling goes back to the page below after "取消成功"', async () => {
    const { tap } = await open()
    await tap('cancel')
    expect(fake.sent).toEqual(['detail QX1', 'cancel QX1'])
    expect(fake.toasts).toEqual(['取消成功'])
    expect(fake.moves).toEqual(['back'])
  })

  it('confirming receipt opens the evaluation page for the first line', async () => {
    const { tap, buttons } = await open({ statusNum: '5' })
    expect(buttons()).toEqual(['查看物流', '确认收货'])
    await tap('receipt')
    expect(fake.toasts).toEqual(['已确认收货'])
    expect(fake.moves).toEqual(['push /pages/shoppingMall/evaluate/index?orderSn=QX1&id=43&sku=5032'])
  })

  it('a refused cancel changes nothing and leads nowhere', async () => {
    const { tap } = await open()
    fake.refuse = true
    await tap('cancel')
    expect(fake.toasts).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it('a refused detail leaves the page empty: no header, no buttons', async () => {
    fake.refuse = true
    const { wrapper, buttons } = await open()
    expect(wrapper.find('.order-detail__state').exists()).toBe(false)
    expect(buttons()).toEqual([])
  })
})
