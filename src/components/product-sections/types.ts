// The rows of the sections under a product: reviews, questions and recommended products.
import type { Loose } from '@/types'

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

export interface LikeCard {
  id: Loose
  custom_pic: string
  name: string
  shop_price: Loose
}
