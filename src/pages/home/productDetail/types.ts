// The answers of product detail as this page reads them; loose values go through services/loose.
// The product answer's records live in types/, re-exported here for the files that import them from here.
export type { DetailProduct, ProductDetailAnswer, Team, TeamBlock } from '@/types'

export interface DescSection {
  name: string
  content: string
}

export type { Ask, Review } from '@/components/product-sections'
