// A landing page's first requests, sent as soon as the route is known (at start, before the page's
// code has come) and handed to the page's first show instead of a second request of its own. The
// page's largest picture, once its address is in an early answer, is asked for at once too.
// the rows alone, not their service classes: this module is part of the entry
import { BANNERS_ROW, DETAIL_COMMENT_ROW, PRODUCT_DETAIL_ROW, SITE_CONFIG_ROW } from '@/api/catalogue/first-rows'
import { sendRow } from '@/api/endpoint'
import { preloadPicture } from '@/platform'
import { PATH } from '@/routes'
import { readField, readList, readText } from '@/services/loose'

/** an early answer older than this is not used: the page asks again */
export const EARLY_ANSWER_MS = 10_000
/** the home carousel's place in the shop's banner table */
export const HOME_CAROUSEL_POSITION = 'index_flash'
export const HOME_CAROUSEL = 'home/carousel'
/** product detail's product answer, by product id */
export const productDetailKey = (id: string) => `product/detail?id=${id}`
/** product detail's comment strip, by product id */
export const productCommentsKey = (id: string) => `product_data/detail_comment?product_id=${id}`
/** the site settings, whose logo heads the login page */
export const SITE_SETTINGS = 'confs/get'

interface Early {
  send: () => Promise<unknown>
  /** the address of the page's largest picture in the answer, if it names one */
  picture?: (answer: unknown) => string
}
type Requests = Record<string, Early>

const dataOf = (answer: unknown): unknown => readField(answer, 'data')

/** the first requests of each landing page that can go before the page itself, from its query */
const LANDING_REQUESTS: Record<string, (query: Record<string, string>) => Requests> = {
  [PATH.homeIndex]: () => ({
    [HOME_CAROUSEL]: {
      send: () => sendRow(BANNERS_ROW, HOME_CAROUSEL_POSITION),
      // the first slide is the page's largest picture
      picture: (answer) => readText(readField(readList(dataOf(answer))[0], 'pic')),
    },
  }),
  // a product named by the address; without one the page picks its own
  [PATH.homeProductDetail]: ({ id }) =>
    id
      ? {
          [productDetailKey(id)]: {
            send: () => sendRow(PRODUCT_DETAIL_ROW, id),
            picture: (answer) => readText(readList(readField(readField(dataOf(answer), 'product'), 'photo'))[0]),
          },
          // the comment strip stands on the first screen
          [productCommentsKey(id)]: { send: () => sendRow(DETAIL_COMMENT_ROW, id) },
        }
      : {},
  [PATH.loginIndex]: () => ({
    [SITE_SETTINGS]: {
      send: () => sendRow(SITE_CONFIG_ROW),
      picture: (answer) => readText(readField(dataOf(answer), 'app_poster_logo')),
    },
  }),
}

const early = new Map<string, { answer: Promise<unknown>; at: number }>()

/** sends the first requests of the page at `path`, if it has any, and asks for its largest picture once known */
export function sendLandingRequests(path: string, query: Record<string, string> = {}, now = Date.now, preload = preloadPicture): void {
  for (const [key, { send, picture }] of Object.entries(LANDING_REQUESTS[path]?.(query) ?? {})) {
    const answer = send()
    early.set(key, { answer, at: now() })
    if (!picture) continue
    answer.then(
      (a) => {
        const url = picture(a)
        if (url) preload(url)
      },
      () => undefined,
    )
  }
}

/** the early answer for `key`, once and while fresh; otherwise `request` is sent now */
export function takeEarly<T>(key: string, request: () => Promise<T>, now = Date.now): Promise<T> {
  const sent = early.get(key)
  early.delete(key)
  if (sent && now() - sent.at <= EARLY_ANSWER_MS) return sent.answer as Promise<T>
  return request()
}
