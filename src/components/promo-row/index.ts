export { default as PromoRow } from './PromoRow.vue'
