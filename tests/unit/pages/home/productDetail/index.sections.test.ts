/*
 * Checks when product detail requests its side sections and what they show over repeated shows of
 * the page. The tests open the page on a faked shop, then hide and show it, which makes the
 * sections ask again. In between they change, fail or hold back answers and read the section heads
 * and the recommended names from the page. The shop and the page are shared variables that the
 * opening helper fills and the cleanup releases, so each test has to open the page before it reads
 * anything.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { paintTiming } from '../../../helpers/paint-timing'
// these parts are fetched after the first screen: loaded here, they stand at the first settle
import '@/pages/home/productDetail/DescriptionTabs.vue'
import '@/components/guess-you-like'

const product = { id: 36, name: '启骁温灸艾草贴', photo: ['/a.svg'], product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: [] }
const like = (id: number, name: string) => ({ id, name, custom_pic: `/p/${id}.svg`, shop_price: '89.00', market_price: '99.00' })

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  vi.unstubAllGlobals()
  vi.restoreAllMocks()
})

async function openDetail() {
  shop = fakeShop({
    'product/detail': { data: { product } },
    'product_data/detail_desc': { data: [{ name: '商品介绍', content: '<p>温灸</p>' }] },
    'product_data/detail_comment': { data: { count: '4', item: [{ nick: '小鹿', content: '好用' }] } },
    'product_ask/ask': { data: { askCount: 2, ask: [{ id: 9, ask: '孕妇可以用吗？', answer_count: 3 }] } },
    'index/like': { data: { data: [like(31, '面膜')], current_page: 1, last_page: 1 } },
  })
  app = await mountPage(ProductDetailPage, { path: PATH.homeProductDetail, query: { id: 36 } })
  await app.settle()
  return app
}

const likeNames = () => app!.top().findAll('.guess-you-like .goods-card__name').map((n) => n.text())
const heads = () => app!.top().findAll('[data-test="section-head"]').map((h) => h.text())

describe('the sections of product detail', () => {
  // Paint timing is replaced before the page is opened, so the page mounts with its first paint
  // still to come and the zero counts can be seen.
  it('asks for the sections below the first screen once the page has first been shown, and at once on later shows', async () => {
    const timing = paintTiming()
    const page = await openDetail()
    const below = () => ['product_data/detail_desc', 'product_ask/ask', 'index/like'].map((e) => shop!.sentTo(e).length)
    // The comments are requested with the first screen, while the other three sections wait for
    // the paint.
    expect([shop!.sentTo('product_data/detail_comment').length, below()]).toEqual([1, [0, 0, 0]])
    expect(page.top().find('.guess-you-like').exists()).toBe(false)
    timing.paint()
    // This test runs on real timers, so a short real wait lets the work that follows the paint
    // start before settling.
    await new Promise((r) => setTimeout(r, 40))
    await page.settle()
    expect([below(), likeNames()]).toEqual([[1, 1, 1], ['面膜']])
    await page.hide()
    await page.show()
    expect(below()).toEqual([2, 2, 2])
  })

  // The comment count arrives as the text '4' and the question count as the number 2; both heads
  // print them the same way.
  it('fills each section from its answer on show, counts sent as text read as numbers, prices through one money text', async () => {
    const page = await openDetail()
    expect(shop!.sentTo('product_data/detail_comment')).toEqual([{ product_id: '36' }])
    expect([heads(), likeNames(), page.top().find('.guess-you-like .goods-card__price').text()]).toEqual([
      ['商品评价(4)更多', '问大家(2)更多'],
      ['面膜'],
      '￥89.00',
    ])
  })

  it('keeps what a section showed when its request fails on the next show, and refills the others', async () => {
    const page = await openDetail()
    // The comments now fail while the recommendations get new answers, which shows that one failed
    // section does not hold up another.
    shop!.answer('product_data/detail_comment', { status: 500 })
    shop!.answer('index/like', { data: { data: [like(32, '精华'), like(33, '面霜')] } })
    await page.hide()
    await page.show()
    expect([heads()[0], likeNames()]).toEqual(['商品评价(4)更多', ['精华', '面霜']])
  })

  it('fills a section from the latest show when an older answer comes late', async () => {
    const page = await openDetail()
    // From here both repeated shows leave their recommendation request waiting. With the one from
    // opening that makes three requests, and releasing the newest first puts 新品 on the page before
    // the stale 面膜 arrives.
    const held = shop!.hold('index/like')
    await page.hide()
    await page.show() // this show's answer still brings 面膜
    shop!.answer('index/like', { data: { data: [like(34, '新品')] } })
    await page.hide()
    await page.show()
    await held.release('newest')
    await held.release('oldest') // the older show's answer arrives last, and is dropped
    await page.settle()
    expect([shop!.sentTo('index/like').length, likeNames()]).toEqual([3, ['新品']])
  })

  it('goes back to the home tab from its back icon when it was opened alone', async () => {
    const page = await openDetail()
    // The page is alone on the stack, so there is nothing to go back to and the home tab takes its
    // place.
    await page.tap('[data-test="back"]')
    expect(page.stack()).toEqual([PATH.homeIndex])
  })
})
