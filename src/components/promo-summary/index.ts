export { default as PromoSummary } from './PromoSummary.vue'
