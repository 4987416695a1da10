export { default as SellerCard } from './SellerCard.vue'
