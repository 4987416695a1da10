// A list that shows recommended goods once it is empty: the list page by page, and when its answer
// leaves it without rows, the recommendations from their first page, page by page at the end. Both
// are paged lists, so a late answer of a list started over since (a new tab, a deletion) never lands.
import { computed, type ComputedRef } from 'vue'
import { onReachEnd, useReachEndAgain } from '@/platform'
import { readList } from '@/services/loose'
import { RecommendApi } from '@/api'
import type { ApiResponse, PagedList, ProductCard } from '@/types'
import { usePagedList, type PagedListState } from './paged-list'

/** the line under a list: "正在加载" once a further page was asked, "没有数据了" at the end, or none */
export type ListFooter = 'loading' | 'end' | 'none'

export interface RecommendedFallbackOptions<Row> {
  /** asks one page of the list; return the service-class call unchanged */
  fetch: (page: number) => Promise<ApiResponse<PagedList<Row>>>
  /** ask page 1 at load (default), or only when the page starts over */
  start?: 'load' | 'manual'
}

export interface RecommendedFallback<Row> {
  list: PagedListState<Row>
  recommended: PagedListState<ProductCard>
  /** the list answered and holds no rows: the empty state and the recommendations show */
  empty: ComputedRef<boolean>
  /** the list's first load ended without an answer: the page offers to try again */
  failed: ComputedRef<boolean>
  /** the footer of what shows: the list, or the recommendations while the list is empty */
  footer: ComputedRef<ListFooter>
  /** empties the list at once and asks its page 1 in a new generation; fulfils on every end */
  startOver(): Promise<void>
}

/** the footer of one paged list */
export function listFooter({ finished, loading, page, loaded }: { finished: boolean; loading: boolean; page: number; loaded: boolean }): ListFooter {
  if (!loaded) return 'none'
  if (finished) return 'end'
  // once a further page was asked it stays "正在加载" until the last page has come
  return loading || page > 1 ? 'loading' : 'none'
}

const footerOf = (l: PagedListState<unknown>) =>
  listFooter({ finished: l.finished.value, loading: l.loading.value, page: l.page.value, loaded: l.loaded.value })

export function useRecommendedFallback<Row>({ fetch, start = 'load' }: RecommendedFallbackOptions<Row>): RecommendedFallback<Row> {
  const api = new RecommendApi()
  // a page that added rows to a screen still not full is new content there too: ask on
  const reachEndAgain = useReachEndAgain()
  const askOnIfAdded = (res: ApiResponse<PagedList<unknown>>) => {
    if (readList(res?.data?.data).length > 0) reachEndAgain()
  }
  const recommended = usePagedList<ProductCard>({
    fetch: (page) => api.getProductRecommend(page),
    start: 'manual',
    pullDown: false,
    reachEnd: false,
    onAnswer: askOnIfAdded,
  })
  const list: PagedListState<Row> = usePagedList<Row>({
    fetch,
    start,
    pullDown: false,
    reachEnd: false,
    // the recommendations start over with every empty answer, so each product shows once
    onAnswer: (res) => {
      if (list.rows.value.length === 0) void recommended.reload({ empty: true })
      else askOnIfAdded(res)
    },
  })
  const empty = computed(() => list.loaded.value && list.rows.value.length === 0)
  const failed = computed(() => list.failed.value && !list.loaded.value)
  const footer = computed(() => (empty.value ? footerOf(recommended as PagedListState<unknown>) : footerOf(list as PagedListState<unknown>)))

  onReachEnd(() => {
    if (list.rows.value.length > 0) void list.more()
    else if (empty.value) void recommended.more()
  })

  return { list, recommended, empty, failed, footer, startOver: () => list.reload({ empty: true }) }
}
