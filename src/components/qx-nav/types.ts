/**
 * The shape of a navigation item: a required `name` text.
 */
export interface QxNavItem {
  name: string
}
