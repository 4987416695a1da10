// A landing page's first requests, sent by the start-up script the moment the document has come, so
// that they travel beside the app's code instead of after it. Only the HTTP exchange starts here:
// the request function settles each answer once its code has come (`early.ts`), as if it had sent
// the request itself. This module is the start-up script's whole weight, so it imports only small
// pieces: the rows, the signing and the HTTP client, never a service class or the route table.
import { BANNERS_ROW, DETAIL_COMMENT_ROW, HOME_INDEX_ROW, PRODUCT_DETAIL_ROW, SITE_CONFIG_ROW } from '@/api/catalogue/first-rows'
import { rowRequest, type AnyEndpoint } from '@/api/rows'
import { request, type HttpRequest, type HttpResponse } from '@/platform/http'
import { preloadPicture } from '@/platform/idle'
import { storage } from '@/platform/storage'
import { AppConfig } from '@/services/config'
import { readField, readList, readText } from '@/services/loose'
import { signedRequest, type SigningDeps } from '@/services/signing'

/** the landing pages that send first requests (the route table's paths; a test holds them to it) */
export const FIRST_REQUEST_PAGES = {
  home: '/pages/home/index/index',
  productDetail: '/pages/home/productDetail/index',
  login: '/pages/login/index/index',
} as const

/** the home carousel's place in the shop's banner table */
export const HOME_CAROUSEL_POSITION = 'index_flash'
export const HOME_CAROUSEL = 'home/carousel'
export const HOME_INDEX = 'home/index'
/** product detail's product answer, by product id */
export const productDetailKey = (id: string) => `product/detail?id=${id}`
/** product detail's comment strip, by product id */
export const productCommentsKey = (id: string) => `product_data/detail_comment?product_id=${id}`
/** the site settings: the home header's logo, and the logo heading the login page */
export const SITE_SETTINGS = 'confs/get'

export interface FirstRequest {
  row: AnyEndpoint
  args: unknown[]
  /** the address of the page's largest picture in the answer's body, if it names one */
  picture?: (body: unknown) => string
}

const dataOf = (body: unknown): unknown => readField(body, 'data')

/** the first requests of each landing page, by key, from the page's query */
const FIRST_REQUESTS: Record<string, (query: Record<string, string>) => Record<string, FirstRequest>> = {
  [FIRST_REQUEST_PAGES.home]: () => ({
    // the first slide is the page's largest picture
    [HOME_CAROUSEL]: { row: BANNERS_ROW, args: [HOME_CAROUSEL_POSITION], picture: (body) => readText(readField(readList(dataOf(body))[0], 'pic')) },
    // the menu, the picture links and the message count
    [HOME_INDEX]: { row: HOME_INDEX_ROW, args: [] },
  }),
  // a product named by the address; without one the page picks its own
  [FIRST_REQUEST_PAGES.productDetail]: ({ id }) =>
    id
      ? {
          [productDetailKey(id)]: {
            row: PRODUCT_DETAIL_ROW,
            args: [id],
            picture: (body) => readText(readList(readField(readField(dataOf(body), 'product'), 'photo'))[0]),
          },
          // the comment strip stands on the first screen
          [productCommentsKey(id)]: { row: DETAIL_COMMENT_ROW, args: [id] },
        }
      : {},
  [FIRST_REQUEST_PAGES.login]: () => ({
    [SITE_SETTINGS]: { row: SITE_CONFIG_ROW, args: [], picture: (body) => readText(readField(dataOf(body), 'app_poster_logo')) },
  }),
}

/** the first requests of the page at `path` with `query`, by key (none for other pages) */
export function firstRequests(path: string, query: Record<string, string> = {}): Record<string, FirstRequest> {
  return FIRST_REQUESTS[path]?.(query) ?? {}
}

export interface SentRequest extends FirstRequest {
  /** the HTTP answer, unsettled: rejected when none came */
  answer: Promise<HttpResponse>
  /** when it was sent, as Date.now */
  at: number
}

export interface SendDeps extends SigningDeps {
  http: (r: HttpRequest) => Promise<HttpResponse>
  preload: (url: string) => void
}

const DEFAULTS: SendDeps = { http: request, preload: preloadPicture, store: storage, now: () => Date.now(), config: AppConfig }

let sent: Map<string, SentRequest> | null = null

/**
 * Sends the first requests of the page at `path`, once per start (a second call sends nothing), and
 * asks for the page's largest picture as soon as an answer names it.
 */
export function sendFirstRequests(path: string, query: Record<string, string> = {}, given: Partial<SendDeps> = {}): void {
  if (sent) return
  sent = new Map()
  const deps = { ...DEFAULTS, ...given }
  for (const [key, first] of Object.entries(firstRequests(path, query))) {
    const answer = deps.http(signedRequest(rowRequest(first.row, first.args), deps))
    sent.set(key, { ...first, answer, at: deps.now() })
    const { picture } = first
    if (!picture) continue
    answer.then(
      (res) => {
        const url = res.statusCode === 200 ? picture(res.data) : ''
        if (url) deps.preload(url)
      },
      () => undefined,
    )
  }
}

/** what start-up sent, by key; each is handed out once */
export function takeSent(): Map<string, SentRequest> {
  const all = sent ?? new Map<string, SentRequest>()
  sent = new Map()
  return all
}

/** forgets what was sent, so that a test can start again */
export function resetFirstRequests(): void {
  sent = null
}
