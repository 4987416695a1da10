// The one sum the client works out itself: the amount to pay after a picked coupon, in scaled
// integers, never in binary floats, and in whole cents half up as the shop charges it (1.30 × 8.5 ÷ 10
// is 1.105 exactly and is charged 1.11). Only the checkout pages load it.
import { readText } from '@/services/loose'

/** a decimal as an integer of 10^-scale units */
interface Scaled {
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

/** a number or a decimal text read exactly; anything else is zero */
function scaled(value: unknown): Scaled {
  const text = readText(value).trim()
  const m = DECIMAL.exec(text)
  if (!m || (m[2] === '' && !m[3])) return { units: 0n, scale: 0 }
  const frac = m[3] ?? ''
  const units = BigInt((m[2] || '0') + frac)
  return { units: m[1] === '-' ? -units : units, scale: frac.length }
}

function atScale(a: Scaled, scale: number): bigint {
  return a.units * 10n ** BigInt(scale - a.scale)
}

/** half-up (away from zero at the half) to `places` decimals */
function roundTo(a: Scaled, places: number): Scaled {
  if (a.scale <= places) return a
  const div = 10n ** BigInt(a.scale - places)
  const abs = a.units < 0n ? -a.units : a.units
  let q = abs / div
  if ((abs % div) * 2n >= div) q += 1n
  return { units: a.units < 0n ? -q : q, scale: places }
}

/** exactly `places` decimals, or (places undefined) the shortest plain form */
function toText(a: Scaled, places?: number): string {
  let v = places === undefined ? a : roundTo(a, places)
  if (places !== undefined && v.scale < places) v = { units: atScale(v, places), scale: places }
  const neg = v.units < 0n
  const digits = (neg ? -v.units : v.units).toString().padStart(v.scale + 1, '0')
  const int = digits.slice(0, digits.length - v.scale)
  const fraction = digits.slice(digits.length - v.scale)
  const frac = places === undefined ? fraction.replace(/0+$/, '') : fraction
  const text = frac ? `${int}.${frac}` : int
  return neg && /[1-9]/.test(text) ? `-${text}` : text
}

function minus(a: Scaled, b: Scaled): Scaled {
  const scale = Math.max(a.scale, b.scale)
  return { units: atScale(a, scale) - atScale(b, scale), scale }
}

const ZERO: Scaled = { units: 0n, scale: 0 }
const atLeastZero = (a: Scaled): Scaled => (a.units < 0n ? ZERO : a)

export interface CouponTerms {
  /** 1 an amount in yuan, 2 a rate in tenths (8.5 is 85 %) */
  discount_type: unknown
  discount: unknown
}

/** the cents the shop charges: 2 decimals, half up */
const CENTS = 2

/**
 * The amount to pay after a coupon, as text with exactly 2 decimals (half up): an amount coupon gives
 * the difference, a rate coupon the amount × rate ÷ 10. Never below zero.
 */
export function applyCoupon(amount: unknown, coupon: CouponTerms): string {
  const base = scaled(amount)
  const discount = scaled(coupon.discount)
  if (readText(coupon.discount_type) === '2') {
    return toText(atLeastZero({ units: base.units * discount.units, scale: base.scale + discount.scale + 1 }), CENTS)
  }
  return toText(atLeastZero(minus(base, discount)), CENTS)
}

/** a − b with exactly 2 decimals, half-up: the discount a page shows beside the amount to pay */
export function moneyDifference(a: unknown, b: unknown): string {
  return toText(minus(scaled(a), scaled(b)), CENTS)
}
