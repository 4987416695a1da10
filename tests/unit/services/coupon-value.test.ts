/*
 * Checks how a coupon's type and discount become text, either whole or in parts a page can style
 * one by one.
 */
import { describe, expect, it } from 'vitest'
import { couponValueParts, couponValueText } from '@/services/coupon-value'

describe('coupon value', () => {
  // Type 1 puts the sign in front and type 2 puts the unit behind. The figure stays as sent, so
  // '20.50' keeps its zero; an unknown type gives an empty text.
  it.each<[unknown, unknown, string]>([
    [1, 20, '￥20'],
    ['1', '20.50', '￥20.50'],
    [2, 8.5, '8.5折'],
    ['2', '8.5', '8.5折'],
    [3, 5, ''],
    [undefined, 5, ''],
  ])('discount_type %j with discount %j reads "%s"', (discount_type, discount, text) => {
    expect(couponValueText({ discount_type, discount })).toBe(text)
  })

  // Parts that do not apply are empty texts, never left out, so a caller can join all three.
  it.each<[unknown, unknown, ReturnType<typeof couponValueParts>]>([
    [1, 10, { sign: '￥', figure: '10', unit: '' }],
    ['2', 8, { sign: '', figure: '8', unit: '折' }],
    [0, 8, { sign: '', figure: '', unit: '' }],
  ])('discount_type %j with discount %j splits into its sign, figure and unit', (discount_type, discount, parts) => {
    expect(couponValueParts({ discount_type, discount })).toEqual(parts)
  })
})
