// CONTRACT STUB — replaced by the real module.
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
export class HttpTransportError extends Error {}
export function request<T = unknown>(_r: HttpRequest): Promise<HttpResponse<T>> { throw new Error('not built') }
