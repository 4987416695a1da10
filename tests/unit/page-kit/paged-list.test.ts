/*
 * Mounts a small list page on usePagedList, with fakeShop answering its endpoint, and checks the
 * rows, the footer text and the page numbers sent. openList builds the page and leaves the
 * composable's state in the shared `list`, so a test sets `shop` first and calls openList before
 * it reads `list` or the page helpers. The tests then change or hold the shop's answer, trigger a
 * reach-end, pull-down, show or reload, and compare what is shown with what was asked. The end
 * rules are called directly with made-up answers first and then run on a page, which covers both
 * the verdict and its effect on further asking.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { END_RULES, usePagedList, type PageAnswer, type PagedListOptions, type PagedListState, type PageVerdict } from '@/page-kit'
import { HomeApi } from '@/api'
import { LoadingMore } from '@/components/loading-more'
import { PATH } from '@/routes'
import type { ProductCard } from '@/types'
import { fakeShop, pageOf, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const ENDPOINT = 'point_product/index'
/**
 * The tests read the page a row came from out of its id: page 2 gives 21 and 22.
 */
const row = (id: number) => ({ id, name: `商品${id}` })
/** a shop of `last` pages of two rows each; pages past the last answer no rows */
const pages = (last: number) => (fields: Record<string, unknown>) => {
  const p = Number(fields.page)
  // With `last` 3, page 2 answers 商品21 and 商品22, while page 4 answers no rows but still reports
  // current_page 4 and last_page 3.
  return pageOf(p <= last ? [row(p * 10 + 1), row(p * 10 + 2)] : [], { current_page: p, last_page: last })
}

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
/**
 * Set inside the page's setup, so it belongs to the page mounted last. Unlike `shop` and `app` it
 * is not cleared between tests.
 */
let list: PagedListState<ProductCard>

// The page goes first, while the fake shop still stands. Clearing both variables keeps a test that
// opens no page, such as the verdict table, from unmounting the previous page a second time.
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

/** a list page on the real stack: its rows and a LoadingMore fed straight from the list */
async function openList(options: Partial<PagedListOptions<ProductCard>> = {}) {
  const api = new HomeApi()
  const ListPage = defineComponent({
    setup() {
      // The options are spread last, so a test can replace the start, the end rule or even the
      // fetch.
      list = usePagedList({ fetch: (page) => api.getExchangeList(page), ...options })
      const { rows, loading, finished } = list
      return () =>
        h('div', [
          ...rows.value.map((r) => h('p', { class: 'row' }, r.name)),
          h(LoadingMore, { loading: loading.value, loadall: finished.value }),
        ])
    },
  })
  // Tests read the rows right after this await, so page 1 has to be drawn by then. It also has to
  // return when the endpoint hangs, which the start-on-show test needs.
  app = await mountPage(ListPage, { path: PATH.homePointExchange })
  return app
}

const rowsShown = () => app!.page().findAll('.row').map((r) => r.text())
const footer = () => app!.page().find('.loading-more').text()
/**
 * Counts requests when they are sent, not when they are answered, so a held page is already in the
 * list.
 */
const pagesAsked = () => shop!.sentTo(ENDPOINT).map((f) => Number(f.page))

