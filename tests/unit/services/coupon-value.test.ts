/*
 * Checks that discount_type 1 puts ￥ before the discount and 2 puts 折 after it, while 3 or a
 * missing type gives no text; the discount is written as sent, so '20.50' keeps its zero.
 */
import { describe, expect, it } from 'vitest'
import { couponValueText } from '@/services/coupon-value'

describe('coupon value', () => {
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
})
