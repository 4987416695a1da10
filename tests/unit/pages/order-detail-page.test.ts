// The order detail on the real page stack against a fake shop: what it shows of a cash and a point
// order, and its buttons acting on the order as shown at the tap.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import OrderDetailPage from '@/pages/shoppingMall/myOrder/detail/index.vue'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { answerModal } from '../helpers/modals'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { loadToastLayer } from '../helpers/toasts'

/**
 * An unpaid cash order whose amounts fit together: 139.70 less the coupon's 10 gives 129.70. Its
 * statusNum and astype are text, while other tests override them with numbers, so the page has to
 * take both forms.
 */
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
const DETAIL = 'user_order/product_detail'

let shop: FakeShop
let app: PageUnderTest | undefined
let info: MockInstance<typeof $message.info>
beforeAll(loadToastLayer)
// The spy has no implementation of its own, so the real toast still runs and the calls are just
// recorded. The detail has no answer here, because open() sets it for each test.
beforeEach(() => {
  info = vi.spyOn($message, 'info')
  shop = fakeShop({ 'user_order/cancel': { data: null }, 'user_order/receipt': { data: null } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  info.mockRestore()
})

/** the detail of QX1 with `order`'s fields, or answered `answer` */
async function open(order: Record<string, unknown> = {}, answer: FakeAnswer = { data: { ...ORDER, ...order } }) {
  // The answer must be set before the mount, which asks for it. By default it is ORDER with the
  // given fields laid over it; when a test passes an answer of its own, the order argument has no
  // effect.
  shop.answer(DETAIL, answer)
  // No page is put below, so the detail is the whole stack. The cancel test depends on this when
  // it expects to end on the home tab.
  app = await mountPage(OrderDetailPage, { path: PATH.shoppingMallMyOrderDetail, query: { order_sn: 'QX1' }, store: { token: 'tk-1' } })
  return app
}
/**
 * Takes each row as label and value together, in the order shown, so a missing, extra or moved row
 * changes the list.
 */
const info_ = () => app!.page().findAll('.order-detail__info').map((r) => r.text())
const buttons = () => app!.page().findAll('[data-action]').map((b) => b.text())
const toasts = () => info.mock.calls.map((c) => c[0])
const tap = (action: string) => app!.tap(`[data-action="${action}"]`)
/**
 * The modal is found by its content, so a wrong question fails the test. Settling afterwards lets
 * the request and the step that follows it finish.
 */
async function confirm(content: string) {
  await answerModal(content)
  await app!.settle()
}

describe('the order detail', () => {
  it('shows an unpaid cash order with its amounts, coupon and the address joined without separators', async () => {
    await open()
    expect(shop.sentTo(DETAIL)).toEqual([{ order_sn: 'QX1' }])
    expect(app!.page().find('.order-detail__state').text()).toBe('等待付款')
    expect(app!.page().find('.order-detail__note').text()).toBe('需付款￥139.70')
    expect(app!.page().find('.order-detail__place').text()).toBe('浙江省杭州市西湖区文三路100号')
    // The payment row stays although payText is empty, and the last row adds "订单" to the
    // order_type "普通". The coupon row shows the description from coupon_info.
    expect(info_()).toEqual(['订单编号：QX1', '订单总价：￥139.70', '应付金额：￥129.70', '优惠券：满99减10', '下单时间：2026-11-23 14:30:00', '支付方式：', '订单类型：普通订单'])
    expect(app!.page().find('.order-detail__amount--total').text()).toBe('合计：￥129.70')
    expect(buttons()).toEqual(['取消订单', '去支付'])
    await tap('pay')
    expect(app!.stack().at(-1)).toBe(`${PATH.payIndex}?order_sn=QX1`)
  })

  it('shows a point order in points, without the cash rows, and buys it again from the point-exchange list', async () => {
    // Status and kind are numbers here. astype 2 turns the prices into points, and is_coupon 2
    // goes with the missing coupon row.
    await open({ statusNum: 3, astype: 2, is_coupon: 2, product_price: '300', order_amount: '300' })
    // Compares the beginnings of the rows, since each one also holds its value; this way a cash
    // row is caught whatever amount it shows.
    expect(info_().some((r) => r.startsWith('订单总价') || r.startsWith('应付金额') || r.startsWith('优惠券'))).toBe(false)
    expect(app!.page().findAll('.order-goods__price').map((p) => p.text())).toEqual(['39.90积分', '59.90积分'])
    expect(app!.page().find('.order-detail__amount--total').text()).toBe('合计：300积分')
    expect(buttons()).toEqual(['去评价', '再次购买'])
    await tap('rebuy')
    expect(app!.stack().at(-1)).toBe(PATH.homePointExchange)
    await app!.back()
    // A tap on a product line of a point order also leads to the exchange list and not to a
    // product page. The stack of two shows that going back had removed the first visit.
    await app!.tap('.order-goods__line')
    expect(app!.stack().at(-1)).toBe(PATH.homePointExchange)
    expect(app!.stack()).toHaveLength(2)
  })

  it('cancelling goes back to the page below after "取消成功"', async () => {
    await open()
    await tap('cancel')
    await confirm('确定取消？')
    expect(shop.sentTo('user_order/cancel')).toEqual([{ order_sn: 'QX1' }])
    expect(toasts()).toEqual(['取消成功'])
    // opened as a fresh start, the back key leaves for the home tab
    expect(app!.stack()).toEqual([PATH.homeIndex])
  })

  it('confirming receipt opens the evaluation page for the first line shown at the tap, though the detail changed meanwhile', async () => {
    await open({ statusNum: '5' })
    expect(buttons()).toEqual(['查看物流', '确认收货'])
    // The hold must be set before the tap. It keeps the receipt unanswered while the page is
    // hidden, shown again and given a changed detail.
    const held = shop.hold('user_order/receipt')
    await tap('receipt')
    await confirm('确认收货吗？')
    // The reloaded order has no product lines left. If the page looked for the first line when the
    // receipt is answered, it would find none; the expected id 43 and sku 5032 come from the order
    // as it was at the tap.
    shop.answer(DETAIL, { data: { ...ORDER, statusNum: 3, product: [] } })
    await app!.hide()
    await app!.show()
    await held.release()
    await app!.settle()
    expect(toasts()).toEqual(['已确认收货'])
    expect(app!.stack().at(-1)).toBe(`${PATH.shoppingMallEvaluate}?orderSn=QX1&id=43&sku=5032`)
  })

  it('a refused cancel changes nothing and leads nowhere', async () => {
    // Just the cancel is refused; the detail itself loads as usual. No toast of success may
    // appear, and the order must stay on screen as the single page of the stack.
    shop.answer('user_order/cancel', { code: 1, message: '不能' })
    await open()
    await tap('cancel')
    await confirm('确定取消？')
    expect(toasts()).toEqual([])
    expect(app!.stack()).toEqual([`${PATH.shoppingMallMyOrderDetail}?order_sn=QX1`])
  })

  it.each([
    ['a refusal', { code: 1, message: '订单不存在' }],
    ['an HTTP 500', { status: 500 }],
    ['an HTTP 404', { status: 404 }],
    ['the notice 1000001', { code: 1000001, message: '提示' }],
  ] as Array<[string, FakeAnswer]>)('after %s on the detail the page stays empty: no header, no buttons', async (_how, answer) => {
    // The given answer takes the place of the default order, so nothing has been loaded when the
    // state and the buttons are looked for.
    await open({}, answer)
    expect(app!.page().find('.order-detail__state').exists()).toBe(false)
    expect(buttons()).toEqual([])
  })
})
