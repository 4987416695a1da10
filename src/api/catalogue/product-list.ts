/*
 * Queries the product list by a filter record, and one product by id.
 */
import type { GoodsQuery, PagedList, ProductCard } from '@/types'
import { get, isBlank, isBlankId, record, serviceClass } from '../endpoint'

/**
 * A cid of 0 or an empty keyword is dropped from the query, not sent as a filter.
 */
export class ProductListApi extends serviceClass(() => ({
  getGoodList: get('product/lists', record<GoodsQuery>({ drop: { cid: isBlankId, keyword: isBlank } })).answers<
    PagedList<ProductCard>
  >(),
  getProductDetail: get('product/detail', 'id'),
})) {}
