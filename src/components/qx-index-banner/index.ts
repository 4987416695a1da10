/*
 * Turns the banner component's default export into a named export.
 */
import QxIndexBanner from './QxIndexBanner.vue'

export { QxIndexBanner }
