// A plain list answer (its `data` is the rows) read as the one and only page of a paged list, so
// every list goes through the paged list and its generation token.
import type { ApiResponse, PagedList } from '@/types'

export function asOnePage<Row>(answer: ApiResponse<Row[] | null>): ApiResponse<PagedList<Row>> {
  const rows = Array.isArray(answer?.data) ? answer.data : []
  return { ...answer, data: { data: rows, current_page: 1, last_page: 1 } }
}
