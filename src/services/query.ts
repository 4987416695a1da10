// The query builder: every value is encoded, so a name, a serial or a spec text can never add a
// field of its own or break the path. The page stack decodes queries on load.
import type { BuyNowQuery } from '@/types'

export type QueryValue = string | number | boolean | null | undefined

export const BUY_NOW_PAGE = '/pages/home/crowdfunfing/crowdfunfingOrder/index'

/** path + "?" + the fields in the given order; fields given as undefined are left out */
export function buildPath(path: string, params: Record<string, QueryValue> = {}): string {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  return pairs.length ? `${path}?${pairs.join('&')}` : path
}

/** the buy-now page with id, num, type and, when the opener names one (even empty), leader_sn */
export function buyNowPath({ id, num, type, leader_sn }: BuyNowQuery): string {
  return buildPath(BUY_NOW_PAGE, { id, num, type, leader_sn })
}
