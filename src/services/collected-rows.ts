// The rows of the collection and the browsing history, read loosely once at arrival: the record's id
// becomes text (the tick value and what `ids` names), a missing part reads as empty.
import type { ProductRow, ShopRow } from '@/types'
import { readField, readNumber, readText } from './loose'

const textOf = (record: unknown, name: string) => readText(readField(record, name))

export function readProductRow(raw: unknown): ProductRow {
  const p = readField(raw, 'product')
  return {
    id: textOf(raw, 'id'),
    product: { id: textOf(p, 'id'), custom_pic: textOf(p, 'custom_pic'), name: textOf(p, 'name'), max_price: textOf(p, 'max_price'), stock: textOf(p, 'stock') },
  }
}

export function readShopRow(raw: unknown): ShopRow {
  const s = readField(raw, 'seller')
  return {
    id: textOf(raw, 'id'),
    uid: textOf(raw, 'uid'),
    seller: { show_pic: textOf(s, 'show_pic'), name: textOf(s, 'name'), comment_star: readNumber(readField(s, 'comment_star')), collect: textOf(s, 'collect') },
  }
}

/** a product out of stock: its stock is 0 or less (a missing stock counts as 0) */
export const isSoldOut = (product: { stock: unknown }): boolean => readNumber(product.stock) <= 0
