export { default as RecommendStrip } from './RecommendStrip.vue'
