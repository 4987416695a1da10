/*
 * Fetches two product card lists, each a plain array without paging or arguments.
 */
import type { ProductCard } from '@/types'
import { get, serviceClass } from '../endpoint'

export class HotProductApi extends serviceClass(() => ({
  hotProduct: get('product/rexiao').answers<ProductCard[]>(),
  hotJiangPin: get('product/jiangpin').answers<ProductCard[]>(),
})) {}
