/*
 * Exports one strip component under two names, along with its item type.
 */
import NavTabiamge from './NavTabiamge.vue'

export { NavTabiamge, NavTabiamge as navTabiamge }
export type { NavTabiamgeItem } from './types'
