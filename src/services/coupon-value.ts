// A coupon's value as the coupon lists show it: an amount (discount_type 1) behind "￥", a rate in
// tenths (2) followed by "折", and no value for any other kind.
import { isCode, readText } from '@/services/loose'
import { moneyText } from '@/services/money'

export function couponValueText({ discount_type, discount }: { discount_type: unknown; discount: unknown }): string {
  if (isCode(discount_type, 1)) return moneyText(discount)
  if (isCode(discount_type, 2)) return `${readText(discount)}折`
  return ''
}
