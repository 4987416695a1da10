/*
 * Gives one header component two export names, both the same object.
 */
import QxHeader from './QxHeader.vue'

export { QxHeader, QxHeader as qxHeader }
