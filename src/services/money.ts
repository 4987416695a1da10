// Money as text: a price or an amount as the shop service answers it, behind the sign the page uses.
// The client computes no money here; an amount comes as number or text and is shown as it came.
import { readText } from '@/services/loose'

/** the two signs the pages use: the full-width "￥" of most pages and the narrow "¥" of some */
export type MoneySign = '￥' | '¥' | ''

/** "￥" + the amount as sent; nothing sent is the empty amount */
export function moneyText(amount: unknown, { sign = '￥' }: { sign?: MoneySign } = {}): string {
  return sign + readText(amount)
}
