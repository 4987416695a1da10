/*
 * Re-exports the component's default export under a name for named imports.
 */
import AfterSaleItem from './AfterSaleItem.vue'

export { AfterSaleItem }
