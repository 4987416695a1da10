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

export interface CouponCentre {
  coupon: Coupon[]
  sorts: Array<{ id: number; name: string }>
}

export interface UserCoupons {
  usable: Coupon[]
  used: Coupon[]
  expire: Coupon[]
}
