// The signed request: the shop service accepts a request only with these headers, in this order,
// signed with the login state read at that moment. Start-up signs a landing page's first requests
// with it before the request function's code has come, so this module stays small.
import { md5 } from './md5'
import { NETWORK_TIMEOUT_MS, type HttpMethod, type HttpRequest } from '@/platform/http'
import type { AppConfigShape } from '@/services/config'
import { readText } from '@/services/loose'

export interface RequestDescriptor {
  /** relative to the base address, never with a leading "/" */
  url: string
  method?: string
  data?: Record<string, unknown>
}

export interface SigningDeps {
  store: { get(key: string): unknown }
  /** milliseconds since 1970, as Date.now */
  now: () => number
  config: Pick<AppConfigShape, 'HTTP_BASE_URL' | 'APP_INFO'>
}

export function signedRequest(descriptor: RequestDescriptor, { store, now, config }: SigningDeps): HttpRequest {
  const { appid, appkey } = config.APP_INFO
  const timestamp = String(Math.floor(now() / 1000))
  const uid = readText(store.get('uid'))
  const token = readText(store.get('token'))
  const openid = readText(store.get('openid'))
  const invitecode = readText(store.get('invite_code'))
  const sign = md5(`${appid}-${appkey}-${timestamp}${uid}${token}`)
  return {
    url: `${config.HTTP_BASE_URL}/${descriptor.url}`,
    method: (descriptor.method || 'GET').toUpperCase() as HttpMethod,
    data: descriptor.data ?? {},
    header: [
      ['appkey', appkey],
      ['appid', appid],
      ['timestamp', timestamp],
      ['sign', sign],
      ['token', token],
      ['uid', uid],
      ['openid', openid],
      ['invitecode', invitecode],
    ],
    timeout: NETWORK_TIMEOUT_MS,
  }
}
