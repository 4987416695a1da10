// The paged list: the rows of a request that takes `page` and answers a PagedList, with loading,
// finished and the page asked. Reach-end asks the next page, pull-down reloads page 1 and stops the
// indicator. Every reload starts a new generation: an answer of an older one (after a reload, a new
// sort, a tab change) is dropped before it touches the rows.
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { onPageLoad, onPageShow, onPullDown, onReachEnd, stopPullDown, useReachEndAgain } from '@/platform'
import { exchanges as sharedExchanges, type ExchangeBus } from '@/services/exchanges'
import { readList, readNumber } from '@/services/loose'
import type { ApiResponse, PagedList } from '@/types'
import { untilEnd } from './request-end'

/** what one answer tells the list, read loosely */
export interface PageAnswer {
  /** the page that was asked */
  page: number
  lastPage: number
  currentPage: number
  /** how many rows came */
  count: number
}

/** what the list does with an answer: add its rows, and whether the end is reached */
export interface PageVerdict {
  append: boolean
  /** the end is reached: the footer shows its end text and reach-end asks nothing more */
  finished: boolean
  /** whether reach-end asks the next page; by default while not finished */
  more?: boolean
  /** the rows become this answer's (none unless append), whatever page was asked */
  replace?: boolean
}

/** the end rules the list pages use; page numbers arrive read as numbers, texts ("3") included */
export const END_RULES = {
  /** the end once the page asked reaches last_page (the usual rule; last_page 0 ends at once) */
  pageAtLast: ({ page, lastPage }: PageAnswer): PageVerdict => ({ append: true, finished: page >= lastPage }),
  /**
   * the end once the answer's current_page reaches its last_page; an empty list (last_page 0) ends
   * too, and so does a page asked at or past last_page whatever current_page says, so the list always ends
   */
  currentIsLast: ({ page, currentPage, lastPage }: PageAnswer): PageVerdict => ({ append: true, finished: Math.max(page, currentPage) >= lastPage }),
  /**
   * the end only after a page past last_page was asked (its rows are not added); a list of one page
   * or none stops quietly, with no end marker
   */
  pastLast: ({ page, lastPage }: PageAnswer): PageVerdict => {
    if (lastPage === 0) return { append: false, finished: false, more: false }
    if (lastPage === 1) return { append: page === 1, finished: false, more: false }
    if (page > lastPage) return { append: false, finished: true }
    return { append: true, finished: false }
  },
} satisfies Record<string, (a: PageAnswer) => PageVerdict>

export interface PagedListOptions<Row> {
  /** asks one page; return the service-class call unchanged */
  fetch: (page: number) => Promise<ApiResponse<PagedList<Row>>>
  /** the end rule; the usual one by default */
  endRule?: (answer: PageAnswer) => PageVerdict
  /** when the first page is asked: at load (default), on every show, or only when the page calls reload */
  start?: 'load' | 'show' | 'manual'
  /** wire the page's pull-down to a reload (default true) */
  pullDown?: boolean
  /** wire the page's reach-end to the next page (default true); a list in its own scroll area calls more() */
  reachEnd?: boolean
  /** called with each accepted answer, after the rows are updated */
  onAnswer?: (answer: ApiResponse<PagedList<Row>>, page: number) => void
  /** the exchanges to listen to; the shared one by default */
  bus?: ExchangeBus
}

export interface ReloadOptions {
  /** empty the rows at once (a new tab or sort), instead of when page 1 answers */
  empty?: boolean
}

export interface PagedListState<Row> {
  rows: Ref<Row[]>
  loading: Ref<boolean>
  /** the end is reached: feeds LoadingMore's `loadall` */
  finished: Ref<boolean>
  /** reach-end would ask the next page: neither the end nor a list that stopped quietly */
  hasMore: Ref<boolean>
  /** the page asked last and answered, 0 before the first */
  page: Ref<number>
  /** the last_page of the latest answer, 0 before it */
  lastPage: Ref<number>
  /** true once an answer of the current list has come */
  loaded: Ref<boolean>
  /** the latest ask ended without an answer (refused, lost, timed out): the page shows its empty or retry state */
  failed: Readonly<Ref<boolean>>
  /** asks page 1 again in a new generation; rows are replaced when its answer comes */
  reload(options?: ReloadOptions): Promise<void>
  /** asks the next page unless loading, finished or before the first answer */
  more(): Promise<void>
}

export function usePagedList<Row>({
  fetch,
  endRule = END_RULES.pageAtLast,
  start = 'load',
  pullDown = true,
  reachEnd = true,
  onAnswer,
  bus = sharedExchanges,
}: PagedListOptions<Row>): PagedListState<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const finished = ref(false)
  const hasMore = ref(false)
  const page = ref(0)
  const lastPage = ref(0)
  const loaded = ref(false)
  const failed = ref(false)
  let generation = 0
  // rows replaced by a reload's answer, or rows added under a view that still does not fill the screen
  // (whose measured height stays the screen's): a page still at its end asks on, even at a height it had before
  const reachEndAgain = useReachEndAgain()

  function accept(p: number, res: ApiResponse<PagedList<Row>>) {
    const data: Partial<PagedList<Row>> = res?.data ?? {}
    const got = readList<Row>(data.data)
    const last = readNumber(data.last_page)
    const verdict = endRule({ page: p, lastPage: last, currentPage: readNumber(data.current_page, p), count: got.length })
    page.value = p
    lastPage.value = last
    if (p === 1 || verdict.replace) rows.value = verdict.append ? got : []
    else if (verdict.append) rows.value = [...rows.value, ...got]
    finished.value = verdict.finished
    hasMore.value = verdict.more ?? !verdict.finished
    loaded.value = true
    onAnswer?.(res, p)
    // a page that added nothing does not ask again by itself, so a refusing or empty shop is not asked in a loop
    if (p === 1 || verdict.replace || (verdict.append && got.length > 0 && !verdict.finished)) reachEndAgain()
  }

  /** asks page p; settles once its answer was handled or its exchanges ended without a result */
  function ask(p: number): Promise<boolean> {
    const mine = ++generation
    // the end flags change with the answer only: a failed reload leaves the footer as it was
    loading.value = true
    // a 404, a 500, a notice or no network never settles the request: its end alone ends the load,
    // so reach-end may try again
    return untilEnd(() => fetch(p), { bus }).then((end) => {
      const latest = mine === generation
      if (latest && end.answered) accept(p, end.answer)
      if (latest) {
        loading.value = false
        failed.value = !end.answered
      }
      return latest
    })
  }

  async function reload({ empty = false }: ReloadOptions = {}): Promise<void> {
    if (empty) {
      rows.value = []
      finished.value = false
      hasMore.value = false
      page.value = 0
      lastPage.value = 0
      loaded.value = false
    }
    // a later reload stops the indicator itself
    if (await ask(1)) stopPullDown()
  }

  async function more(): Promise<void> {
    if (loading.value || !hasMore.value || !loaded.value) return
    await ask(page.value + 1)
  }

  if (start === 'load') onPageLoad(() => void ask(1))
  if (start === 'show') onPageShow(() => void ask(1))
  if (pullDown) onPullDown(() => void reload())
  if (reachEnd) onReachEnd(() => void more())

  return { rows, loading, finished, hasMore, page, lastPage, loaded, failed: readonly(failed), reload, more }
}
