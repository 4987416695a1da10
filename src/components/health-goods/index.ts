/*
 * Makes the goods component available as a named import from this folder.
 */
import HealthGoods from './HealthGoods.vue'

export { HealthGoods }
