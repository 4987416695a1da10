// What a product lets the shopper do: ordinary goods offer the cart and the quantity stepper;
// types 3 and 7, flash sales and group buys go straight to buying, with their own button text.
// A gate once closed stays closed while the page lives. Stock and quantity are compared as numbers.
import { readFlag, readNumber } from '@/services/loose'
import type { DetailProduct } from './types'

export interface Gates {
  /** the cart button and the quantity stepper are offered */
  cartOffered: boolean
  buyText: string
}

export const INITIAL_GATES: Gates = { cartOffered: true, buyText: '立即购买' }
const NO_CART_TYPES = [3, 7]

export function applyGates(previous: Gates, product: DetailProduct): Gates {
  const flash = readFlag(product.is_miaosha)
  const group = readFlag(product.is_tuangou)
  const noCartType = NO_CART_TYPES.includes(readNumber(product.product_type, NaN))
  let { buyText } = previous
  if (flash) buyText = '立即抢购'
  if (group) buyText = '我要开团'
  return { cartOffered: previous.cartOffered && !noCartType && !flash && !group, buyText }
}

export { clampQuantity, shownStock } from '@/services/quantity'

export function hasStockFor(stock: unknown, quantity: number): boolean {
  return readNumber(stock) >= quantity
}

export const SOLD_OUT_TOAST = '商品太热销啦，卖完啦~~'
