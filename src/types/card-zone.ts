// A zone of the VIP goods: the card shop takes the first five as the card levels 1 to 5, the upgrade
// zone lists them all.
import type { ProductCard } from './product'

export interface CardZone {
  name: string
  /** may be empty */
  pic: string
  product: ProductCard[]
}
