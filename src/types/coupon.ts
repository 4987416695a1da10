// Coupons in the centre, owned by the user and offered at settlement.
import type { Loose } from './api'

export interface Coupon {
  id?: number
  name: string
  /** 1 an amount in yuan, 2 a rate in tenths */
  discount_type: Loose
  discount: Loose
  /** settlement form only */
  coupon_code?: string
  [field: string]: unknown
}

/** a coupon as the centre lists it */
export interface CentreCoupon extends Coupon {
  id: number
  seller_id: Loose
  /** the condition, as the service words it */
  tip?: string
  /** 1 = the user has claimed it */
  is_receive: Loose
  /** the goods pictured on the coupon */
  seller_product?: Array<{ id: number; custom_pic: string }>
}

/** a product of a coupon, with the text about the coupon on it */
export interface CouponProduct {
  id: number
  name: string
  custom_pic: string
  shop_price: Loose
  coupon_info?: string
}

export interface CouponCentre {
  coupon: CentreCoupon[]
  sorts: Array<{ id: number | string; name: string }>
}

/** a coupon the user holds */
export interface OwnedCoupon extends Coupon {
  coupon_id: Loose
  /** the seller the coupon belongs to */
  seller?: { id: Loose }
  /** the condition of use, as the service words it */
  use_where?: string
  /** the period of validity, as the service words it */
  validity?: string
}

export interface UserCoupons {
  usable: OwnedCoupon[]
  used: OwnedCoupon[]
  expire: OwnedCoupon[]
}
