import NavTabRounded from './NavTabRounded.vue'

/** the rounded strip reporting ids; the page that places it declares it as `navTab` */
export { NavTabRounded, NavTabRounded as navTab }
