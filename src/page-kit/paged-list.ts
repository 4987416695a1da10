// The paged list: the rows of a request that takes `page` and answers a PagedList, with loading,
// finished and the page asked. Reach-end asks the next page, pull-down reloads page 1 and stops the
// indicator. Every reload starts a new generation: an answer of an older one (after a reload, a new
// sort, a tab change) is dropped before it touches the rows.
import { ref, shallowRef, type Ref } from 'vue'
import { onPageLoad, onPageShow, onPullDown, onReachEnd, stopPullDown } from '@/platform'
import { watchExchanges } from '@/services/exchanges'
import { readList, readNumber } from '@/services/loose'
import type { ApiResponse, PagedList } from '@/types'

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
  finished: boolean
  /** the rows become this answer's (none unless append), whatever page was asked */
  replace?: boolean
}

/** the end rules the Parts use */
export const END_RULES = {
  /** the end once the page asked reaches last_page (the usual rule) */
  pageAtLast: ({ page, lastPage }: PageAnswer): PageVerdict => ({ append: true, finished: page >= lastPage }),
  /** the end once the answer's current_page equals its last_page */
  currentIsLast: ({ currentPage, lastPage }: PageAnswer): PageVerdict => ({ append: true, finished: currentPage === lastPage }),
  /** the end only after a page past last_page was asked (its rows are not added) */
  pastLast: ({ page, lastPage }: PageAnswer): PageVerdict =>
    lastPage === 0 ? { append: false, finished: true } : page > lastPage ? { append: false, finished: true } : { append: true, finished: false },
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
}

export interface PagedListState<Row> {
  rows: Ref<Row[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** the page asked last, 0 before the first */
  page: Ref<number>
  /** the last_page of the latest answer, 0 before it */
  lastPage: Ref<number>
  /** true once an answer of the current generation has come */
  loaded: Ref<boolean>
  /** asks page 1 again in a new generation; rows are replaced when its answer comes */
  reload(): Promise<void>
  /** asks the next page unless loading or finished */
  more(): Promise<void>
}

export function usePagedList<Row>({
  fetch,
  endRule = END_RULES.pageAtLast,
  start = 'load',
  pullDown = true,
  reachEnd = true,
  onAnswer,
}: PagedListOptions<Row>): PagedListState<Row> {
  const rows = shallowRef<Row[]>([]) as Ref<Row[]>
  const loading = ref(false)
  const finished = ref(false)
  const page = ref(0)
  const lastPage = ref(0)
  const loaded = ref(false)
  let generation = 0

  function ask(p: number): Promise<void> {
    const mine = ++generation
    loading.value = true
    finished.value = p === 1 ? false : finished.value
    const watch = watchExchanges()
    return new Promise<void>((done) => {
      let over = false
      const end = () => {
        if (over) return
        over = true
        watch.stop()
        if (mine === generation) loading.value = false
        done()
      }
      // an answer the request function never settles still ends the load, so reach-end may try again
      watch.onChange(() => {
        if (watch.open === 0 && watch.unsettled > 0) end()
      })
      fetch(p).then(
        (res) => {
          if (mine !== generation) return end()
          const data = (res?.data ?? {}) as Partial<PagedList<Row>>
          const got = readList<Row>(data.data)
          const verdict = endRule({
            page: p,
            lastPage: readNumber(data.last_page),
            currentPage: readNumber(data.current_page, p),
            count: got.length,
          })
          page.value = p
          lastPage.value = readNumber(data.last_page)
          if (p === 1 || verdict.replace) rows.value = verdict.append ? got : []
          else if (verdict.append) rows.value = [...rows.value, ...got]
          finished.value = verdict.finished
          loaded.value = true
          onAnswer?.(res, p)
          end()
        },
        () => end(),
      )
    })
  }

  function reload(): Promise<void> {
    return ask(1).finally(() => stopPullDown())
  }

  function more(): Promise<void> {
    if (loading.value || finished.value || !loaded.value) return Promise.resolve()
    return ask(page.value + 1)
  }

  if (start === 'load') onPageLoad(() => void ask(1))
  if (start === 'show') onPageShow(() => void ask(1))
  if (pullDown) onPullDown(() => void reload())
  if (reachEnd) onReachEnd(() => void more())

  return { rows, loading, finished, page, lastPage, loaded, reload, more }
}
