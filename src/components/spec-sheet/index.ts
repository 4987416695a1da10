export { default as SpecSheet } from './SpecSheet.vue'
export type { SheetProduct } from './types'
