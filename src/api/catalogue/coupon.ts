/*
 * Lists coupons to claim, claims one, and reads the user's own coupons and the products a coupon
 * covers. A missing sort_id or page falls back to 0.
 */
import type { CouponCentre, CouponProduct, PagedList, UserCoupons } from '@/types'
import { get, orElse, post, serviceClass } from '../endpoint'

export class CouponApi extends serviceClass(() => ({
  getlingQuanList: get('coupon/index', orElse('sort_id', 0)).answers<CouponCentre>(),
  getReceive: post('coupon/receive', 'coupon_id'),
  getList: get('coupon/user_coupon').answers<UserCoupons>(),
  getProductList: get('coupon/product', 'coupon_id', 'seller_id', orElse('page', 0)).answers<PagedList<CouponProduct>>(),
})) {}
