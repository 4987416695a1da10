/*
 * Lets callers import the strip by name from its folder.
 */
import CategoryStrip from './CategoryStrip.vue'

export { CategoryStrip }
