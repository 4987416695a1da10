// The promotion detail frame and its loader, through a door of their own so that the frame's widgets
// stay out of the pages that import only the page kit's logic.
export { default as PromoDetailFrame } from './PromoDetailFrame.vue'
export { usePromoDetail } from './use-promo-detail'
