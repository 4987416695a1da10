// The coupon state of a checkout page: the coupons the latest settlement offered, the chosen one (the
// first at each load), its code, its label and the amount to pay in whole cents, as the shop charges it. Each load starts from nothing, so
// an order never carries a coupon the current settlement did not offer.
import { computed, ref, shallowRef } from 'vue'
import { readList, readText } from '@/services/loose'
import { applyCoupon, moneyDifference } from '@/services/coupon-money'
import type { Coupon } from '@/types'

/** "-" + the amount + "元" for an amount coupon, the coupon's name for a rate */
export function couponLabel(coupon: Coupon | undefined): string {
  if (!coupon) return ''
  return readText(coupon.discount_type) === '2' ? readText(coupon.name) : `-${readText(coupon.discount)}元`
}

export interface CouponFill {
  /** the settlement's coupons for the order (one group or buy-now) */
  coupons: unknown
  /** the amount before a coupon */
  orderAmount: unknown
  /** the amount to pay as the settlement answered it (its first coupon applied) */
  toPay: unknown
}

export function useCheckoutCoupons() {
  const coupons = shallowRef<Coupon[]>([])
  const chosen = ref(0)
  /** the codes sent with the order; empty when no coupon applies */
  const code = ref('')
  const label = ref('')
  const orderAmount = ref<unknown>('')
  const toPay = ref<unknown>('')
  /** the discount beside the amount to pay, 2 decimals; a page with several groups sets it from the totals */
  const discount = ref('0.00')

  function reset() {
    coupons.value = []
    chosen.value = 0
    code.value = ''
    label.value = ''
    orderAmount.value = ''
    toPay.value = ''
    discount.value = '0.00'
  }

  /** a settlement of one group or one item: the first coupon chosen */
  function fill({ coupons: list, orderAmount: amount, toPay: pay }: CouponFill) {
    reset()
    coupons.value = readList<Coupon>(list)
    orderAmount.value = amount
    toPay.value = pay
    discount.value = moneyDifference(amount, pay)
    const first = coupons.value[0]
    if (first) {
      code.value = readText(first.coupon_code)
      label.value = couponLabel(first)
    }
  }

  /** several groups: each group's first coupon goes with the order, none can be changed */
  function fillFirstOfEach(groups: unknown[], { orderAmount: amount, toPay: pay }: Omit<CouponFill, 'coupons'>) {
    reset()
    orderAmount.value = amount
    toPay.value = pay
    discount.value = moneyDifference(amount, pay)
    code.value = groups
      .map((g) => readList<Coupon>(g)[0])
      .filter((c): c is Coupon => Boolean(c))
      .map((c) => readText(c.coupon_code))
      .join(',')
  }

  function pick(index: number) {
    const coupon = coupons.value[index]
    if (!coupon) return
    chosen.value = index
    code.value = readText(coupon.coupon_code)
    label.value = couponLabel(coupon)
    toPay.value = applyCoupon(orderAmount.value, coupon)
    discount.value = moneyDifference(orderAmount.value, toPay.value)
  }

  const hasCoupons = computed(() => coupons.value.length > 0)

  return { coupons, chosen, code, label, orderAmount, toPay, discount, hasCoupons, reset, fill, fillFirstOfEach, pick }
}

export type CheckoutCoupons = ReturnType<typeof useCheckoutCoupons>
