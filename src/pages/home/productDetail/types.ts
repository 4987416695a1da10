// The answers of product detail as this page reads them; loose values go through services/loose.
// The product answer's records live in types/, re-exported here for the files that import them from here.
import type { Loose } from '@/types'

export type { DetailProduct, ProductDetailAnswer, Team, TeamBlock } from '@/types'

export interface DescSection {
  name: string
  content: string
}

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
