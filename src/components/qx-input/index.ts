/*
 * Importing the component here loads it eagerly, unlike a dynamic import.
 */
import QxInput from './QxInput.vue'

export { QxInput, QxInput as qxInput }
export type { QxInputType } from './types'
