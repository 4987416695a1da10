// The cart as the shop service answers it: one group per seller, each with its lines.
import type { Loose } from './api'

export interface CartLine {
  /** the cart line id, sent back by every line operation */
  id: Loose
  product_id: Loose
  product_name: string
  product_pic: string
  spec: string
  shop_price: Loose
  product_num: Loose
  /** 1 ticked; any other value not */
  selected: Loose
  is_zhekou?: Loose
  is_miaosha?: Loose
  miaosha_end_time?: Loose
}

export interface CartGroup {
  seller_id: Loose
  name: string
  product: CartLine[]
}

export interface CartAnswer {
  /** absent or empty when the cart holds nothing */
  cart?: CartGroup[]
  orderMoney: Loose
  proMoney: Loose
}
