// The frame of the promotion detail pages (flash sale, point exchange): header, gallery, sections and footer.
export { default as PromoDetailFrame } from './PromoDetailFrame.vue'
