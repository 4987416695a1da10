// The rows of the shopper's collection and browsing history, as the pages hold them.
import type { Loose } from './api'

/** the product part of a collected or viewed product */
export interface RowProduct {
  id: Loose
  custom_pic: string
  name: string
  max_price: Loose
  stock: Loose
}

/** a followed product, or a viewed one; `id` is the follow or history record's, as text */
export interface ProductRow {
  id: string
  product: RowProduct
}

/** a followed seller shop; `uid` opens its shop page */
export interface ShopRow {
  id: string
  uid: Loose
  seller: { show_pic: string; name: string; comment_star: Loose; collect: Loose }
}
