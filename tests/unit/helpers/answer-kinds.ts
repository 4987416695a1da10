// Every kind of answer the request function knows, and a fake HTTP client that holds each request
// until the test answers it with one of them; `heldShop()` puts the real request function over it,
// for a kit piece tested without a page (a page test uses fake-shop.ts).
import { vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import type { ExchangeBus } from '@/services/exchanges'
import { createApiRequest } from '@/services/request'

export interface AnswerKind {
  (reply: (r: HttpResponse) => void, fail: (e: Error) => void): void
  /** how long the answer takes to come */
  takesMs?: number
}

/** no answer within the network time-out: the HTTP client gives up after 60000 ms */
const timeOut: AnswerKind = Object.assign((_reply: unknown, fail: (e: Error) => void) => void setTimeout(() => fail(new Error('request:fail timeout')), 60000), {
  takesMs: 60000,
})

/** an HTTP answer with a body of this code */
export const body =
  (code: unknown, statusCode = 200, data: unknown = null): AnswerKind =>
  (reply) =>
    reply({ statusCode, header: {}, data: { code, message: '提示文字', data } })

/** the answer kinds a tap must survive: after each one the shopper can try again */
export const ANSWER_KINDS: Array<[string, AnswerKind]> = [
  ['a success', body(0)],
  ['a refusal', body(1)],
  ['the notice 1000001', body(1000001)],
  ['an HTTP 404', body(404, 404)],
  ['an HTTP 500', body(500, 500)],
  ['an HTTP 502', body(0, 502)],
  ['no network', (_reply, fail) => fail(new Error('request:fail offline'))],
  ['the time-out', timeOut],
]

/** requests wait here until answered; `answer` settles the oldest (or the oldest to an address) */
export function heldAnswers() {
  const pending: Array<{ request: HttpRequest; answer: (how: AnswerKind) => void }> = []
  const sent: HttpRequest[] = []
  const request = (r: HttpRequest) =>
    new Promise<HttpResponse>((reply, fail) => {
      sent.push(r)
      pending.push({ request: r, answer: (how) => how(reply, fail) })
    })
  /** answers (a time-out takes its 60000 ms) and lets the answer be handled */
  async function answer(how: AnswerKind, url?: string) {
    const at = url === undefined ? 0 : pending.findIndex((p) => p.request.url.endsWith(`/${url}`))
    if (at < 0 || !pending[at]) throw new Error(`no request waits${url ? ` for ${url}` : ''}`)
    pending.splice(at, 1)[0]!.answer(how)
    await vi.advanceTimersByTimeAsync(how.takesMs ?? 0)
    // the end of an exchange is announced a task after its answer was handled
    await vi.advanceTimersByTimeAsync(1)
  }
  return { request, sent, pending, answer }
}

const BASE_URL = 'http://shop.test'

/**
 * The signed request function over held answers, with no login stored and quiet toasts; its
 * exchanges go to `exchanges` when given, else to the shared bus the kit listens to.
 */
export function heldShop({ exchanges }: { exchanges?: ExchangeBus } = {}) {
  const http = heldAnswers()
  const api = createApiRequest({
    http,
    store: { get: () => '' },
    message: { info: () => {}, hideLoading: () => {} },
    now: () => 0,
    config: { HTTP_BASE_URL: BASE_URL, APP_INFO: { appid: 'qx1234567', appkey: 'sampleKey0' } },
    exchanges,
  })
  return { api, http, answer: http.answer, urls: () => http.sent.map((r) => r.url.replace(`${BASE_URL}/`, '')) }
}
