// The order list's paging by last_page: 0 empties the list, 1 is the whole list, a page up to
// last_page is appended with more to come, and only the request past last_page marks the end.
import { END_RULES, type PageAnswer, type PageVerdict } from '@/page-kit'

export function orderEndRule(answer: PageAnswer): PageVerdict {
  const verdict = END_RULES.pastLast(answer)
  // the orders are gone, also when a later page tells so
  return answer.lastPage === 0 ? { ...verdict, replace: true } : verdict
}

export type OrderFooter = 'more' | 'end' | 'none'

/** "加载中..." while more pages may follow (and while the first is on its way), "--我也是有底线的--"
 *  once a request went past the end */
export function orderFooter({ loading, loaded, hasMore, finished }: { loading: boolean; loaded: boolean; hasMore: boolean; finished: boolean }): OrderFooter {
  if (!loaded) return loading ? 'more' : 'none'
  if (finished) return 'end'
  return hasMore ? 'more' : 'none'
}
