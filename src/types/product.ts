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
  /** the SKU a point product is exchanged as */
  default_sku?: { id: number; name?: string } | null
  photo?: string[]
  detail_pic?: string
  product_type?: Loose
  /** the seller as a record; its id is empty or -1 for the shop's own goods */
  seller_id?: { id?: Loose } | null
  /** 1 collected, 2 not */
  is_collect?: Loose
}

/** the product of the product-detail answer, as the detail page reads it */
export interface DetailProduct {
  id: Loose
  photo?: string[]
  name?: string
  sales_name?: string
  shop_price?: Loose
  market_price?: Loose
  stock?: Loose
  detail_pic?: string
  product_type?: Loose
  is_miaosha?: Loose
  miaosha_end_time?: Loose
  is_tuangou?: Loose
  tuangou_end_time?: Loose
  /** 1 collected, 2 not collected */
  is_collect?: Loose
  seller_id?: { id?: Loose } | null
  spec?: SpecGroup[]
}

/** an open group-buy team of the product, led by its first buyer */
export interface Team {
  leader_user?: { face?: string; nick?: string }
  leader_sn: string
  end_time: Loose
  /** the time-left text, written every second */
  empty_field?: string
}

/** the open teams of a group-buy product */
export interface TeamBlock {
  count: Loose
  list?: Team[]
}

/** the `data` of "product/detail" */
export interface ProductDetailAnswer {
  product: DetailProduct
  tuangou?: TeamBlock | null
}

export interface Comment {
  id: number
  content: string
  obj_star?: Loose
  face?: string
  nick?: string
  create_time?: string
  spec?: string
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

/** a crowdfunding project as its page shows it; amounts and times as the service words them */
export interface CrowdfundingDetail {
  name?: string
  asname?: string
  photos?: Array<{ pic?: string }>
  money?: Loose
  proportion?: Loose
  total_money?: Loose
  user_count?: Loose
  over_time?: Loose
  price?: Loose
  market_price?: Loose
  /** the number of support tiers */
  totalProduct?: Loose
  fahuo_time?: Loose
  /** rich-text markup */
  descr?: string
  /** 1 when the shopper follows the project */
  is_collect?: Loose
}

/** a support tier: its id stands in for a SKU id on the buy-now page (type 6) */
export interface CrowdfundingTier {
  id: Loose
  pic?: string
  price?: Loose
  market_price?: Loose
  /** the tier's quota */
  stock?: Loose
  /** shares already supported */
  sale?: Loose
  descr?: string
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
