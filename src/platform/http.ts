// The HTTP client: JSON requests over fetch with headers in the given order and one time-out.
// It never logs headers or bodies: they carry the signature and the login token.

/** every request, upload and download gives up after this long */
export const NETWORK_TIMEOUT_MS = 60000
export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE'
export interface HttpRequest {
  url: string
  method: HttpMethod
  data?: Record<string, unknown>
  /** sent in the order given */
  header?: Array<[string, string]>
  timeout?: number
}
export interface HttpResponse<T = unknown> { statusCode: number; header: Record<string, string>; data: T }
/** rejected when no HTTP answer arrives (no network, time-out) */
export class HttpTransportError extends Error {
  override name = 'HttpTransportError'
}

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>

/** a field value as query text: records as JSON, null as the empty text */
function fieldText(value: unknown): string {
  if (value === null) return ''
  return typeof value === 'object' ? JSON.stringify(value) : String(value)
}

/** the url with the fields appended as an encoded query; fields left undefined are not sent */
export function withQuery(url: string, data: Record<string, unknown> = {}): string {
  const pairs = Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(fieldText(v))}`)
  if (!pairs.length) return url
  const joiner = !url.includes('?') ? '?' : /[?&]$/.test(url) ? '' : '&'
  return url + joiner + pairs.join('&')
}

/** the answer text as JSON when it parses, otherwise the text itself */
export function parseAnswer(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/**
 * Only the end-to-end build (mode e2e) reads `window.__qxNetworkTimeoutMs`, which a test's init
 * script sets so that a never-answering request times out within the test; every other build drops it.
 */
function shortenedForTest(timeout: number): number {
  if (import.meta.env.MODE !== 'e2e') return timeout
  const told = (globalThis as { __qxNetworkTimeoutMs?: unknown }).__qxNetworkTimeoutMs
  return typeof told === 'number' && told > 0 ? Math.min(told, timeout) : timeout
}

/**
 * Runs `send` with an abort signal that fires after `timeout` ms, and turns every failure to get an
 * HTTP answer (network, abort, a body cut off) into an HttpTransportError named for `what`.
 */
export async function withTimeout<T>(what: string, timeout: number, send: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), shortenedForTest(timeout))
  try {
    return await send(controller.signal)
  } catch (err) {
    const reason = controller.signal.aborted ? 'timeout' : err instanceof Error ? err.message : String(err)
    throw new HttpTransportError(`${what}:fail ${reason}`)
  } finally {
    clearTimeout(timer)
  }
}

export function createHttp({ fetch: fetchImpl = (input, init) => globalThis.fetch(input, init) }: { fetch?: FetchLike } = {}) {
  async function request<T = unknown>({ url, method, data = {}, header = [], timeout = NETWORK_TIMEOUT_MS }: HttpRequest): Promise<HttpResponse<T>> {
    const inQuery = method === 'GET'
    const headers: Array<[string, string]> = [...header]
    if (!inQuery && !headers.some(([name]) => name.toLowerCase() === 'content-type')) {
      headers.push(['content-type', 'application/json'])
    }
    return withTimeout('request', timeout, async (signal) => {
      const res = await fetchImpl(inQuery ? withQuery(url, data) : url, {
        method,
        headers,
        body: inQuery ? undefined : JSON.stringify(data),
        // past the HTTP cache: Chromium holds a GET behind a pending one to the same address for 20 s
        cache: 'no-store',
        signal,
      })
      const text = await res.text()
      return { statusCode: res.status, header: Object.fromEntries(res.headers.entries()), data: parseAnswer(text) as T }
    })
  }
  return { request }
}

const http = createHttp()

export function request<T = unknown>(r: HttpRequest): Promise<HttpResponse<T>> {
  return http.request<T>(r)
}
