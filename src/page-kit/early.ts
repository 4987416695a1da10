// A landing page's first request, sent as soon as the route is known (at start, before the page's
// code has come) and handed to the page's first show instead of a second request of its own.
import { HomeApi } from '@/api'
import { PATH } from '@/routes'

/** an early answer older than this is not used: the page asks again */
export const EARLY_ANSWER_MS = 10_000
/** the home carousel's place in the shop's banner table */
export const HOME_CAROUSEL_POSITION = 'index_flash'
export const HOME_CAROUSEL = 'home/carousel'
/** product detail's product answer, by product id */
export const productDetailKey = (id: string) => `product/detail?id=${id}`
/** product detail's comment strip, by product id */
export const productCommentsKey = (id: string) => `product_data/detail_comment?product_id=${id}`

type Requests = Record<string, () => Promise<unknown>>

/** the first requests of each landing page that can go before the page itself, from its query */
const LANDING_REQUESTS: Record<string, (query: Record<string, string>) => Requests> = {
  [PATH.homeIndex]: () => ({ [HOME_CAROUSEL]: () => new HomeApi().getHomeInfo(HOME_CAROUSEL_POSITION) }),
  // a product named by the address; without one the page picks its own
  [PATH.homeProductDetail]: ({ id }) =>
    id
      ? {
          [productDetailKey(id)]: () => new HomeApi().getProductDetail(id),
          // the comment strip stands on the first screen
          [productCommentsKey(id)]: () => new HomeApi().getDetailComment(id),
        }
      : {},
}

const early = new Map<string, { answer: Promise<unknown>; at: number }>()

/** sends the first requests of the page at `path`, if it has any */
export function sendLandingRequests(path: string, query: Record<string, string> = {}, now = Date.now): void {
  for (const [key, request] of Object.entries(LANDING_REQUESTS[path]?.(query) ?? {})) early.set(key, { answer: request(), at: now() })
}

/** the early answer for `key`, once and while fresh; otherwise `request` is sent now */
export function takeEarly<T>(key: string, request: () => Promise<T>, now = Date.now): Promise<T> {
  const sent = early.get(key)
  early.delete(key)
  if (sent && now() - sent.at <= EARLY_ANSWER_MS) return sent.answer as Promise<T>
  return request()
}
