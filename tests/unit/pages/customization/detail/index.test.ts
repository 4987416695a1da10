// The customized product detail on the real page stack; only the shop's answers (and the media adapter) are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import CustomDetail from '@/pages/customization/detail/index.vue'
import { ENDINGS, fakeShop, pageOf, timeOut, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

// Vitest hoists this above the imports, so the page gets the recording helper in place of Vant's
// toast and toasts() can list what was shown.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

/**
 * A choice travels as group:option pairs joined by commas in group order, so the first option of
 * both groups reads '801:8001,802:8003'.
 */
const GROUPS = [
  { id: 801, name: '颜色', item: [{ id: 8001, name: '白色' }, { id: 8002, name: '黑色' }] },
  { id: 802, name: '尺码', item: [{ id: 8003, name: 'M' }, { id: 8004, name: 'L' }] },
]
/**
 * is_collect 2 means not collected and 1 means collected; the collect tests rely on both and on
 * any other value doing nothing.
 */
const PRODUCT = { id: 601, name: '定制印花T恤', photo: ['/1.svg', '/2.svg'], shop_price: '69.00', market_price: '129.00', stock: 12, is_collect: 2, seller_id: { id: 2 }, spec: GROUPS }
const DETAIL = `${PATH.customizationDetail}?id=601`
const buyNow = (id: number, num: number) => `${PATH.homeCrowdfunfingCrowdfunfingOrder}?id=${id}&num=${num}&type=5`

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
let putBack: () => void
beforeAll(loadToastLayer)
beforeEach(() => {
  putBack = useAdapter('media', new MediaDouble())
  clearToasts()
})
// Runs after failed tests too. Real timers are restored here because the request-ending cases
// switch to fake ones without switching back.
afterEach(() => {
  app?.unmount()
  shop?.restore()
  putBack()
  vi.useRealTimers()
  app = shop = undefined
})

/**
 * The SKU answer depends on the request: the two first options give 9601 and any other choice
 * gives 9604, so the id in a buy-now address or cart body tells which choice was really sent. The
 * comment count is free, but at most one comment is listed.
 */
async function openDetail(product: Record<string, unknown> = PRODUCT, { comments = 2, asks = [] as unknown[] } = {}) {
  shop = fakeShop({
    'custom_product/detail': { data: { product } },
    'product_data/detail_comment': { data: { count: comments, item: comments ? [{ nick: '小鹿', content: '好看' }] : [] } },
    'product_ask/ask': { data: { askCount: asks.length, ask: asks } },
    'index/like': pageOf([]),
    'product/get_sku': ({ selectSpec }) => ({ data: { id: selectSpec === '801:8001,802:8003' ? 9601 : 9604 } }),
    'cart/add': {},
    'collect/create': {},
    'collect/cancel': {},
  })
  app = await mountPage(CustomDetail, { path: PATH.customizationDetail, query: { id: 601 } })
  return app
}

const sheetText = () => app!.top().find('[role="dialog"]').text()

describe('the customized product detail', () => {
  // The stepper starts at 1, so one tap on plus makes num=2 in the address.
  it('buys the first option of both groups when the shopper changes nothing, as a customized product', async () => {
    const page = await openDetail()
    await page.tap('[data-test="footer-buy"]')
    await page.tap('.van-stepper__plus')
    await page.tap('[data-test="sheet-confirm"]')
    expect(shop!.sentTo('product/get_sku')).toEqual([{ product_id: 601, selectSpec: '801:8001,802:8003' }])
    expect(page.stack()).toEqual([DETAIL, buyNow(9601, 2)])
  })

  it('adds the chosen SKU to the cart and keeps the sheet open without a word', async () => {
    const page = await openDetail()
    await page.tap('[data-test="footer-add"]')
    await page.tap('[data-option="8002"]')
    await page.tap('[data-test="sheet-confirm"]')
    expect(shop!.sentTo('cart/add')).toEqual([{ product_id: 601, sku_id: '9604', product_num: 1 }])
    expect([toasts(), page.top().find('[role="dialog"]').isVisible(), page.stack()]).toEqual([[], true, [DETAIL]])
  })

  // Coming back loads the product a second time, and that fresh answer must not reset the chosen
  // option. The spec row sets no purpose of its own, so the confirm button still reads as it did
  // for the cart.
  it('keeps the choice made across a later show, and opens the sheet for the purpose last set', async () => {
    const page = await openDetail()
    await page.tap('[data-test="footer-add"]')
    await page.tap('[data-option="8002"]')
    await page.tap('[data-test="sheet-close"]')
    await page.hide()
    await page.show()
    expect(shop!.sentTo('custom_product/detail')).toHaveLength(2)
    await page.tap('[data-test="spec-row"]')
    expect(page.top().find('[data-option="8002"]').classes()).toContain('spec-sheet__option--chosen')
    expect(page.top().find('[data-test="sheet-confirm"]').text()).toBe('加入购物车')
  })

  it('buys nothing with a SKU answer that came for a choice changed since', async () => {
    const page = await openDetail()
    await page.tap('[data-test="footer-buy"]')
    const held = shop!.hold('product/get_sku')
    await page.tap('[data-test="sheet-confirm"]')
    // The request on its way asked for 8001, and its answer 9601 no longer matches the sheet.
    // Opening buy-now with it would sell the white shirt to a shopper who now sees black chosen.
    await page.tap('[data-option="8002"]')
    await held.release()
    await page.settle()
    expect(page.stack()).toEqual([DETAIL])
    // the lock opened with the answer: the next tap buys the choice on the sheet
    await page.tap('[data-test="sheet-confirm"]')
    await held.release()
    await page.settle()
    // 9604 shows that the second request carried the changed choice, and the single buy-now entry
    // that the stale answer left nothing behind.
    expect(page.stack()).toEqual([DETAIL, buyNow(9604, 1)])
  })

  it('opens one buy-now page for a second tap while the first one waits for its SKU', async () => {
    const page = await openDetail()
    await page.tap('[data-test="footer-buy"]')
    const held = shop!.hold('product/get_sku')
    await page.tap('[data-test="sheet-confirm"]')
    await page.tap('[data-test="sheet-confirm"]')
    await held.release()
    await page.settle()
    expect([shop!.sentTo('product/get_sku').length, page.stack()]).toEqual([1, [DETAIL, buyNow(9601, 1)]])
  })

  it('opens no buy-now page over a page the shopper went on to while the SKU was on its way', async () => {
    const page = await openDetail()
    await page.tap('[data-test="footer-buy"]')
    const held = shop!.hold('product/get_sku')
    await page.tap('[data-test="sheet-confirm"]')
    // Puts the seller's shop on top while the SKU is pending. The late answer must check that the
    // detail page is still in front before it navigates.
    await page.tap('.product-footer__link:nth-child(2)')
    await held.release()
    await page.settle()
    expect(page.stack()).toEqual([DETAIL, `${PATH.shoppingMallStore}?id=2`])
  })

  it.each(ENDINGS.slice(1))('leaves the sheet open after a SKU request ending in %s, and takes the next tap', async (_, answer) => {
    // Set before the page is opened, so that the request's time-out is created on the fake clock
    // and timeOut() can reach it. Only the 'hang' ending needs that, as the others answer by
    // themselves.
    vi.useFakeTimers()
    const page = await openDetail()
    shop!.answer('product/get_sku', answer)
    await page.tap('[data-test="footer-buy"]')
    await page.tap('[data-test="sheet-confirm"]')
    if (answer === 'hang') await timeOut()
    await page.settle()
    expect([page.stack(), page.top().find('[role="dialog"]').isVisible()]).toEqual([[DETAIL], true])
    // A good answer for the same choice proves that the failed request released the lock.
    shop!.answer('product/get_sku', { data: { id: 9601 } })
    await page.tap('[data-test="sheet-confirm"]')
    expect(page.stack()).toEqual([DETAIL, buyNow(9601, 1)])
  })

  it('collects and un-collects under one lock, turning the button only after a success', async () => {
    const page = await openDetail()
    const collect = () => page.top().find('[data-test="collect"]').text()
    const held = shop!.hold('collect/create')
    await page.tap('[data-test="collect"]')
    await page.tap('[data-test="collect"]')
    // Still the old label while the request is out: the button waits for the shop's success and
    // does not turn in advance.
    expect(collect()).toBe('收藏')
    await held.release()
    await page.settle()
    // One body for two taps shows that the second was dropped by the lock. The toast list is not
    // cleared in between, so the next check finds both messages.
    expect([collect(), toasts(), shop!.sentTo('collect/create')]).toEqual(['已收藏', ['收藏成功'], [{ obj_id: 601, mark_type: 1 }]])
    await page.tap('[data-test="collect"]')
    expect([collect(), toasts()]).toEqual(['收藏', ['收藏成功', '取消收藏']])
  })

  it('does nothing for a collect flag other than 1 and 2, and keeps the button after a refusal', async () => {
    const page = await openDetail({ ...PRODUCT, is_collect: 0 })
    await page.tap('[data-test="collect"]')
    expect(shop!.sent.filter((r) => r.endpoint.startsWith('collect/'))).toEqual([])
    // The first page and shop are taken down by hand because openDetail overwrites the shared
    // variables, and the clean-up after the test would reach just the second pair.
    app!.unmount()
    shop!.restore()
    await openDetail({ ...PRODUCT, is_collect: 1 })
    shop!.answer('collect/cancel', { code: 1, message: '尚未收藏' })
    await app!.tap('[data-test="collect"]')
    expect(app!.top().find('[data-test="collect"]').text()).toBe('已收藏')
  })

  it('offers a retry after a first load that failed, and shows the product it brings', async () => {
    // Opened merely to install the fake shop. The page is then dropped and mounted anew with the
    // product request set to fail, so the failure hits a first load and not a later refresh.
    await openDetail()
    app!.unmount()
    shop!.answer('custom_product/detail', { status: 500 })
    app = await mountPage(CustomDetail, { path: PATH.customizationDetail, query: { id: 601 } })
    expect(app.top().find('[data-test="collect"]').exists()).toBe(false)
    shop!.answer('custom_product/detail', { data: { product: PRODUCT } })
    await app.tap('.load-retry__button')
    expect([app.top().find('.load-retry').exists(), app.top().find('[data-test="price"]').text()]).toEqual([false, '¥69.00'])
  })

  // The counter reads position/total, and the position starts at 1 even without photos, which
  // gives 1/0.
  it.each([
    [['/a.svg'], '1/1'],
    [[], '1/0'],
    [['/a.svg', '/b.svg', '/c.svg'], '1/3'],
  ])('counts the photos %j as %s', async (photo, counter) => {
    const page = await openDetail({ ...PRODUCT, photo })
    expect(page.top().find('[data-test="gallery-counter"]').text()).toBe(counter)
  })

  // A negative stock is raised to 0 for display. The line about 尺码 appears although both groups
  // already have a choice.
  it('shows a stock of -3 as 0 in the sheet, with its fixed line', async () => {
    const page = await openDetail({ ...PRODUCT, stock: -3 })
    await page.tap('[data-test="footer-buy"]')
    expect(sheetText()).toContain('库存:0')
    expect(sheetText()).toContain('请选择规格属性:尺码')
  })

  it('hides the evaluation strip without evaluations and tells "暂无问答" without questions', async () => {
    const page = await openDetail(PRODUCT, { comments: 0 })
    expect(page.top().find('.comment-strip').exists()).toBe(false)
    expect(page.top().find('.question-strip').text()).toContain('暂无问答')
  })

  // Switching to the cart tab clears the detail from the stack, while the other targets open above
  // it and allow going back.
  it.each([
    ['"店铺" opens the seller\'s shop', '.product-footer__link:nth-child(2)', [DETAIL, `${PATH.shoppingMallStore}?id=2`]],
    ['"购物车" switches to the cart tab', '[data-test="footer-cart"]', [PATH.cart]],
    ['"更多" of the evaluations opens them', '.comment-strip [data-test="section-head"]', [DETAIL, `${PATH.shoppingMallEvaluateList}?id=601`]],
    ['"去提问" opens the ask page', '.question-strip__go', [DETAIL, `${PATH.shoppingMallAskAndAnswerAsk}?id=601`]],
  ])('%s', async (_, selector, stack) => {
    const page = await openDetail()
    await page.tap(selector)
    expect(page.stack()).toEqual(stack)
  })
})
