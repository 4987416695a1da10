// A landing page's first requests, sent as soon as the route is known and handed to the page's first
// show instead of a second request of its own. The start-up script has usually sent them already
// (`first-requests.ts`); here the request function takes each exchange over and settles it, so a
// page hears its answer, refusal or toast exactly as if it had asked itself.
import { rowRequest } from '@/api/rows'
import { apiRequest } from '@/services/request'
import { sendFirstRequests, takeSent, type SendDeps } from './first-requests'

export {
  HOME_CAROUSEL,
  HOME_CAROUSEL_POSITION,
  HOME_INDEX,
  SITE_SETTINGS,
  productCommentsKey,
  productDetailKey,
} from './first-requests'

/** an early answer older than this is not used: the page asks again */
export const EARLY_ANSWER_MS = 10_000

const early = new Map<string, { answer: Promise<unknown>; at: number }>()

/** sends the first requests of the page at `path`, unless start-up has, and settles them through the request function */
export function sendLandingRequests(path: string, query: Record<string, string> = {}, deps: Partial<SendDeps> = {}): void {
  sendFirstRequests(path, query, deps)
  for (const [key, { row, args, answer, at }] of takeSent()) {
    early.set(key, { answer: apiRequest(rowRequest(row, args), row.mode, answer), at })
  }
}

/** the early answer for `key`, once and while fresh; otherwise `request` is sent now */
export function takeEarly<T>(key: string, request: () => Promise<T>, now = Date.now): Promise<T> {
  const sent = early.get(key)
  early.delete(key)
  if (sent && now() - sent.at <= EARLY_ANSWER_MS) return sent.answer as Promise<T>
  return request()
}
