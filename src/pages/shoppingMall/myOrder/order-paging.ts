// The order list's paging by last_page: 0 empties the list, 1 is the whole list, a page up to
// last_page is appended with more to come, and only the request past last_page marks the end.
import type { PageAnswer, PageVerdict } from '@/page-kit'

export function orderEndRule({ page, lastPage }: PageAnswer): PageVerdict {
  if (lastPage === 0) return { append: false, finished: true, replace: true }
  if (page > lastPage) return { append: false, finished: true }
  if (lastPage === 1) return { append: true, finished: true }
  return { append: true, finished: false }
}

export type OrderFooter = 'more' | 'end' | 'none'

/** "加载中..." while more pages may follow (and while the first is on its way), "--我也是有底线的--"
 *  once a request went past the end */
export function orderFooter({
  loading,
  loaded,
  finished,
  page,
  lastPage,
}: {
  loading: boolean
  loaded: boolean
  finished: boolean
  page: number
  lastPage: number
}): OrderFooter {
  if (!loaded) return loading ? 'more' : 'none'
  if (!finished) return 'more'
  return lastPage > 0 && page > lastPage ? 'end' : 'none'
}
