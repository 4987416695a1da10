// Products as lists, detail pages and the SKU picker see them.
import type { Loose } from './api'

/** a product in any list; the optional fields depend on the list */
export interface ProductCard {
  id: number
  name: string
  custom_pic: string
  shop_price: Loose
  market_price: Loose
  sales_name?: string
  short_title?: string
  /** label texts, on the goods list */
  custom_tags?: string[]
  max_price?: Loose
  min_price?: Loose
  stock?: Loose
  sale?: Loose
  proportion?: Loose
}

export interface SpecOption {
  id: number
  name: string
}

export interface SpecGroup {
  id: number
  name: string
  item: SpecOption[]
}

export interface Sku {
  id: number
  stock: Loose
  shop_price: Loose
}

export interface ProductDetail extends ProductCard {
  spec: SpecGroup[]
  default_sku?: Sku
}

export interface Comment {
  id: number
  content: string
  obj_star?: Loose
  [field: string]: unknown
}

export interface CommentSummary {
  count: Loose
  item: Comment[]
}

export interface AskSummary {
  askCount: Loose
  ask: Array<Record<string, unknown>>
}

/** the kind of object a favourite or a poster is about */
export const ObjectKind = { product: 1, crowdfunding: 3, seller: 5, ownPoster: 7 } as const
export type ObjectKind = (typeof ObjectKind)[keyof typeof ObjectKind]

/** the query of the buy-now page */
export interface BuyNowQuery {
  /** a SKU id; a crowdfunding tier id when type is 6 */
  id: string | number
  num: string | number
  /** 2 points product, 5 customized product, 6 crowdfunding tier, others ordinary goods */
  type: string | number
  leader_sn?: string
}

export interface CrowdfundingCard {
  id: number
  name: string
  [field: string]: unknown
}

// The rows of the sections under a product: reviews and questions.
export interface Review {
  face?: string
  nick?: string
  content?: string
}

export interface Ask {
  id: Loose
  ask: string
  answer_count: Loose
}
