/*
 * Exports the title bar under two names, together with its height helper.
 */
import QxHeader from './QxHeader.vue'

export { QxHeader, QxHeader as qxHeader }
export { headerHeight } from './stored-height'
