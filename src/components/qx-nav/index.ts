/*
 * Exports the navigation component under two names, with its item type.
 */
import QxNav from './QxNav.vue'

export { QxNav, QxNav as qxNav }
export type { QxNavItem } from './types'
