/*
 * Turns the component's default export into a named one for importers.
 */
import OrderButtons from './OrderButtons.vue'

export { OrderButtons }
