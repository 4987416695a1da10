// The six status pages of the order list, one paged list each. Every tab change and every reload
// of the current page starts a new view: an answer asked in an older view is dropped, so a slow
// answer never lands after the shopper moved on.
import { reactive, ref, type Ref } from 'vue'
import { usePagedList, type PagedListState } from '@/page-kit'
import type { ApiResponse, OrderSummary, PagedList } from '@/types'
import { orderEndRule } from './order-paging'

export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成', '已取消'] as const

/** the answer of an older view, refused before the list sees it */
const STALE = Symbol('stale view')

export interface OrderTabs {
  current: Ref<number>
  lists: PagedListState<OrderSummary>[]
  /** per tab: page 1 has been asked at least once */
  asked: boolean[]
  /** makes a tab current without asking anything (the page asks on show) */
  start(index: number): void
  /** a tab change: page 1 of the new tab; false when it was current already */
  select(index: number): boolean
  /** page 1 of the current tab again */
  reload(): Promise<void>
  /** the next page of the current tab */
  more(): Promise<void>
}

/** a tab index from the query: 0 to 5, else 0 */
export function tabIndex(value: unknown): number {
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n < ORDER_TABS.length ? n : 0
}

export function useOrderTabs(fetch: (page: number, status: number) => Promise<ApiResponse<PagedList<OrderSummary>>>): OrderTabs {
  const current = ref(0)
  let view = 0
  const asked = reactive(ORDER_TABS.map(() => false))
  const lists = ORDER_TABS.map((_, status) =>
    usePagedList<OrderSummary>({
      fetch: (page) => {
        const asked = view
        return fetch(page, status).then((res) => (asked === view ? res : Promise.reject(STALE)))
      },
      endRule: orderEndRule,
      start: 'manual',
      pullDown: false,
      reachEnd: false,
    }),
  )

  function reload() {
    view++
    asked[current.value] = true
    return lists[current.value].reload()
  }

  return {
    current,
    lists,
    asked,
    start(index) {
      current.value = index
    },
    select(index) {
      if (index === current.value) return false
      current.value = index
      void reload()
      return true
    },
    reload,
    more: () => lists[current.value].more(),
  }
}
