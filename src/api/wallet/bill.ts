/*
 * Fetches bill entries by page and mark_type, as a paged list of untyped rows.
 */
import type { PagedList } from '@/types'
import { get, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class BillApi extends serviceClass(() => ({
  lists: get('bill/page_all', 'page', 'mark_type').answers<PagedList<Row>>(),
})) {}
