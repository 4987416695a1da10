/*
 * Checks where taps on product detail lead, by comparing the whole page stack after each tap.
 * Every test opens product 36 on a faked shop, with the media adapter replaced by a double, and
 * taps a real control on the page. Whether a token is stored and whether questions exist are the
 * two conditions the opening helper varies, because they change the target or which controls are
 * drawn.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const PRODUCT = { id: 36, name: '启骁温灸艾草贴', photo: ['/a.svg'], product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: [] }
const QUESTION = { id: 9, ask: '孕妇可以用吗？', answer_count: 3 }
/**
 * The stack entry of the opened page itself. It stays at the bottom of each expected stack except
 * where a tab switch replaces the stack.
 */
const DETAIL = `${PATH.homeProductDetail}?id=36`

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
/**
 * Undoes the adapter swap; kept per test so the media double does not leak into the next one.
 */
let putBack: () => void
beforeEach(() => {
  putBack = useAdapter('media', new MediaDouble())
})
afterEach(() => {
  app?.unmount()
  shop?.restore()
  putBack()
})

/** opens product detail on product 36, as a visitor or with a stored token */
async function openDetail({ token = '', asks = [] as unknown[] } = {}) {
  shop = fakeShop({
    'product/detail': { data: { product: PRODUCT } },
    'product_data/detail_desc': { data: [] },
    'product_data/detail_comment': { data: { count: 1, item: [{ nick: '小鹿', content: '好用' }] } },
    'product_ask/ask': { data: { askCount: asks.length, ask: asks } },
    'index/like': pageOf([{ id: 31, name: '面膜', custom_pic: '/m.svg', shop_price: '89.00', market_price: '99.00' }]),
  })
  // A visitor gets a store without a token key, rather than one holding an empty token.
  app = await mountPage(ProductDetailPage, { path: PATH.homeProductDetail, query: { id: 36 }, store: token ? { token } : {} })
  return app
}

describe('where product detail leads', () => {
  // Each row holds a title, the control to tap, the token, the questions the shop answers and the
  // full stack expected afterwards. The two cart rows differ in the token alone: a visitor gets
  // the login page on top of the detail, while a shopper's switch leaves just the cart tab.
  it.each<[string, string, string, unknown[], string[]]>([
    ['"客服" opens its single page', '.product-footer__link:nth-child(1)', '', [], [DETAIL, `${PATH.setupPrivacyPolicy}?id=4`]],
    ['"店铺" opens the seller\'s shop', '.product-footer__link:nth-child(2)', '', [], [DETAIL, `${PATH.shoppingMallStore}?id=3`]],
    ['"购物车" sends a visitor to the login page', '[data-test="footer-cart"]', '', [], [DETAIL, PATH.loginIndex]],
    ['"购物车" switches a shopper to the cart tab', '[data-test="footer-cart"]', 'tk-1', [], [PATH.cart]],
    ['"更多" of the comments opens the evaluations', '.comment-strip [data-test="section-head"]', '', [], [DETAIL, `${PATH.shoppingMallEvaluateList}?id=36`]],
    ['a comment opens the evaluations', '.comment-strip__item', '', [], [DETAIL, `${PATH.shoppingMallEvaluateList}?id=36`]],
    ['"更多" of the questions opens the questions', '.question-strip [data-test="section-head"]', '', [QUESTION], [DETAIL, `${PATH.shoppingMallAskAndAnswerIndex}?id=36`]],
    ['an answer count opens the question', '[data-test="answers"]', '', [QUESTION], [DETAIL, `${PATH.shoppingMallAskAndAnswerDetail}?pid=36&id=9`]],
    ['"去提问" opens the ask page when nobody asked yet', '.question-strip__go', '', [], [DETAIL, `${PATH.shoppingMallAskAndAnswerAsk}?id=36`]],
  ])('%s', async (_, selector, token, asks, stack) => {
    const page = await openDetail({ token, asks })
    await page.tap(selector)
    expect(page.stack()).toEqual(stack)
  })

  it('opens a recommended product on a detail page of its own, whose back icon comes back to the first', async () => {
    const page = await openDetail()
    await page.tap('[data-like-id="31"]')
    // Two detail requests, for '36' and then '31', show that the second page loads its own product
    // instead of reusing the first one's. The ids are numbers in the fixtures but are recorded as
    // text.
    expect([page.stack(), shop!.sentTo('product/detail')]).toEqual([[DETAIL, `${PATH.homeProductDetail}?id=31`], [{ id: '36' }, { id: '31' }]])
    await page.tap('[data-test="back"]')
    expect(page.stack()).toEqual([DETAIL])
  })

  it('tells "暂无问答" and "商品好不好" when nobody asked yet, without "更多"', async () => {
    const page = await openDetail()
    const heads = page.top().findAll('[data-test="section-head"]').map((h) => h.text())
    // The comment head keeps its 更多 while the question head loses it, since the shop answers one
    // comment and no questions.
    expect(heads).toEqual(['商品评价(1)更多', '暂无问答'])
    expect(page.top().find('.question-strip__row').text()).toBe('问大家商品好不好去提问')
  })
})
