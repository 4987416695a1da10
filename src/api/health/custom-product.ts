/*
 * Fetches the customized product categories and a paged product list that can be filtered by
 * category.
 */
import type { CustomGoodsQuery, PagedList, ProductCard } from '@/types'
import { get, isBlankId, post, record, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

/**
 * The blank test covers cid alone; other fields of the record are sent unless undefined.
 */
export class CustomProductApi extends serviceClass(() => ({
  getCustomProductSortAll: post('custom_product/sort_all').answers<Row[]>(),
  getCustomProductList: get('custom_product/lists', record<CustomGoodsQuery>({ drop: { cid: isBlankId } })).answers<
    PagedList<ProductCard>
  >(),
})) {}
