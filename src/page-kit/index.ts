// The page kit: shared page logic that talks to the shop. Pages and widgets use it; services/ and
// platform/ never import it.
export { usePagedList, END_RULES, type PagedListOptions, type PagedListState, type PageAnswer, type PageVerdict } from './paged-list'
export { useLoadOnShow, type LoadOnShow } from './load-on-show'
export { useAddressPick, handBackAddress, type AddressPick } from './address-pick'
export { useCheckoutCoupons, couponLabel, type CheckoutCoupons, type CouponFill } from './checkout-coupons'
