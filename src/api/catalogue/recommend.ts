/*
 * Fetches recommended product cards a page at a time; without an argument no page field is sent.
 */
import type { PagedList, ProductCard } from '@/types'
import { get, serviceClass } from '../endpoint'

export class RecommendApi extends serviceClass(() => ({
  getProductRecommend: get('product/recommend', 'page').answers<PagedList<ProductCard>>(),
})) {}
