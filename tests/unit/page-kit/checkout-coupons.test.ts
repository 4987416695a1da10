/*
 * Checks how the checkout turns a settlement's coupons into the code to send, the label to show
 * and the sum to pay. A fill replaces the whole state and chooses the first coupon, and a pick
 * then recalculates the payment from the order amount of that fill. Filling by groups is a
 * separate path that joins one code per group and leaves the list of choices empty.
 */
import { describe, expect, it } from 'vitest'
import { couponLabel, useCheckoutCoupons } from '@/page-kit'

const A = { coupon_code: 'A1', name: '满50减10', discount_type: 1, discount: '10' }
const B = { coupon_code: 'B2', name: '全店8.5折', discount_type: '2', discount: '8.5' }

describe('checkout coupons', () => {
  it('chooses the first coupon of a settlement and sends its code', () => {
    const c = useCheckoutCoupons()
    // The sum to pay is kept as given, while the discount is worked out: 99.9 − 89.90 = 10.00.
    c.fill({ coupons: [A, B], orderAmount: '99.9', toPay: '89.90' })
    expect([c.chosen.value, c.code.value, c.label.value, c.toPay.value, c.discount.value]).toEqual([0, 'A1', '-10元', '89.90', '10.00'])
  })

  it('forgets the choice, code and label of the last settlement when the new one offers no coupon', () => {
    const c = useCheckoutCoupons()
    c.fill({ coupons: [A, B], orderAmount: 100, toPay: 90 })
    // Moves the choice off row 0, so the values expected below can only come from the second fill.
    c.pick(1)
    c.fill({ coupons: [], orderAmount: 100, toPay: 100 })
    expect([c.coupons.value, c.chosen.value, c.code.value, c.label.value, c.toPay.value]).toEqual([[], 0, '', '', 100])
  })

  it('goes back to the first coupon on each load, after another was picked', () => {
    const c = useCheckoutCoupons()
    c.fill({ coupons: [A, B], orderAmount: 100, toPay: 90 })
    c.pick(1)
    c.fill({ coupons: [A, B], orderAmount: 100, toPay: 90 })
    expect([c.chosen.value, c.code.value]).toEqual([0, 'A1'])
  })

  // Type 1 takes a fixed sum off: 99.9 − 10 = 89.90. Type 2 is a rate in tenths: 99.9 × 0.85 =
  // 84.915, paid as 84.92, and the discount is the rest, 14.98.
  it.each([
    [100, 1, '90.00', '10.00'],
    [100, 2, '85.00', '15.00'],
    [99.9, 2, '84.92', '14.98'],
    [99.9, 1, '89.90', '10.00'],
  ] as const)('picking on %j coupon %i pays %s with a discount of %s', (amount, row, paid, discount) => {
    const c = useCheckoutCoupons()
    // The empty coupon fills row 0, so A and B sit at rows 1 and 2 and each pick is a real change.
    c.fill({ coupons: [{}, A, B], orderAmount: amount, toPay: amount })
    c.pick(row)
    expect([c.toPay.value, c.discount.value, c.chosen.value]).toEqual([paid, discount, row])
  })

  it('sends the first coupon of every group that has one, in group order', () => {
    const c = useCheckoutCoupons()
    // The empty and the undefined group add no code and no stray comma. The discount is 200 − 170
    // = 30.00.
    c.fillFirstOfEach([[A, B], [], undefined, [B]], { orderAmount: '200.00', toPay: '170.00' })
    expect([c.code.value, c.discount.value, c.coupons.value]).toEqual(['A1,B2', '30.00', []])
  })

  it.each([
    [A, '-10元'],
    [B, '全店8.5折'],
    [undefined, ''],
  ])('labels %j as %j', (coupon, label) => {
    expect(couponLabel(coupon)).toBe(label)
  })
})
