/*
 * Posts for the group-buy product list and types the answer as plain cards, unpaged.
 */
import type { ProductCard } from '@/types'
import { post, serviceClass } from '../endpoint'

export class GroupBuyApi extends serviceClass(() => ({
  getuanGou: post('tuangou/page_all').answers<ProductCard[]>(),
})) {}
