// A seller shop.
import type { Loose } from './api'

export interface Seller {
  id: number
  name: string
  show_pic?: string
  logo?: string
  /** a label text shown as a badge, not a code */
  mark_type?: string
  act?: string
  photos?: Array<{ pic: string }>
  /** followers */
  collect: Loose
  is_collect: Loose
  /** 2 opens the health store page */
  industry_id: Loose
  /** the shop detail's particulars */
  contacts?: string
  /** rich-text markup */
  descr?: string
  address?: string
  create_time?: string
}
