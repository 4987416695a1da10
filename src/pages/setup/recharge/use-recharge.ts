// The recharge's rules: the least amount it sends, and where the page goes once the payment has answered.
import { readField } from '@/services/loose'
import type { PaymentProvider } from '@/platform'

/** the one check the page makes: the typed text, read as a number, is at least 0.01 */
export function isRechargeAmount(typed: string): boolean {
  const text = typed.trim()
  const n = Number(text)
  return text !== '' && Number.isFinite(n) && n >= 0.01
}

/** the platform's own words for a payment the shopper cancelled */
export const CANCELLED = 'requestPayment:fail'

/** after a failed payment: a plain cancel is told and goes back; another failure goes back with Alipay and opens the pay-error page with WeChat Pay */
export type AfterFailure = 'cancelled' | 'back' | 'payError'

export function afterFailure(provider: PaymentProvider, reason: unknown): AfterFailure {
  if (readField(reason, 'errMsg') === CANCELLED) return 'cancelled'
  return provider === 'wxpay' ? 'payError' : 'back'
}

/** the recharge targets: the value is what a tap makes current (a text, as the shop takes it) */
export const TARGETS = [
  { label: '充值到余额', value: '1' },
  { label: '充值到会员卡', value: '2' },
] as const

export const PAY_WAYS: ReadonlyArray<{ label: string; value: PaymentProvider; picture: string }> = [
  { label: '支付宝', value: 'alipay', picture: '/static/img/common/zfb.png' },
  { label: '微信', value: 'wxpay', picture: '/static/img/common/wx.png' },
]
