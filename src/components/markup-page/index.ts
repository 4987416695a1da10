export { default as MarkupPage } from './MarkupPage.vue'
