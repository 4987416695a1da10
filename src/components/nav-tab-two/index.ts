import NavTabTwo from './NavTabTwo.vue'

/** the white strip reporting indexes, with `longClick`; pages declare it as `navTab` or `navTabTwo` */
export { NavTabTwo, NavTabTwo as navTab, NavTabTwo as navTabTwo }
export type { NavTabTwoItem, NavTabTwoHandle } from './types'
