/*
 * Exports the banner carousel and its slide type; `slideKey` stays in `types.ts`.
 */
import SwiperList from './SwiperList.vue'

export { SwiperList }
export type { BannerSlide } from './types'
