// A quantity of a purchase sheet: a whole number of at least 1, with the stepper's bounds and the
// stock as a sheet head shows it.
import { readNumber } from '@/services/loose'

/** a quantity is a whole number of at least 1, as the shopper set it: the stock only refuses it on purchase */
export function clampQuantity(value: unknown): number {
  const n = Math.floor(readNumber(value, 1))
  return n >= 1 ? n : 1
}

/** a stepper maximum that follows the stock; never below its minimum of 1, so a sold-out stock cannot push the quantity to 0 */
export function stepperMax(stock: unknown): number {
  return clampQuantity(stock)
}

/** the stock as the sheet head shows it: 0 in place of a negative count */
export function shownStock(stock: unknown): number {
  const n = readNumber(stock)
  return n < 0 ? 0 : n
}
