// Settlements of the cart and of buy-now, and the order the cashier pays.
import type { Address } from './address'
import type { Coupon } from './coupon'
import type { Loose } from './api'

export interface SettlementLine {
  id?: Loose
  product_pic: string
  product_name: string
  shop_price: Loose
  product_num: Loose
  spec: string
  is_zhekou?: Loose
  is_miaosha?: Loose
  miaosha_end_time?: Loose
}

export interface SettlementGroup {
  logo: string
  name: string
  product: SettlementLine[]
  /** the group's amount before its coupon and after it */
  count: { totalMoney: Loose; couponMoney: Loose }
  coupon: Coupon[]
}

export interface CartSettlement {
  address?: Address
  cart: SettlementGroup[]
  counts: { totalMoney: Loose; orderMoney: Loose; totalNum: Loose }
}

export interface BuyNowSettlement {
  address?: Address
  coupon: Coupon[]
  totalMoney: Loose
  orderMoney: Loose
  totalNum: Loose
  sku: {
    spec: string
    product: { name: string; custom_pic: string; shop_price: Loose; is_zhekou?: Loose; is_miaosha?: Loose; is_tuangou?: Loose }
    seller: { logo: string; name: string }
  }
}

export interface CashierOrder {
  totalMoney: Loose
  hour: Loose
  minute: Loose
  second: Loose
  qizhi: Loose
  cardmoney: Loose
  /** 2: the user has no membership card */
  is_card: Loose
}
