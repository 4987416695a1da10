// A point product opens only for a shopper with at least its points price; both sides may come as
// text or number and are compared as numbers.
import { readNumber } from '@/services/loose'

export const SHORT_TOAST_MS = 3000

/** the toast that stops the card, or null when the points are enough */
export function pointsShortToast(points: unknown, price: unknown): string | null {
  const have = readNumber(points)
  if (have >= readNumber(price)) return null
  return `积分不足，请选择小于等于${have}积分的商品`
}
