// Money as text: a price or an amount as the shop service answers it, behind the sign the page uses.
// The client computes no money here; an amount comes as number or text and is shown as it came.

/** the two signs the pages use: the full-width "￥" of most pages and the narrow "¥" of some */
export type MoneySign = '￥' | '¥' | ''

/** the sign + the amount as sent; nothing sent (or anything but a number or a text) is the empty amount */
export function moneyText(amount: unknown, { sign = '￥' }: { sign?: MoneySign } = {}): string {
  const shown = typeof amount === 'string' || (typeof amount === 'number' && Number.isFinite(amount)) ? String(amount) : ''
  return sign + shown
}
