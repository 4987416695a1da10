/*
 * Exports the crowdfunding carousel together with the card type it shows.
 */
import QxZhongChou from './QxZhongChou.vue'

export { QxZhongChou }
export type { ZhongChouCard } from './types'
