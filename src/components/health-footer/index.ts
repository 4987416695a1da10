/*
 * Turns the footer component's default export into a named one.
 */
import HealthFooter from './HealthFooter.vue'

export { HealthFooter }
