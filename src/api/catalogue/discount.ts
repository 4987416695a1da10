/*
 * Reads the user's discount with its sorts and products, then the products of one cid; user may be
 * null in the first answer.
 */
import type { ProductCard } from '@/types'
import { post, serviceClass } from '../endpoint'

export class DiscountApi extends serviceClass(() => ({
  getZheKou: post('product/user_zhekou').answers<{ user: { zhekou?: string } | null; sorts: Array<{ id: number | string; name: string }>; product: ProductCard[] }>(),
  getZheKouProduct: post('product/zhekou_product', 'cid').answers<ProductCard[]>(),
})) {}
