import type { Loose } from '@/types'

/** what the sheet head shows of the product or of its chosen SKU */
export interface SheetProduct {
  detail_pic?: string
  shop_price?: Loose
  stock?: Loose
}
