/*
 * Checks how amounts are written and how coupons change them. moneyText puts a sign before an
 * amount exactly as sent, while applyCoupon and moneyDifference calculate and return text with two
 * decimals and no sign.
 */
import { describe, expect, it } from 'vitest'
import { applyCoupon, moneyDifference } from '@/services/coupon-money'
import { moneyText, type MoneySign } from '@/services/money'

describe('money as text', () => {
  // An undefined sign here means that no options are passed at all, which tests the default; the
  // empty text is a real choice and gives no sign.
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
    expect(moneyText(amount, sign === undefined ? undefined : { sign })).toBe(expected)
  })
})

/**
 * A type 2 discount is in tenths of the price, so 8.5 means paying 85%; type 1 is an amount taken
 * off.
 */
const rate = (discount: unknown) => ({ discount_type: 2, discount })
const cut = (discount: unknown) => ({ discount_type: 1, discount })

describe('applyCoupon', () => {
  // 99.9 × 0.85 = 84.915 becomes 84.92. Rounding comes last: 10.005 − 0.001 = 10.004 gives 10.00,
  // where rounding the amount first would give 10.01. A cut larger than the amount stops at zero.
  it.each([
    [100, rate(8.5), '85.00'],
    [99.9, rate(8.5), '84.92'],
    ['1.30', rate('8.5'), '1.11'],
    ['0.10', rate(8.5), '0.09'],
    ['0.01', rate('0.5'), '0.00'],
    [99.9, cut(10), '89.90'],
    [19.9, cut(10), '9.90'],
    ['100.00', cut('10'), '90.00'],
    ['10.005', cut('0.001'), '10.00'],
    ['5', cut(10), '0.00'],
    [100, { discount_type: '2', discount: '9' }, '90.00'],
  ] as const)('pays %j with %j as %s, in whole cents half up', (amount, coupon, paid) => {
    expect(applyCoupon(amount, coupon)).toBe(paid)
  })

  it('reads an amount it cannot read as zero rather than as NaN', () => {
    expect(applyCoupon('', rate(8.5))).toBe('0.00')
    expect(applyCoupon(undefined, cut(3))).toBe('0.00')
  })
})

describe('moneyDifference', () => {
  // In binary arithmetic 0.3 − 0.1 falls just short of 0.2, yet the text must be 0.20.
  it.each([
    [100, '85.00', '15.00'],
    [99.9, '84.92', '14.98'],
    [99.9, '89.9', '10.00'],
    ['120.00', 120, '0.00'],
    ['0.3', '0.1', '0.20'],
  ])('%j − %j is %s', (a, b, text) => {
    expect(moneyDifference(a, b)).toBe(text)
  })
})
