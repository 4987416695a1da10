/*
 * Exposes the store row by name, keeping its .vue path internal.
 */
import HealthStoreRow from './HealthStoreRow.vue'

export { HealthStoreRow }
