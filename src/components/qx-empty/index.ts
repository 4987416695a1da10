/*
 * Offers one component under a PascalCase and a camelCase name.
 */
import QxEmpty from './QxEmpty.vue'

export { QxEmpty, QxEmpty as qxEmpty }
