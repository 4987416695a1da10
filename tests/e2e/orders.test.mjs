// Orders in a real browser against the fixture shop: a paid order under "待发货", cancelling an unpaid
// order, confirming receipt on the detail, the logistics page, and paging a long list by scrolling.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import test, { describe, it } from 'node:test'
import { fingerDrag, ROOT, shopSession, toast, until, waitRoute } from './helpers.mjs'

const LIST = '/pages/shoppingMall/myOrder/index'
const DETAIL = '/pages/shoppingMall/myOrder/detail/index'
const LOGISTICS = '/pages/shoppingMall/logisticsInformation/index'
const CASHIER = '/pages/pay/index/index'
/**
 * The id signs the phone in and also picks the shopper's orders out of the shop's state in
 * ordersIn.
 */
const SHOPPER = { id: 1 }
// the cashier is built on another branch; until it lands, a push to it opens nothing
const CASHIER_BUILT = existsSync(join(ROOT, 'src/pages/pay/index/index.vue'))

const session = shopSession(test)
/**
 * This hands out the shop's live state and not a copy. A test can move an order on by writing its
 * status, and an order taken before a tap shows the new status after the shop has answered.
 */
const state = () => session.shop.shop.state
const inView = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Each status has its own page inside the list. Rows are looked up within one status page, so a
 * test can tell an order that left status 1 from the same order shown under status 5.
 */
const statusPage = (page, status) => inView(page, LIST).locator(`[data-status="${status}"]`)
const row = (page, status, sn) => statusPage(page, status).locator(`[data-order="${sn}"]`)
const modal = (page) => page.locator('.van-dialog')
/**
 * Each request becomes 'status:page', in the order of the log, so '2:1' is page 1 of status 2. The
 * log is read afresh at every call, which lets a test replace it.
 */
const listAsks = () => session.shop.shop.log.filter((l) => l.endpoint === 'user_order/product').map((l) => `${l.query.status}:${l.query.page}`)
const ordersIn = (status) => state().orders.filter((o) => o.uid === SHOPPER.id && o.status === status)
/** the newest order of a status, as the list shows it first */
const newest = (status) => ordersIn(status).at(-1)

/** a fresh phone signed in as the shopper, opened on one page */
async function open(path) {
  return session.visit(path, { as: SHOPPER, agreed: 1 })
}

/** an order as the purchase road creates it: unpaid, on top of the shopper's orders */
function createOrder() {
  // The clone is deep, so changing the new order leaves the order it came from alone. It keeps
  // that order's uid and products, and needs at least one unpaid order to copy.
  const order = structuredClone(newest(1))
  Object.assign(order, { order_sn: 'QX202612280999', create_time: '2026-12-28 18:00:00', status: 1, payText: '', pay_type: '' })
  // Pushed last, it becomes what newest(1) returns, and the test below expects it as the first row
  // of the list.
  state().orders.push(order)
  return order
}

