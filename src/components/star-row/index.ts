/*
 * Passes the star row's default export on as a named one.
 */
import StarRow from './StarRow.vue'

export { StarRow }
