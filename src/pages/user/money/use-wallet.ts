// The wallet's own rules: which step of the way to withdrawal stops a shopper, and the card tile's target.
import { isCode } from '@/services/loose'
import { PATH, type PageTarget } from '@/routes'

/** the delay between a check's toast and the page it opens */
export const CHECK_DELAY_MS = 1000

export interface WalletCheck {
  message: string
  to: PageTarget
}

/** the first two checks in their order; the payment password is the shared gate's, asked after them */
const CHECKS: Array<{ holds: (s: { is_sm: unknown; is_bank: unknown }) => boolean } & WalletCheck> = [
  { holds: (s) => isCode(s.is_sm, 1), message: '您还没有实名，请先实名', to: PATH.setupRealNameAuthentication },
  { holds: (s) => isCode(s.is_bank, 1), message: '您还没有设置银行卡，请先设置银行卡', to: PATH.setupAddBank },
]

/** the first failing check of real name and bank card (1 and "1" hold, anything else fails), or null */
export function failingCheck(state: { is_sm: unknown; is_bank: unknown }): WalletCheck | null {
  const failed = CHECKS.find((c) => !c.holds(state))
  return failed ? { message: failed.message, to: failed.to } : null
}

/** the card count reads as none for 0, "0" and the empty text of an answer not yet in; anything else has cards */
export function cardTarget(card: unknown): PageTarget {
  return card === 0 || card === '0' || card === '' ? PATH.vipIndexIndexCard : PATH.memberIndex
}
