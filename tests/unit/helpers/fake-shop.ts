// A fake shop service for page tests: it stands where the network is, so the real service classes,
// the signed request function and its settling rules run. A test answers each endpoint by its path.
import { vi } from 'vitest'

/** what an endpoint answers: a body with code 0 and `data` by default */
export type FakeAnswer =
  | { data?: unknown; code?: number; message?: string }
  /** an HTTP status other than 200 (404, 500, ...), with an empty body */
  | { status: number }
  /** no answer at all: the network fails */
  | { offline: true }
  /** an answer that never comes */
  | 'hang'

/** an endpoint's handler: the fields sent (query or JSON body) in, an answer (or its promise) out */
export type FakeEndpoint = (fields: Record<string, unknown>) => FakeAnswer | Promise<FakeAnswer>

export interface SentRequest {
  endpoint: string
  fields: Record<string, unknown>
}

export interface FakeShop {
  /** every request sent, in order */
  readonly sent: SentRequest[]
  /** the fields of each request sent to one endpoint */
  sentTo(endpoint: string): Array<Record<string, unknown>>
  /** sets (or replaces) the answer of one endpoint */
  answer(endpoint: string, handler: FakeEndpoint | FakeAnswer): void
  /** the next answers of an endpoint wait until released: `release()` lets the oldest through, or the newest */
  hold(endpoint: string): { release(which?: 'oldest' | 'newest'): Promise<void>; readonly waiting: number }
  restore(): void
}

const ok = (data: unknown = null) => ({ code: 0, message: '', data })

function fieldsOf(url: URL, init?: RequestInit): Record<string, unknown> {
  if (typeof init?.body === 'string' && init.body !== '') return JSON.parse(init.body) as Record<string, unknown>
  return Object.fromEntries(url.searchParams.entries())
}

/**
 * Replaces fetch until `restore()`. An endpoint is the service path as the service classes name it
 * ("product/detail"); a request to an endpoint without an answer fails the test's expectations with a
 * 404 and is recorded all the same.
 */
export function fakeShop(endpoints: Record<string, FakeEndpoint | FakeAnswer> = {}): FakeShop {
  const table = new Map<string, FakeEndpoint>()
  const held = new Map<string, Array<() => void>>()
  const sent: SentRequest[] = []
  const asHandler = (h: FakeEndpoint | FakeAnswer): FakeEndpoint => (typeof h === 'function' ? h : () => h)
  for (const [k, h] of Object.entries(endpoints)) table.set(k, asHandler(h))

  const endpointOf = (url: URL) => {
    const path = url.pathname.replace(/^\/+/, '')
    const known = [...table.keys(), ...held.keys()].sort((a, b) => b.length - a.length).find((k) => path === k || path.endsWith(`/${k}`))
    return known ?? path
  }

  const spy = vi.spyOn(globalThis, 'fetch').mockImplementation(async (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(String(input), 'http://shop.test/')
    const endpoint = endpointOf(url)
    const fields = fieldsOf(url, init)
    sent.push({ endpoint, fields })
    // the answer is the one set when the request was sent, even when it is held
    const handler = table.get(endpoint)
    const queue = held.get(endpoint)
    if (queue) await new Promise<void>((go) => queue.push(go))
    const answer = handler ? await handler(fields) : { status: 404 }
    // an answer that never comes still gives way to the request's own time-out, as the network does
    if (answer === 'hang') return new Promise<Response>((_, fail) => init?.signal?.addEventListener('abort', () => fail(new DOMException('aborted', 'AbortError'))))
    if ('offline' in answer) throw new TypeError('Failed to fetch')
    if ('status' in answer) return new Response('', { status: answer.status })
    return new Response(JSON.stringify({ ...ok(), ...answer }), { status: 200, headers: { 'content-type': 'application/json' } })
  })

  return {
    sent,
    sentTo: (endpoint) => sent.filter((r) => r.endpoint === endpoint).map((r) => r.fields),
    answer(endpoint, handler) {
      table.set(endpoint, asHandler(handler))
    },
    hold(endpoint) {
      const queue: Array<() => void> = []
      held.set(endpoint, queue)
      return {
        async release(which = 'oldest') {
          ;(which === 'oldest' ? queue.shift() : queue.pop())?.()
          // the answer's promise chain, the request function's settling and the exchange's end
          await new Promise((r) => setTimeout(r, 0))
          await new Promise((r) => setTimeout(r, 0))
        },
        get waiting() {
          return queue.length
        },
      }
    },
    restore() {
      spy.mockRestore()
    },
  }
}

/** a PagedList answer: `rows` on page `current_page` of `last_page` */
export const pageOf = <Row>(rows: Row[], { current_page = 1, last_page = 1 }: { current_page?: number | string; last_page?: number | string } = {}) => ({
  data: { data: rows, current_page, last_page },
})
