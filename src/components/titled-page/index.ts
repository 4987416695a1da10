export { default as TitledPage } from './TitledPage.vue'
