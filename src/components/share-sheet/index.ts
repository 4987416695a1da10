export { default as ShareSheet } from './ShareSheet.vue'
