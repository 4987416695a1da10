/*
 * Checks the after-sales list, its state lines and the refund detail page they lead to. The list
 * has a tab of orders that can be applied for and a tab of records, and the id in the query
 * decides which one opens. Each test first sets up the shop through answers(), openDetail() or
 * fakeShop(), then opens its page, because the first load happens on opening and the cleanup
 * restores that same shop.
 */
import { afterEach, describe, expect, it } from 'vitest'
import ListPage from '@/pages/user/shouhou/index.vue'
import DetailPage from '@/pages/user/shouhou/detail/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const product = { product_pic: '/p.svg', product_name: '烟酰胺亮肤精华液', product_num: 1 }
/**
 * The four rows reach four different state lines. SH1 and SH2 are both returns with status 1 and
 * differ in chuli_time, which is text: '0' is a truthy string, so it has to be read by its value
 * for SH1 to count as still in progress.
 */
const RECORDS = [
  { service_no: 'SH1', order_sn: 'QX1', mark_type: 2, status: '1', chuli_time: '0', product },
  { service_no: 'SH2', order_sn: 'QX2', mark_type: 2, status: '1', chuli_time: '1764050400', product },
  { service_no: 'SH3', order_sn: 'QX3', mark_type: 1, status: '3', chuli_time: '1764050400', product },
  { service_no: 'SH4', order_sn: 'QX4', mark_type: 1, status: '0', chuli_time: '0', product },
]

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * Sets the usual answers, with one order unless a test passes its own list. A test that needs a
 * failing endpoint replaces that answer after this call and before opening the page.
 */
function answers(orders: unknown[] = [{ order_sn: 'QX9', productone: product }]) {
  shop = fakeShop({
    'after_sale/index': { data: orders },
    'after_sale/after_list': { data: RECORDS },
    'product/recommend': pageOf([{ id: 31, name: '面膜', custom_pic: '/m.svg', shop_price: '89.00' }]),
  })
}
const openList = async (query: Record<string, number | string> = {}) => (app = await mountPage(ListPage, { path: PATH.userShouhou, query, store: { token: 'tk-1' } }))
const selectedTab = () => app!.top().find('.tab-strip__item--active').text()
/**
 * Collects the whole state line, so the text of its link is part of each string, as in 处理中查看详情.
 */
const states = () => app!.top().findAll('[data-kind="record"] .shouhou__state').map((s) => s.text())

describe('the after-sales list', () => {
  it('opens on "申请售后" without a query, asks for the orders and the recommendations, not the records', async () => {
    answers()
    await openList()
    expect([
      selectedTab(),
      shop.sent.map((r) => r.endpoint).sort(),
      app!.top().find('[data-kind="order"] .shouhou__head').text(),
    ]).toEqual(['申请售后', ['after_sale/index', 'product/recommend'], '订单号：QX9'])
    expect(shop.sentTo('product/recommend')).toEqual([{}])
  })

  it('pushes the application of an order from "申请售后"', async () => {
    answers()
    await openList()
    await app!.tap('.shouhou__apply')
    expect(app!.stack().at(-1)).toBe(`${PATH.userShouhouSqShouHou}?orderSn=QX9`)
  })

  it('opens on the records with id 4 and tells each state', async () => {
    answers()
    await openList({ id: 4 })
    // SH4 has no link behind its text, which is why a tap on record 3 in the next test opens
    // nothing.
    expect([selectedTab(), states()]).toEqual(['申请记录', ['处理中查看详情', '已通过查看详情', '已完成查看订单', '换货单已处理，请耐心等待。']])
    expect(app!.top().find('[data-kind="record"] .shouhou__head').text()).toBe('服务单号：SH1退货')
  })

  it.each([
    [0, `${PATH.userShouhouDetail}?service_no=SH1`],
    [2, `${PATH.shoppingMallMyOrderDetail}?order_sn=QX3`],
    [3, undefined],
  ])('a tap on the state line of record %i opens %s', async (index, opened) => {
    answers()
    await openList({ id: 4 })
    await app!.top().findAll('.shouhou__state')[index].trigger('click')
    await app!.settle()
    // Position 1 of the stack is the page above the list. The return SH1 opens by its service
    // number and the finished exchange SH3 by its order number, while undefined for index 3 means
    // that nothing was pushed.
    expect(app!.stack()[1]).toBe(opened)
  })

  it('asks for the records when their tab is tapped, and for the orders again on every show', async () => {
    answers()
    await openList()
    await app!.top().findAll('.tab-strip__item').at(1)!.trigger('click')
    await app!.settle()
    await app!.hide()
    await app!.show()
    // The show asks for the orders again even though the records tab is open, giving 2 requests
    // for orders and 1 for records. The four records stay on screen.
    expect([shop.sentTo('after_sale/after_list').length, shop.sentTo('after_sale/index').length, states().length]).toEqual([1, 2, 4])
  })

  it('shows the empty state and the recommendations when the tab has no rows', async () => {
    answers([])
    await openList()
    // Read before the tap, because the product page then covers the list and top() would look
    // there instead.
    const shown = app!.top().find('.qx-blank-page').exists()
    await app!.tap('.goods-card')
    expect([shown, app!.stack().at(-1)]).toEqual([true, `${PATH.homeProductDetail}?id=31`])
  })
})

