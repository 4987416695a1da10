export { default as SpecSheet } from './SpecSheet.vue'
export { default as SheetFrame } from './SheetFrame.vue'
export { default as QuantityRow } from './QuantityRow.vue'
export type { SheetProduct } from './types'
