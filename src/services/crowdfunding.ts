// Crowdfunding badges: a running project with more than 20 supporters is recommended and hot; a
// past project, and the project page, are hot from 60 % of the target. Values may come as text.
import { readNumber } from '@/services/loose'

const RECOMMENDED_ABOVE_SUPPORTERS = 20
const HOT_FROM_PERCENT = 60

export const RECOMMEND_BADGE = '/static/img/crowdfunfing/rq.png'
export const HOT_BADGE = '/static/img/user/hot.png'

/** the recommendation and the hot badge of a running project */
export function isPopular(userCount: unknown): boolean {
  return readNumber(userCount) > RECOMMENDED_ABOVE_SUPPORTERS
}

/** the hot badge of a past project and of the project page */
export function isHotByShare(proportion: unknown): boolean {
  return readNumber(proportion) >= HOT_FROM_PERCENT
}

/** the share raised as a bar width, kept within 0 to 100 */
export function barPercent(proportion: unknown): number {
  return Math.min(100, Math.max(0, readNumber(proportion)))
}
