// The answers of product detail as this page reads them; loose values go through services/loose.
import type { Loose, SpecGroup } from '@/types'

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

export interface Team {
  leader_user?: { face?: string; nick?: string }
  leader_sn: string
  end_time: Loose
  /** the time-left text, written every second */
  empty_field?: string
}

export interface TeamBlock {
  count: Loose
  list?: Team[]
}

export interface ProductDetailAnswer {
  product: DetailProduct
  tuangou?: TeamBlock | null
}

export interface DescSection {
  name: string
  content: string
}

export type { Ask, Review } from '@/components/product-sections'
