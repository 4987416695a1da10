// Goods orders as the order list, the order detail and the logistics page receive them.
import type { Loose } from './api'

/** one line of an order in the list */
export interface OrderSummaryLine {
  id: Loose
  product_pic: string
  product_name: string
  product_price: Loose
  product_num: Loose
}

/** one row of the order list */
export interface OrderSummary {
  order_sn: string
  statusText: string
  /** selects the row's buttons; the list's own codes */
  statusNum: Loose
  order_amount: Loose
  product_id: Loose
  sku_id: Loose
  product: OrderSummaryLine[]
}

/** one line of an order on its detail page */
export interface OrderDetailLine {
  product_id: Loose
  sku_id: Loose
  product_pic: string
  product_name: string
  spec_key: string
  product_price: Loose
}

/** one order on its detail page */
export interface OrderDetail {
  order_sn: string
  /** the detail page's own codes, not the list's */
  statusNum: Loose
  /** 2: a point-product order, prices in points */
  astype: Loose
  total_amount: Loose
  order_amount: Loose
  product_price: Loose
  shipping_price: Loose
  is_coupon: Loose
  coupon_info?: { desc?: string } | null
  create_time: string
  payText: string
  order_type: string
  pay_type?: Loose
  consignee: string
  mobile: string
  asprovince: string
  ascity: string
  asdistrict: string
  address: string
  seller: { id: Loose; logo: string; name: string }
  product: OrderDetailLine[]
}

/** one tracking step, as the logistics timeline draws it */
export interface ShipmentStep {
  context: string
  time: string
}

/** the shipment of one order */
export interface Shipment {
  product_pic: string
  productCount: Loose
  status: string
  expName: string
  number: string
  list: ShipmentStep[]
}
