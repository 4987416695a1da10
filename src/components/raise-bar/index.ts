export { default as RaiseBar } from './RaiseBar.vue'
