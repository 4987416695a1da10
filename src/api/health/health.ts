/*
 * Builds the health centre's GET requests, filling in defaults for some arguments the caller
 * leaves out.
 */
import type { HealthCategory, HealthStore, HealthTile, PagedList, ProductCard } from '@/types'
import { get, orElse, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

/**
 * A field under orElse is sent even when no argument comes: getProductAll() sends cid 0 and page
 * 0. The plain cid of getProductIndex is left out instead. Null counts as given, so it replaces a
 * default.
 */
export class HealthApi extends serviceClass(() => ({
  getJKIndex: get('jiankang/index').answers<{ fenlei?: HealthTile[] | null; defaultCid: number | string; seller: HealthStore[]; sort: HealthCategory[] }>(),
  getProductIndex: get('jiankang/index_product', 'cid', orElse('page', 0)).answers<PagedList<ProductCard>>(),
  getFenLei: get('jiankang/all_sort', orElse('cid', 0)).answers<HealthCategory[]>(),
  getProductAll: get('jiankang/all_sort', orElse('cid', 0), orElse('page', 0)),
  getMenDianList: get('jiankang/mendian', orElse('page', 0)).answers<PagedList<HealthStore>>(),
  getYiSList: get('jiankang/yisheng', orElse('mark_type', ''), orElse('sort', ''), orElse('lng', ''), orElse('lat', '')).answers<
    Row[]
  >(),
  getGHList: get('jiankang/guihua').answers<PagedList<Row>>(),
})) {}
