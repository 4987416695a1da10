// apiRequest: the one road to the shop service. It signs every request with the login state read at
// that moment and settles the answer: the body of a success or of a refusal, or a toast and no result.
import { request, type HttpRequest, type HttpResponse } from '@/platform/http'
import { AppConfig } from '@/services/config'
import { exchanges as sharedExchanges, type ExchangeBus } from '@/services/exchanges'
import { isCode, readText } from '@/services/loose'
import { signedRequest, type RequestDescriptor, type SigningDeps } from '@/services/signing'
import { MessageService } from '@/services/message'
import { StorageService } from '@/services/storage'

/** "default": the body of code 0 completes, other codes fail; "other": the whole HTTP answer completes */
export type RequestMode = 'default' | 'other'


export type { RequestDescriptor } from '@/services/signing'

export interface ApiRequestDeps extends SigningDeps {
  http: { request: (r: HttpRequest) => Promise<HttpResponse> }
  message: { info(text?: string, duration?: number): void; hideLoading(): void }
  /** hears when each exchange is sent and when its answer has been handled */
  exchanges?: ExchangeBus
}

/**
 * Sends the request and settles its answer. `sent` is the same request's exchange already on its way
 * (start-up sends a landing page's first requests before this code has come): it is settled as if
 * sent now, and nothing is sent again.
 */
export type ApiRequest = <T = unknown>(descriptor: RequestDescriptor, mode?: RequestMode, sent?: Promise<HttpResponse>) => Promise<T>

/** the server's notice: its message is toasted and the call ends without a result */
const NOTICE_CODE = 1000001

const NOT_FOUND_TEXT = '接口找不到啦~'
const SERVER_ERROR_TEXT = '接口出错啦~'
const BUSY_TEXT = '网络繁忙，请稍后再试'

const noop = () => {}

/**
 * A promise whose rejections are never reported as unhandled, nor those of the promises chained from
 * it: many pages ignore a refusal (`api.x().then(show)`) and that is no fault to print on the console.
 * Callers that attach a handler still receive the refusal.
 */
class QuietPromise<T> extends Promise<T> {
  override then<A = T, B = never>(
    onFulfilled?: ((value: T) => A | PromiseLike<A>) | null,
    onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null,
  ): Promise<A | B> {
    const next = super.then(onFulfilled, onRejected)
    // the base then, so that marking the chained promise handled does not chain once more
    void Promise.prototype.then.call(next, undefined, noop)
    return next
  }

  static quiet<T>(executor: (resolve: (value: T) => void, reject: (reason: unknown) => void) => void): Promise<T> {
    const result = new QuietPromise<T>(executor)
    void Promise.prototype.then.call(result, undefined, noop)
    return result
  }
}

function codeOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? (body as { code?: unknown }).code : undefined
}

export function createApiRequest({ http, store, message, now, config, exchanges = sharedExchanges }: ApiRequestDeps): ApiRequest {
  const busy = () => {
    message.hideLoading()
    message.info(BUSY_TEXT)
  }

  return function apiRequest<T>(descriptor: RequestDescriptor, mode: RequestMode = 'default', sent?: Promise<HttpResponse>): Promise<T> {
    // a branch that neither resolves nor rejects leaves the result unsettled for good; either way the
    // exchange's end is announced, so a lock or a list waiting on it can let the shopper try again
    const ended = exchanges.start()
    return QuietPromise.quiet<T>((resolve, reject) => {
      const settle = (done: () => void) => {
        done()
        ended('settled')
      }
      // the end is announced even when the toast itself fails, so no lock waits for good
      const drop = (toast: () => void) => {
        try {
          toast()
        } finally {
          ended('unsettled')
        }
      }
      new Promise<HttpResponse>((answer) => answer(sent ?? http.request(signedRequest(descriptor, { store, now, config })))).then(
        (answer) => {
          if (answer.statusCode === 200) {
            if (mode === 'other') return settle(() => resolve(answer as T))
            const body = answer.data
            if (isCode(codeOf(body), 0)) return settle(() => resolve(body as T))
            if (isCode(codeOf(body), NOTICE_CODE)) return drop(() => message.info(readText((body as { message?: unknown }).message)))
            return settle(() => reject(body))
          }
          if (answer.statusCode === 404) return drop(() => message.info(NOT_FOUND_TEXT))
          if (answer.statusCode === 500) return drop(() => message.info(SERVER_ERROR_TEXT))
          drop(busy)
        },
        () => drop(busy), // no answer at all (no network, the time-out): a masked loading must not stay up for ever
      )
    })
  }
}

export const apiRequest: ApiRequest = createApiRequest({
  http: { request },
  store: new StorageService(),
  message: new MessageService(),
  now: () => Date.now(),
  config: AppConfig,
})
