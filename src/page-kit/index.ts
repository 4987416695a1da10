// The page kit: shared page logic that talks to the shop. Pages and widgets use it; services/ and
// platform/ never import it.
export { usePagedList, END_RULES, type PagedListOptions, type PagedListState, type PageAnswer, type PageVerdict, type ReloadOptions } from './paged-list'
export { useLoadOnShow, type LoadOnShow, type LoadOnShowOptions } from './load-on-show'
export { useAddressPick, handBackAddress, type AddressPick } from './address-pick'
export { useCheckoutCoupons, couponLabel, type CheckoutCoupons, type CouponFill } from './checkout-coupons'
export { asOnePage } from './plain-list'
export { sectionLinks, useProductSections, type ProductSections } from './product-sections'
export { useSectionAnchors } from './section-anchors'
export { usePayPassGate, type PayPassGate, type PayPassGateOptions } from './pay-pass-gate'
export { useHeldPosition, type HeldPosition } from './held-position'
export { useSellerShop, POSTER_LOADING_TEXT, type SellerShopOptions } from './seller-shop'
export { useOrderActions, type OrderActions } from './order-actions'
export { useRecommendations, type Recommendations } from './recommendations'
export { useShowcase, type Showcase } from './showcase'
export { useAskQuestion, useQuestionList, ONE_PAGE, USER_MARK, ASKED_TOAST, type AskQuestion } from './ask-question'
// the account form's widgets come through their own door, '@/page-kit/account-form', so that their
// style sheet stays out of every page that only wants a list
