/*
 * Passes the strip component on by name; no default export exists here.
 */
import TabStrip from './TabStrip.vue'

export { TabStrip }
