/*
 * Loads news categories, a paged list filtered by one query record, and a single article by id.
 */
import type { NewsQuery, PagedList } from '@/types'
import { get, record, serviceClass } from '../endpoint'

/**
 * Keeps the list's entries untyped, in contrast to the article fields, which getListDetail names.
 */
type Row = Record<string, unknown>

export class NewsApi extends serviceClass(() => ({
  getNewsSortAll: get('news/sort_all').answers<Array<{ id: number; [field: string]: unknown }>>(),
  getNewsPageAll: get('news/page_all', record<NewsQuery>()).answers<PagedList<Row>>(),
  getListDetail: get('news/detail', 'id').answers<{ title: string; source: string; pic: string; descr: string; content: string }>(),
})) {}
