// After-sales records: the orders that can be taken to after-sales, the applications, the form and
// the refund detail, and the evaluation target of a received order.
import type { Loose } from './api'

/** a product line as the after-sales answers show it */
export interface AfterSaleProduct {
  product_pic: string
  product_name: string
  product_num: Loose
  [field: string]: unknown
}

/** an order for which an application can be made */
export interface AfterSaleOrder {
  order_sn: string
  productone: AfterSaleProduct
}

/** 1 exchange, 2 return with refund */
export type AfterSaleKind = 1 | 2

/** one of the user's applications */
export interface AfterSaleRecord {
  service_no: string
  order_sn: string
  mark_type: Loose
  status: Loose
  /** a handling time; only whether it is 0 matters */
  chuli_time: Loose
  product: AfterSaleProduct
}

/** the apply page's form: the order, its first product and the reasons offered */
export interface AfterSaleForm {
  order: {
    consignee?: string
    mobile?: string
    addressDetail?: string
    seller?: { name?: string }
    productone?: AfterSaleProduct & { product_type?: Loose; product_price?: Loose }
  }
  after: { reason?: string[] }
}

/** where the goods of an approved return go back to */
export interface SendBackAddress {
  name: string
  mobile: string
  address: string
}

export interface AfterSaleDetail {
  status: Loose
  chuli_time: Loose
  create_time: string
  product: { order_sn: string; product_name: string; product_type: Loose; product_price: Loose }
  after: { ji_address?: SendBackAddress | null }
}

/** the product of a received order that the evaluation page rates */
export interface EvaluationTarget {
  product_name: string
  product_pic: string
  product_id: Loose
  seller_id: Loose
  order_sn: string
}
