export { default as PromotionBar } from './PromotionBar.vue'
