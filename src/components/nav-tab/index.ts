import NavTab from './NavTab.vue'

/** the white strip reporting ids; pages declare it as `navTab` */
export { NavTab, NavTab as navTab }
export type { NavTabItem } from './types'
