// A coupon's value as the coupon lists show it: an amount (discount_type 1) behind "￥", a rate in
// tenths (2) followed by "折", and no value for any other kind.
import { isCode, readText } from '@/services/loose'
import { moneyText } from '@/services/money'

/** the value in three pieces, for a list that shows the figure larger than its sign or unit */
export interface CouponValueParts {
  sign: '￥' | ''
  figure: string
  unit: '折' | ''
}

export function couponValueParts({ discount_type, discount }: { discount_type: unknown; discount: unknown }): CouponValueParts {
  if (isCode(discount_type, 1)) return { sign: '￥', figure: moneyText(discount, { sign: '' }), unit: '' }
  if (isCode(discount_type, 2)) return { sign: '', figure: readText(discount), unit: '折' }
  return { sign: '', figure: '', unit: '' }
}

export function couponValueText(coupon: { discount_type: unknown; discount: unknown }): string {
  const { sign, figure, unit } = couponValueParts(coupon)
  return sign + figure + unit
}
