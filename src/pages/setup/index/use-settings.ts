// What the settings page shows and allows by the real-name state: the badge of "实名认证" and what a
// payout cell ("银行卡", "微信", "支付宝") does when tapped.
import { isCode, readText } from '@/services/loose'

/** what a tap on a payout cell does */
export type PayoutMove = 'open' | 'wait' | 'realName' | 'none'

export function realNameBadge(isSm: unknown, legalName: unknown): string {
  if (isCode(isSm, 1)) return readText(legalName)
  if (isCode(isSm, 2)) return '审核中'
  if (isCode(isSm, 3)) return '未通过'
  if (isCode(isSm, 4)) return '去认证'
  return ''
}

export function payoutMove(isSm: unknown): PayoutMove {
  if (isCode(isSm, 1)) return 'open'
  if (isCode(isSm, 2)) return 'wait'
  if (isCode(isSm, 3) || isCode(isSm, 4)) return 'realName'
  return 'none'
}

/** a bound name or account, or "未绑定" */
export const boundText = (value: unknown): string => readText(value) || '未绑定'

/** the bank name, a space and the masked number; "未绑定" without a bank */
export function bankBadge(bank: unknown, maskedNumber: unknown): string {
  return readText(bank) ? `${readText(bank)} ${readText(maskedNumber)}` : '未绑定'
}
