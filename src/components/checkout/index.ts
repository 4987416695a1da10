// The parts both checkout pages share: address, seller and goods lines, delivery type, coupon row
// and popup, note.
export { default as AddressBlock } from './AddressBlock.vue'
export { default as SellerHead } from './SellerHead.vue'
export { default as CheckoutLine } from './CheckoutLine.vue'
export { default as DeliveryPicker } from './DeliveryPicker.vue'
export { default as CouponRow } from './CouponRow.vue'
export { default as CouponPopup } from './CouponPopup.vue'
export { default as NoteField } from './NoteField.vue'
export { DELIVERY_TYPES, deliveryText, type DeliveryType } from './delivery'
export { lineBadges, type BadgeFlags } from '@/services/line-badges'
export { default as CheckoutFooter } from './CheckoutFooter.vue'
