export { default as ProductGallery } from './ProductGallery.vue'
