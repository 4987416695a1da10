export { default as LoadRetry } from './LoadRetry.vue'