describe('a failed first load of the list', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a notice', { code: 1000001, message: '请稍后' }],
    ['a refusal', { code: 1, message: '不行' }],
  ] as const)('shows the empty state after %s of the orders, and the tabs still answer', async (_case, answer) => {
    answers()
    shop.answer('after_sale/index', answer)
    await openList()
    expect(app!.top().find('.qx-blank-page').exists()).toBe(true)
    await app!.top().findAll('.tab-strip__item').at(1)!.trigger('click')
    await app!.settle()
    expect(states()).toHaveLength(4)
  })

  it('shows the empty state after a 500 of the records opened on their tab', async () => {
    answers()
    shop.answer('after_sale/after_list', { status: 500 })
    await openList({ id: 4 })
    // The failure must not send the page back to the orders tab: the records tab stays selected
    // and shows the empty state.
    expect([selectedTab(), app!.top().find('.qx-blank-page').exists()]).toEqual(['申请记录', true])
  })
})

describe('the refund detail', () => {
  // Describes an approved return by default. The overrides replace whole top-level keys, so a test
  // that changes the product has to give all the product fields it needs.
  const detail = (over: Record<string, unknown>) => ({
    status: 1,
    chuli_time: 1764050400,
    create_time: '2026-11-25 09:00:00',
    product: { order_sn: 'QX1', product_name: '烟酰胺亮肤精华液', product_type: 1, product_price: '168.00' },
    after: { ji_address: { name: '启骁售后中心', mobile: '400-800-1234', address: '文一西路1000号' } },
    ...over,
  })
  // Starts the shop with the single endpoint the detail page asks for and gives back the page that
  // is on top once it has mounted.
  const openDetail = async (data: unknown) => {
    shop = fakeShop({ 'after_sale/after_detail': { data } })
    app = await mountPage(DetailPage, { path: PATH.userShouhouDetail, query: { service_no: 'SH1' }, store: { token: 'tk-1' } })
    return app.top()
  }

  it('shows an approved return with where to send the goods back', async () => {
    const page = await openDetail(detail({}))
    expect([shop.sentTo('after_sale/after_detail'), page.find('.refund__header').text(), page.text()]).toEqual([
      [{ service_no: 'SH1' }],
      '已通过，请寄回',
      expect.stringContaining('地址：文一西路1000号电话：400-800-1234姓名：启骁售后中心'),
    ])
    expect(page.text()).toContain('退款金额：￥168.00')
    // Status 1 with a handling time shows the return address but not where the money went. The
    // next test finds the reverse for status 3.
    expect(page.text()).not.toContain('欠款去向')
  })

  it('shows no header but where the refund went for a done return with a handling time, and opens the bill', async () => {
    // Just the status is changed, so the handling time from detail() still applies. The header
    // element exists but is empty.
    const page = await openDetail(detail({ status: 3 }))
    expect([page.find('.refund__header').text(), page.text().includes('欠款去向'), page.text().includes('寄回信息')]).toEqual(['', true, false])
    await app!.tap('.refund__link')
    expect(app!.stack().at(-1)).toBe(PATH.billMoney)
  })

  it('offers a retry after a failed first load, which fills the page', async () => {
    shop = fakeShop({ 'after_sale/after_detail': { status: 500 } })
    app = await mountPage(DetailPage, { path: PATH.userShouhouDetail, query: { service_no: 'SH1' }, store: { token: 'tk-1' } })
    expect(app.top().find('.load-retry__button').text()).toBe('加载失败，点击重试')
    // The working answer is set before the retry is tapped, since that tap sends the request
    // again.
    shop.answer('after_sale/after_detail', { data: detail({}) })
    await app.tap('.load-retry__button')
    expect([app.top().find('.load-retry').exists(), app.top().find('.refund__header').text()]).toEqual([false, '已通过，请寄回'])
  })

  it('tells a point product\'s refund in points', async () => {
    // The product type comes as the text '2' here but as the number 1 in detail(), so both forms
    // have to be understood. For type 2 the price 1200 is told as 1200积分, whereas type 1 shows
    // 168.00 with a currency sign.
    const page = await openDetail(detail({ status: 2, chuli_time: 0, product: { order_sn: 'QX1', product_name: '眼罩', product_type: '2', product_price: '1200' } }))
    expect([page.find('.refund__header').text(), page.text()]).toEqual(['已驳回，请联系客服', expect.stringContaining('退积分：1200积分')])
    expect(page.text()).toContain('订单积分：1200积分')
  })
})