describe('the paged list on a page', () => {
  it.each([
    ['a refusal', { code: 1, message: '不行' }],
    ['the notice', { code: 1000001, message: '提示' }],
    ['an HTTP 500', { status: 500 }],
    ['no network', { offline: true }],
  ] as const)('says its first load failed after %s, and a reload that answers clears it', async (_kind, answer) => {
    shop = fakeShop({ [ENDPOINT]: answer })
    const page = await openList()
    await page.settle()
    // A failed first load does not count as loaded, yet loading has to be false again.
    expect([list.failed.value, list.loaded.value, list.loading.value]).toEqual([true, false, false])
    shop.answer(ENDPOINT, pages(1))
    await list.reload()
    expect([list.failed.value, rowsShown()]).toEqual([false, ['商品11', '商品12']])
  })

  it('asks page 1 at load, appends each next page at reach-end and shows the end text after the last', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList()
    expect([rowsShown(), footer()]).toEqual([['商品11', '商品12'], '上拉加载更多'])
    await page.reachEnd()
    await page.reachEnd()
    expect([rowsShown().length, footer()]).toEqual([6, '----- 已经到底啦 -----'])
    await page.reachEnd()
    expect(pagesAsked()).toEqual([1, 2, 3])
  })

  it('sends nothing at reach-end while a page is on its way, and shows the loading text meanwhile', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList()
    // Held only after openList, so page 1 passes freely and the hold catches page 2.
    const held = shop.hold(ENDPOINT)
    await page.reachEnd()
    // The second reach-end meets the running load. Without that guard the list of asked pages
    // would read 1, 2, 2 or 1, 2, 3.
    await page.reachEnd()
    expect([pagesAsked(), footer()]).toEqual([[1, 2], '加载中...'])
    await held.release()
    await page.settle()
    expect(rowsShown()).toEqual(['商品11', '商品12', '商品21', '商品22'])
  })

  it('replaces the rows on a pull-down and stops the indicator once page 1 has answered', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList()
    await page.reachEnd()
    const held = shop.hold(ENDPOINT)
    await page.pullDown()
    expect(page.refreshing()).toBe(true)
    await held.release()
    await page.settle()
    // Four rows become two because page 1 replaces the list. Appending would leave six.
    expect([rowsShown(), page.refreshing(), pagesAsked()]).toEqual([['商品11', '商品12'], false, [1, 2, 1]])
  })

  it('stops the pull-down indicator when page 1 answers 500, and keeps the rows it had', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList()
    shop.answer(ENDPOINT, { status: 500 })
    await page.pullDown()
    // The old rows are swapped out only by an answer that succeeds, so a failed page 1 leaves them
    // standing while both the indicator and loading end.
    expect([page.refreshing(), rowsShown(), list.loading.value]).toEqual([false, ['商品11', '商品12'], false])
  })

  it('keeps the end text and the rows when a pull-down at the end fails', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(2) })
    const page = await openList()
    await page.reachEnd()
    shop.answer(ENDPOINT, { code: 1000001, message: '稍后再试' })
    await page.pullDown()
    // Both pages' four rows stay, and so does the finished flag: a refresh may clear it only once
    // page 1 has really answered.
    expect([rowsShown().length, footer(), page.refreshing()]).toEqual([4, '----- 已经到底啦 -----', false])
  })

  it('drops a late answer of the list before a reload, so its rows never land', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList()
    const held = shop.hold(ENDPOINT)
    await page.reachEnd() // page 2, held
    // Not awaited, because its promise cannot settle before the releases below. `empty` clears the
    // rows at once instead of keeping them until the answer, which the next check relies on.
    void list.reload({ empty: true }) // a new tab or sort: page 1 of the new list, held too
    await page.settle()
    expect(rowsShown()).toEqual([])
    await held.release() // the old page 2 arrives late
    await held.release()
    await page.settle()
    // Had the late page 2 been taken, 商品21 and 商品22 would show or the page would stand at 2.
    expect([rowsShown(), list.page.value]).toEqual([['商品11', '商品12'], 1])
  })

  it.each<[string, Parameters<FakeShop['answer']>[1]]>([
    ['404', { status: 404 }],
    ['500', { status: 500 }],
    ['the notice 1000001', { code: 1000001, message: '稍后再试' }],
    ['no network', { offline: true }],
    ['a refusal', { code: 1, message: '不行' }],
  ])('ends the load after %s, so the next reach-end asks the same page again', async (_, failure) => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList()
    shop.answer(ENDPOINT, failure)
    await page.reachEnd()
    expect([list.loading.value, footer()]).toEqual([false, '上拉加载更多'])
    shop.answer(ENDPOINT, pages(3))
    await page.reachEnd()
    // The page number moves on only after a success. If the failed ask had counted, the next one
    // would be page 3 and the rows of page 2 would be missing.
    expect([pagesAsked(), rowsShown().length]).toEqual([[1, 2, 2], 4])
  })

  it('asks page 1 again on every show when it starts on show, and never before the first answer at reach-end', async () => {
    // The first ask never answers, so the reach-end has nothing to go on from and sends nothing.
    // The later show asks page 1 afresh although the first ask is still open, hence 1, 1.
    shop = fakeShop({ [ENDPOINT]: 'hang' })
    const page = await openList({ start: 'show' })
    await page.reachEnd()
    shop.answer(ENDPOINT, pages(2))
    await page.hide()
    await page.show()
    expect([pagesAsked(), rowsShown()]).toEqual([[1, 1], ['商品11', '商品12']])
  })
})

