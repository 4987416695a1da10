// The query builder: every value is encoded, so a name, a serial or an option text can never add a
// field of its own or break the path. The page stack decodes queries on load.
import { PATH, type PagePath, type PageUrl } from '@/routes'
import type { BuyNowQuery } from '@/types'

export type QueryValue = string | number | boolean | null | undefined

/** a route path + "?" + the fields in the given order; fields given as undefined are left out */
export function buildPath(path: PagePath, params: Record<string, QueryValue> = {}): PageUrl {
  const pairs = Object.entries(params)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value === null ? '' : String(value))}`)
  // the one place a text becomes a page address: its path is a route path, its values encoded
  return (pairs.length ? `${path}?${pairs.join('&')}` : path) as PageUrl
}

/** the buy-now page with id, num, type and, when the opener names one (even empty), leader_sn */
export function buyNowPath({ id, num, type, leader_sn }: BuyNowQuery): PageUrl {
  return buildPath(PATH.homeCrowdfunfingCrowdfunfingOrder, { id, num, type, leader_sn })
}