describe('orders', () => {
  it('an order paid on the purchase road shows under "待发货"; opened there, one request asks page 1 of status 2', async () => {
    const order = createOrder()
    // page is declared with let because a second phone takes its place after the payment.
    let { page } = await open(`${LIST}?index=1`)
    await row(page, 1, order.order_sn).waitFor()
    assert.equal(await statusPage(page, 1).locator('.order-row').first().getAttribute('data-order'), order.order_sn)
    await row(page, 1, order.order_sn).getByRole('button', { name: '立即支付' }).tap()
    if (CASHIER_BUILT) await waitRoute(page, `${CASHIER}?order_sn=${order.order_sn}`)
    // The first phone is closed before the log is emptied, so that none of its requests is counted
    // with those of the second.
    await page.context().close()

    // the cashier's payment moves the order on
    order.status = 2
    // With a fresh log, listAsks below counts only what the second phone sends.
    session.shop.shop.log = []
    ;({ page } = await open(`${LIST}?index=2`))
    const paid = row(page, 2, order.order_sn)
    await paid.waitFor()
    assert.equal(await inView(page, LIST).locator('[role="tab"][aria-selected="true"]').innerText(), '待发货')
    // read from the document: a row still sliding in is not drawn (content-visibility), so innerText is empty
    assert.equal(await paid.locator('.order-row__state').textContent(), '待发货')
    assert.deepEqual((await paid.locator('.order-buttons__button').allTextContents()).map((t) => t.trim()), ['提醒发货'])
    // A surplus request would come after the first rows are drawn, so the log is compared only
    // once the network is quiet.
    await page.waitForLoadState('networkidle')
    assert.deepEqual(listAsks(), ['2:1'])
    await paid.getByRole('button', { name: '提醒发货' }).tap()
    await toast(page, '提醒发货成功').waitFor()
    assert.deepEqual(page.errors, [])
  })

  it('cancels an unpaid order after "确定取消？": it leaves "待付款" and shows under "已取消"', async () => {
    // The order is taken before the tap: once it is cancelled, newest(1) would find a different
    // one.
    const order = newest(1)
    const { page } = await open(`${LIST}?index=1`)
    await row(page, 1, order.order_sn).getByRole('button', { name: '取消订单' }).tap()
    await modal(page).getByText('确定取消？').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).tap()
    await toast(page, '取消成功').waitFor()
    // 'detached' asks for the row to be gone from the document; a row that is only hidden would
    // not pass.
    await row(page, 1, order.order_sn).waitFor({ state: 'detached' })
    assert.equal(order.status, 5)

    await inView(page, LIST).getByRole('tab', { name: '已取消' }).tap()
    const cancelled = row(page, 5, order.order_sn)
    await cancelled.waitFor()
    // read from the document, as above
    assert.equal(await cancelled.locator('.order-row__state').textContent(), '已取消')
    assert.equal(await cancelled.locator('.order-buttons__button').count(), 0)
    assert.deepEqual(page.errors, [])
  })

  it('confirms receipt on the order detail and opens the logistics with its first step active', async () => {
    const order = newest(3)
    const { page } = await open(`${LIST}?index=3`)
    // The tap goes to a product line, clear of the row's buttons, which start actions of their
    // own.
    await row(page, 3, order.order_sn).locator('.order-row__line').first().tap()
    await waitRoute(page, `${DETAIL}?order_sn=${order.order_sn}`)
    const detail = inView(page, DETAIL)
    await detail.locator('.order-detail__state', { hasText: '待收货' }).waitFor()
    // The comparison covers the order of the buttons too, and allows no third one.
    assert.deepEqual(await detail.locator('.order-buttons__button').allInnerTexts(), ['查看物流', '确认收货'])

    await detail.getByRole('button', { name: '查看物流' }).tap()
    await waitRoute(page, `${LOGISTICS}?order_sn=${order.order_sn}`)
    const logistics = inView(page, LOGISTICS)
    await logistics.locator('.van-step').first().waitFor()
    assert.equal(await logistics.locator('.van-step').count(), order.wuliu.list.length)
    // Exactly one step is in process, and the next check ties the first step to list[0] of the
    // shop's logistics.
    assert.equal(await logistics.locator('.van-step--process').count(), 1)
    assert.equal(await logistics.locator('.van-step').first().locator('.logistics__step-text').innerText(), order.wuliu.list[0].context)
    assert.match(await logistics.innerText(), new RegExp(`快递单号：${order.wuliu.number}`))
    await logistics.locator('.goods-card').first().waitFor()
    await page.goBack()
    // The detail locator made before the logistics opened is used again from here, so the route
    // must be back first.
    await waitRoute(page, DETAIL)

    await detail.getByRole('button', { name: '确认收货' }).tap()
    await modal(page).getByText('确认收货吗？').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).tap()
    await toast(page, '已确认收货').waitFor()
    assert.equal(order.status, 4)
    assert.deepEqual(page.errors, [])
  })

  it('confirming receipt on "待收货" opens the evaluation of the tapped order, though the tab changed while the answer was out', async () => {
    const order = newest(3)
    // The first product line supplies the id and sku expected in the address of the evaluation
    // page.
    const [line] = order.product
    const { page } = await open(`${LIST}?index=3`)
    // The answer is held for 2.5 s so that the tab can be changed before it comes. The delay is
    // set after the list has opened and covers one answer.
    await session.shop.behave('user_order/receipt', { kind: 'delay', ms: 2500, times: 1 })
    await row(page, 3, order.order_sn).getByRole('button', { name: '确认收货' }).tap()
    await modal(page).getByText('确认收货吗？').waitFor()
    await modal(page).getByRole('button', { name: '确定' }).tap()
    await inView(page, LIST).getByRole('tab', { name: '已取消' }).tap()
    // Rows under status 5 show that the tab change has taken effect, not merely been tapped,
    // before the evaluation page is awaited.
    await statusPage(page, 5).locator('.order-row').first().waitFor()
    // The address must name the order that was tapped. A page that looked at the selected tab when
    // the answer came would find status 5 and not this order.
    await waitRoute(page, `/pages/shoppingMall/evaluate/index?orderSn=${order.order_sn}&id=${line.product_id}&sku=${line.sku_id}`)
    await toast(page, '已确认收货').waitFor()
    assert.equal(order.status, 4)
    assert.deepEqual(page.errors, [])
  })

  it('an unpaid order detail, as a failed payment leaves it, offers "去支付" again', async () => {
    const order = newest(1)
    const { page } = await open(`${DETAIL}?order_sn=${order.order_sn}`)
    const detail = inView(page, DETAIL)
    await detail.locator('.order-detail__state', { hasText: '等待付款' }).waitFor()
    assert.equal(await detail.locator('.order-detail__note').innerText(), `需付款￥${order.total_amount}`)
    await detail.getByRole('button', { name: '去支付' }).tap()
    if (CASHIER_BUILT) await waitRoute(page, `${CASHIER}?order_sn=${order.order_sn}`)
    assert.deepEqual(page.errors, [])
  })

  it('a finger swipe to the next status page selects its tab and asks its page 1', async () => {
    // Without an index the list opens on status 0, which is the page the swipe starts from.
    const { page } = await open(LIST)
    await statusPage(page, 0).locator('.order-row').first().waitFor()
    const box = await statusPage(page, 0).boundingBox()
    const y = box.y + 200
    // The finger goes 240 px to the left, from 300 to 60 within the page, at one height, so the
    // drag has no vertical part that could scroll the list.
    await fingerDrag(page, { x: box.x + 300, y }, { x: box.x + 60, y }, { steps: 10 })
    await statusPage(page, 1).locator('.order-row').first().waitFor()
    assert.equal(await inView(page, LIST).locator('[role="tab"][aria-selected="true"]').innerText(), '待付款')
    await page.waitForLoadState('networkidle')
    // One request for each status page: the swipe neither asks status 0 again nor asks status 1
    // twice.
    assert.deepEqual(listAsks(), ['0:1', '1:1'])
    assert.deepEqual(page.errors, [])
  })

  it('a refused list shows the empty state and the recommendations, and "逛一逛" leads to the home tab', async () => {
    // The refusal is set before the phone opens, because the list sends its request as soon as it
    // is shown.
    await session.shop.behave('user_order/product', { kind: 'refuse', message: '系统繁忙' })
    const { page } = await open(`${LIST}?index=4`)
    const done = statusPage(page, 4)
    await done.locator('.qx-blank-page').waitFor()
    await done.locator('.goods-card').first().waitFor()
    await done.getByText('逛一逛').tap()
    await waitRoute(page, '/pages/home/index/index')
    assert.deepEqual(page.errors, [])
  })

  it('pages through a long list by scrolling to its end, then shows the end marker', async () => {
    const { page } = await open(`${LIST}?index=2`)
    const list = statusPage(page, 2)
    // The expected number comes from the shop's state, so it follows the orders that are there and
    // is not a fixed figure.
    const total = ordersIn(2).length
    await list.locator('.order-row').first().waitFor()
    const footer = list.locator('.loading-more')
    const atEnd = async () => (await footer.innerText()) === '--我也是有底线的--'
    // Each turn counts the rows, scrolls to the present end and waits until there are more rows or
    // the end marker shows. The second condition is needed for a turn that brings the marker
    // without new rows; waiting for rows alone would then never finish.
    while (!(await atEnd())) {
      const shown = await list.locator('.order-row').count()
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // the next page has come, or the end is told
      await until(async () => (await list.locator('.order-row').count()) > shown || (await atEnd()), { what: 'the next page of orders' })
    }
    assert.equal(await list.locator('.order-row').count(), total)
    const sns = await list.locator('.order-row').evaluateAll((rows) => rows.map((r) => r.dataset.order))
    // The row count already equals total; as many distinct order numbers means that no order is
    // shown twice and none is left out.
    assert.equal(new Set(sns).size, total)
    // Four pages, each asked once and in order, with no request after the end was told.
    assert.deepEqual(listAsks(), ['2:1', '2:2', '2:3', '2:4'])
    assert.deepEqual(page.errors, [])
  })

  it('coming back from an order while at the list’s end goes on to the next page with no scroll', async () => {
    const { page } = await open(`${LIST}?index=2`)
    const list = statusPage(page, 2)
    await list.locator('.order-row').first().waitFor()
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await until(() => listAsks().includes('2:2'), { what: 'page 2' })
    // The log has the request before its rows are drawn, so the rows are awaited separately before
    // the next scroll.
    await until(async () => (await list.locator('.order-row').count()) > 20, { what: 'the rows of page 2' })
    // The rows of page 2 pushed the end further down, so the list is scrolled again to stand at
    // its end when the order is opened.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await list.locator('.order-row').last().tap()
    await waitRoute(page, DETAIL)
    // Only requests after this count matter. If three had been sent so far, slice(3) would leave
    // just those made on coming back, and the exact text '2:1,2:2' allows no other between them.
    const before = listAsks().length
    await page.goBack()
    await waitRoute(page, LIST)
    // the show asks page 1 again; the view still stands at the end, so page 2 follows by itself
    await until(() => listAsks().slice(before).join() === '2:1,2:2', { what: 'page 1 and then page 2 again' })
    assert.deepEqual(page.errors, [])
  })
})
