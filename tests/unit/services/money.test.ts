/*
 * Checks that an amount is shown as sent behind its sign, with no rounding or added decimals, and
 * that an unusable amount leaves the sign alone. Zero counts as an amount.
 */
import { describe, expect, it } from 'vitest'
import { moneyText, type MoneySign } from '@/services/money'

describe('money as text', () => {
  it.each<[string, unknown, MoneySign | undefined, string]>([
    ['a number, behind the full-width sign by default', 89, undefined, '￥89'],
    ['a number with decimals, as sent', 9.9, '￥', '￥9.9'],
    ['a text amount, as sent (its zeros kept)', '199.00', '￥', '￥199.00'],
    ['zero', 0, '￥', '￥0'],
    ['the text zero', '0', '¥', '¥0'],
    ['the narrow sign of the product page', '1.50', '¥', '¥1.50'],
    ['no sign, for a points price', '120', '', '120'],
    ['the empty text: the sign alone', '', '￥', '￥'],
    ['null: the sign alone', null, '￥', '￥'],
    ['nothing sent: the sign alone', undefined, '¥', '¥'],
    ['a record in place of an amount: the sign alone', { price: 1 }, '￥', '￥'],
    ['a number that is none: the sign alone', Number.NaN, '￥', '￥'],
  ])('%s', (_, amount, sign, expected) => {
    // An undefined sign drops the options altogether and so reaches the default; '' is passed on
    // and suppresses the sign.
    expect(moneyText(amount, sign === undefined ? undefined : { sign })).toBe(expected)
  })
})
