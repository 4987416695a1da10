// A seller shop.
import type { Loose } from './api'

export interface Seller {
  id: number
  name: string
  show_pic?: string
  logo?: string
  /** followers */
  collect: Loose
  is_collect: Loose
  /** 2 opens the health store page */
  industry_id: Loose
}
