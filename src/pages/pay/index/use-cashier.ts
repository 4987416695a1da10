// The cashier's ways to pay, in screen order: the two providers hand the shop's answer to the phone's
// payment service; the 启值 balance and the membership card need the payment password first.
import { readNumber } from '@/services/loose'
import type { PaymentProvider } from '@/platform'
import type { PayType } from '@/types'

/** the way chosen when the cashier opens: the 启值 balance */
export const DEFAULT_PAY_TYPE: PayType = 3

export const PROVIDER_OF: Partial<Record<PayType, PaymentProvider>> = { 1: 'alipay', 2: 'wxpay' }

export const needsPayPass = (type: PayType) => type === 3 || type === 4

/** milliseconds of the time left to pay */
export function timeLeftMs({ hour, minute, second }: { hour?: unknown; minute?: unknown; second?: unknown }): number {
  const s = readNumber(hour) * 3600 + readNumber(minute) * 60 + readNumber(second)
  return Math.max(0, s) * 1000
}
