// Reach-end on the real page stack, with the goods list as the page: the end is told again when the
// content changes under a page that stands at its end, and when the first rows are shorter than the
// screen, but a page that adds nothing is not asked again. The DOM here has no layout, so the sizes
// are worked out from the rows shown: a 100 px head, 100 px a row, and a 40 px indicator while loading.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import GoodsList from '@/pages/good/index/index.vue'
import { layout } from '@/platform/reach-end'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const SCREEN = 600
const card = (id: number) => ({ id, name: `商品${id}`, custom_pic: '', shop_price: '9.90', market_price: '19.90', short_title: '', custom_tags: [] })
const ids = (from: number, n: number) => Array.from({ length: n }, (_, i) => card(from + i))

/** where the shopper holds the page; the browser keeps it within the content */
let wanted = 0
function contentHeight(el: HTMLElement): number {
  const rows = el.querySelectorAll('[data-test="goods-row"]').length
  const loading = el.querySelector('.loading-more--loading') ? 40 : 0
  return 100 + rows * 100 + loading
}

let shop: FakeShop
let page: PageUnderTest | undefined

beforeEach(() => {
  wanted = 0
  vi.spyOn(layout, 'read').mockImplementation((el) => {
    const scrollHeight = contentHeight(el)
    return { scrollHeight, clientHeight: SCREEN, scrollTop: Math.max(0, Math.min(wanted, scrollHeight - SCREEN)) }
  })
})
afterEach(() => {
  page?.unmount()
  shop.restore()
  vi.restoreAllMocks()
})

/** frames, answers and renders until nothing more is asked */
async function settleAll() {
  for (let i = 0; i < 6; i++) await page!.settle()
}
async function scrollToEnd() {
  wanted = 100000
  await page!.top().find('.platform-page__scroller').trigger('scroll')
  await settleAll()
}
const pagesAsked = () => shop.sentTo('product/lists').map((f) => Number(f.page))

/** answers of product/lists by page; a page missing here is refused */
function answers(byPage: Record<number, FakeAnswer>) {
  return (fields: Record<string, unknown>): FakeAnswer => byPage[Number(fields.page)] ?? { code: 1, message: '没有了' }
}

interface Walk {
  title: string
  byPage: Record<number, FakeAnswer>
  walk: () => Promise<void>
  asked: number[]
}

describe('reach-end after the content changes', () => {
  it.each<Walk>([
    {
      title: 'a first page shorter than the screen asks the second without a scroll',
      byPage: { 1: pageOf(ids(1, 3), { last_page: 3 }), 2: pageOf(ids(4, 6), { current_page: 2, last_page: 3 }) },
      walk: async () => {},
      asked: [1, 2],
    },
    {
      title: 'a page that grows by a few rows while held at its end asks the next',
      byPage: {
        1: pageOf(ids(1, 8), { last_page: 3 }),
        2: pageOf(ids(9, 1), { current_page: 2, last_page: 3 }),
        3: pageOf(ids(10, 8), { current_page: 3, last_page: 3 }),
      },
      walk: scrollToEnd,
      asked: [1, 2, 3],
    },
    {
      title: 'a reload answered while the page stands at its end goes on to the next page',
      byPage: {
        1: pageOf(ids(1, 8), { last_page: 2 }),
        2: pageOf(ids(9, 8), { current_page: 2, last_page: 2 }),
      },
      walk: async () => {
        await scrollToEnd()
        // the phone leaves the app and comes back: the list starts again from page 1 at the held position
        await page!.hide()
        await page!.show()
        await settleAll()
      },
      asked: [1, 2, 1, 2],
    },
    {
      title: 'a page that refuses the next rows is asked once, not again and again',
      byPage: { 1: pageOf(ids(1, 3), { last_page: 3 }) },
      walk: async () => {
        await settleAll()
        await scrollToEnd()
      },
      asked: [1, 2],
    },
  ])('$title', async ({ byPage, walk, asked }) => {
    shop = fakeShop({ 'product/lists': answers(byPage) })
    page = await mountPage(GoodsList, { path: PATH.goodIndex, query: { id: 5 } })
    await settleAll()
    await walk()
    expect(pagesAsked()).toEqual(asked)
  })

  it('tells nothing to a page that is covered by another', async () => {
    shop = fakeShop({ 'product/lists': answers({ 1: pageOf(ids(1, 8), { last_page: 3 }), 2: pageOf(ids(9, 8), { current_page: 2, last_page: 3 }) }) })
    page = await mountPage(GoodsList, { path: PATH.goodIndex, query: { id: 5 } })
    await settleAll()
    await page.tap('[data-test="goods-row"]')
    wanted = 100000
    await page.page().find('.platform-page__scroller').trigger('scroll')
    await settleAll()
    expect(pagesAsked()).toEqual([1])
  })
})