describe('the end rules', () => {
  // The count is 2 in every case, even for an empty list, so the differing verdicts come from the
  // page numbers alone.
  const at = (page: number, lastPage: number, currentPage = page): PageAnswer => ({ page, lastPage, currentPage, count: 2 })
  // `more` may be left out and then means "not finished". A rule has to set it when asking stops
  // without the end text, as pastLast does for one page: append true, finished false, more false.
  const verdict = (v: PageVerdict) => [v.append, v.finished, v.more ?? !v.finished]

  it.each<[string, keyof typeof END_RULES, PageAnswer, [boolean, boolean, boolean]]>([
    // [append, finished (the end text), reach-end asks more]
    ['page at last: a middle page goes on', 'pageAtLast', at(2, 3), [true, false, true]],
    ['page at last: the last page ends', 'pageAtLast', at(3, 3), [true, true, false]],
    ['page at last: one page ends at once', 'pageAtLast', at(1, 1), [true, true, false]],
    ['page at last: an empty list (last_page 0) ends at once', 'pageAtLast', at(1, 0), [true, true, false]],
    ['current is last: current_page below last_page goes on', 'currentIsLast', at(1, 3, 1), [true, false, true]],
    ['current is last: current_page equal to last_page ends', 'currentIsLast', at(3, 3, 3), [true, true, false]],
    ['current is last: an empty list ends instead of asking page after page', 'currentIsLast', at(1, 0, 1), [true, true, false]],
    ['current is last: a page asked at last_page ends though current_page lags behind', 'currentIsLast', at(3, 3, 1), [true, true, false]],
    ['past last: an empty list stops quietly', 'pastLast', at(1, 0), [false, false, false]],
    ['past last: one page shows its rows and stops quietly', 'pastLast', at(1, 1), [true, false, false]],
    ['past last: the last of three pages still goes on', 'pastLast', at(3, 3), [true, false, true]],
    ['past last: the page after the last adds nothing and ends', 'pastLast', at(4, 3), [false, true, false]],
  ])('%s', (_, rule, answer, expected) => {
    expect(verdict(END_RULES[rule](answer))).toEqual(expected)
  })

  /** a shop of `last` pages whose page numbers come as texts, current_page of the asked page */
  const textPages = (last: number) => (fields: Record<string, unknown>) => {
    const p = Number(fields.page)
    // Compared strictly, the text '3' does not equal the asked number 3, so a rule fed with raw
    // texts could miss the last page.
    return pageOf(p <= last ? [row(p * 10 + 1)] : [], { current_page: String(p), last_page: String(last) })
  }

  it.each<[string, keyof typeof END_RULES, number, number[], boolean]>([
    // [rule, pages of the list, pages asked by five reach-ends, the end text shown]
    ['page at last', 'pageAtLast', 3, [1, 2, 3], true],
    ['page at last, empty', 'pageAtLast', 0, [1], true],
    ['current is last', 'currentIsLast', 3, [1, 2, 3], true],
    ['current is last, one page', 'currentIsLast', 1, [1], true],
    ['current is last, empty', 'currentIsLast', 0, [1], true],
    ['past last', 'pastLast', 3, [1, 2, 3, 4], true],
    ['past last, one page', 'pastLast', 1, [1], false],
    ['past last, empty', 'pastLast', 0, [1], false],
  ])('%s: page numbers sent as texts are compared as numbers, so the list ends', async (_, rule, last, asked, endShown) => {
    shop = fakeShop({ [ENDPOINT]: textPages(last) })
    const page = await openList({ endRule: END_RULES[rule] })
    // More reach-ends than any case needs: the longest asks pages 2, 3 and 4 with three of them,
    // and the two left over prove that asking has stopped.
    for (let i = 0; i < 5; i++) await page.reachEnd()
    expect([pagesAsked(), list.finished.value, list.hasMore.value]).toEqual([asked, endShown, false])
  })

  it('past last on a page: three pages show the end text only after a fourth ask, one page shows none', async () => {
    shop = fakeShop({ [ENDPOINT]: pages(3) })
    const page = await openList({ endRule: END_RULES.pastLast })
    for (let i = 0; i < 4; i++) await page.reachEnd()
    expect([pagesAsked(), rowsShown().length, list.finished.value]).toEqual([[1, 2, 3, 4], 6, true])
    // The shop shrinks to one page, so the pull-down has to take the end text away again, and the
    // reach-end after it sends nothing because hasMore is false. slice(4) skips the four asks made
    // before.
    shop.answer(ENDPOINT, pages(1))
    await page.pullDown()
    await page.reachEnd()
    expect([pagesAsked().slice(4), rowsShown().length, list.finished.value, list.hasMore.value]).toEqual([[1], 2, false, false])
  })
})
