/*
 * Checks how apiRequest builds a signed request and settles its answer. The setup helper wires it
 * to doubles for transport, storage, message and clock, so that sent requests and shown notices
 * can be read back. The outcome helper tells apart a promise that completes, fails or never
 * settles; the last is an expected result here, in which the user gets a notice and the caller's
 * handlers do not run. Expected signatures come from Node's own MD5, and the last suite checks
 * js-md5 against known digests.
 */
import { createHash } from 'node:crypto'
import { md5 } from 'js-md5'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { HttpRequest, HttpResponse } from '@/platform/http'
import { makeAppConfig, readSettings } from '@/services/config'
import { MessageService, type MessageUi } from '@/services/message'
import { createApiRequest, type RequestMode } from '@/services/request'

/**
 * The last three digits are milliseconds: cutting them off gives the timestamp 1700000000, whereas
 * rounding would give 1700000001.
 */
const CLOCK = 1700000000999
const oracle = (text: string) => createHash('md5').update(text).digest('hex')

/**
 * Each call makes fresh doubles. The values map is returned live, so a test can change the login
 * state between two requests, and an absent key reads as ''.
 */
function setup({
  answer,
  state = {},
  config,
  shownBy,
}: {
  answer?: () => Promise<HttpResponse>
  state?: Record<string, unknown>
  config?: ReturnType<typeof makeAppConfig>
  /** a real message service in place of the double */
  shownBy?: MessageService
} = {}) {
  const sent: HttpRequest[] = []
  const values = new Map(Object.entries(state))
  const message = { info: vi.fn(), hideLoading: vi.fn() }
  const apiRequest = createApiRequest({
    http: {
      request: (r) => {
        sent.push(r)
        // Without a staged answer a request succeeds with HTTP 200 and code 0, which suits tests
        // that look only at what was sent.
        return answer ? answer() : Promise.resolve({ statusCode: 200, header: {}, data: { code: 0, message: '', data: null } })
      },
    },
    store: { get: (key) => (values.has(key) ? values.get(key) : '') },
    message: shownBy ?? message,
    now: () => CLOCK,
    config: config ?? { HTTP_BASE_URL: 'http://shop.test', APP_INFO: { appid: 'qx1234567', appkey: 'sampleKey0' } },
  })
  return { apiRequest, sent, values, message }
}

/** what became of a result once every pending answer has been handled */
async function outcome(result: Promise<unknown>) {
  let seen: { how: string; value?: unknown } = { how: 'never settles' }
  result.then(
    (value) => (seen = { how: 'completes', value }),
    (value) => (seen = { how: 'fails', value }),
  )
  // Promise handlers run as microtasks, so chains of already settled answers finish before this
  // timer fires. Whatever is still pending then counts as never settling.
  await new Promise((r) => setTimeout(r, 0))
  return seen
}

const http = (statusCode: number, data: unknown) => () => Promise.resolve({ statusCode, header: { 'x-a': '1' }, data })

afterEach(() => vi.restoreAllMocks())

describe('apiRequest settles an answer', () => {
  // The columns are status, body, mode, outcome, value handed over, toast and whether loading is
  // hidden. In default mode code 0 or '0' completes with the body, 1000001 shows its message and
  // stays pending, and other bodies reject. In the other mode the whole answer is handed over
  // whatever its code. The status comes first: HTTP 500 with code 0 still never settles.
  it.each<[number, unknown, RequestMode, string, 'body' | 'answer' | null, string | null, boolean]>([
    [200, { code: 0, data: 1 }, 'default', 'completes', 'body', null, false],
    [200, { code: '0', data: 1 }, 'default', 'completes', 'body', null, false],
    [200, { code: 1000001, message: '今日已签到' }, 'default', 'never settles', null, '今日已签到', false],
    [200, { code: '1000001', message: '' }, 'default', 'never settles', null, '', false],
    [200, { code: 1, message: '密码错误' }, 'default', 'fails', 'body', null, false],
    [200, { message: 'no code' }, 'default', 'fails', 'body', null, false],
    [200, 'not a record', 'default', 'fails', 'body', null, false],
    [200, { code: 1, message: '余额不足' }, 'other', 'completes', 'answer', null, false],
    [200, { code: 1000001, message: 'x' }, 'other', 'completes', 'answer', null, false],
    [404, { code: 404 }, 'default', 'never settles', null, '接口找不到啦~', false],
    [404, { code: 404 }, 'other', 'never settles', null, '接口找不到啦~', false],
    [500, { code: 500 }, 'default', 'never settles', null, '接口出错啦~', false],
    [500, { code: 0 }, 'other', 'never settles', null, '接口出错啦~', false],
    [201, { code: 0 }, 'default', 'never settles', null, '网络繁忙，请稍后再试', true],
    [502, { code: 0 }, 'other', 'never settles', null, '网络繁忙，请稍后再试', true],
  ])('HTTP %i with %j in %s mode: %s', async (status, body, mode, how, value, toast, hidden) => {
    const { apiRequest, message } = setup({ answer: http(status, body) })
    const seen = await outcome(apiRequest({ url: 'x' }, mode))
    expect(seen.how).toBe(how)
    if (value === 'body') expect(seen.value).toEqual(body)
    if (value === 'answer') expect(seen.value).toEqual({ statusCode: status, header: { 'x-a': '1' }, data: body })
    // An empty notice is passed on as ''; putting a default text in its place is left to the
    // message service.
    expect(message.info.mock.calls).toEqual(toast === null ? [] : [[toast]])
    expect(message.hideLoading).toHaveBeenCalledTimes(hidden ? 1 : 0)
  })

  // The third case throws before any promise exists, so synchronous errors must be caught as well
  // as rejections.
  it.each([
    ['no network', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the time-out', () => Promise.reject(new Error('timeout'))],
    ['a platform that throws', () => { throw new Error('offline') }],
  ])('hides the loading indicator and tells the network is busy on %s, and never settles', async (_t, answer) => {
    const { apiRequest, message } = setup({ answer: answer as () => Promise<HttpResponse> })
    expect((await outcome(apiRequest({ url: 'x' }))).how).toBe('never settles')
    expect(message.hideLoading).toHaveBeenCalledTimes(1)
    expect(message.info.mock.calls).toEqual([['网络繁忙，请稍后再试']])
  })

  it.each<[string, () => Promise<HttpResponse>, unknown[]]>([
    ['a notice without a message', http(200, { code: 1000001, message: '' }), [['toast', { title: '提示', icon: 'none', duration: 1500 }]]],
    ['HTTP 404', http(404, {}), [['toast', { title: '接口找不到啦~', icon: 'none', duration: 1500 }]]],
    ['HTTP 503', http(503, {}), ['hide', ['toast', { title: '网络繁忙，请稍后再试', icon: 'none', duration: 1500 }]]],
    ['no answer', () => Promise.reject(new Error('timeout')), ['hide', ['toast', { title: '网络繁忙，请稍后再试', icon: 'none', duration: 1500 }]]],
  ])('shows %s as a plain toast of 1500 ms, hiding the loading indicator first where it must', async (_t, answer, shown) => {
    // Both kinds of call go into one list, which makes their order part of the check: 'hide' must
    // come before the toast.
    const seen: unknown[] = []
    const ui = {
      showToast: (o: unknown) => seen.push(['toast', o]),
      hideLoading: () => seen.push('hide'),
    } as unknown as MessageUi
    const { apiRequest } = setup({ answer, shownBy: new MessageService(ui) })
    await outcome(apiRequest({ url: 'x' }))
    expect(seen).toEqual(shown)
  })

  it('reports no unhandled rejection for a refusal that a page ignores, yet hands it to a page that listens', async () => {
    const unhandled = vi.fn()
    process.on('unhandledRejection', unhandled)
    try {
      const { apiRequest } = setup({ answer: http(200, { code: 1, message: '失败' }) })
      // Ordinary promises would report all three: the bare call itself, and the new promises that
      // then and finally derive from a rejected one.
      void apiRequest({ url: 'a' })
      void apiRequest({ url: 'b' }).then(() => 'shown')
      void apiRequest({ url: 'c' }).then((v) => v).finally(() => {})
      const caught = await apiRequest({ url: 'd' }).catch((body) => body)
      // Node reports an unhandled rejection only after the pending microtasks have run, so the
      // wait lets a late report arrive before the assertion.
      await new Promise((r) => setTimeout(r, 20))
      expect(unhandled).not.toHaveBeenCalled()
      expect(caught).toEqual({ code: 1, message: '失败' })
      await expect(apiRequest({ url: 'e' })).rejects.toEqual({ code: 1, message: '失败' })
    } finally {
      // Runs even when an assertion throws, so the listener does not outlive this test.
      process.off('unhandledRejection', unhandled)
    }
  })
})

describe('apiRequest builds a signed request', () => {
  it('joins the base address and the path, upper-cases the method and sends the fields', async () => {
    const { apiRequest, sent } = setup()
    // Neither call is awaited: the request reaches the transport synchronously, so sent is already
    // filled when it is read.
    apiRequest({ url: 'cart/getcart' })
    apiRequest({ url: 'cart/add', method: 'post', data: { sku_id: 3 } })
    expect(sent.map(({ url, method, data, timeout }) => ({ url, method, data, timeout }))).toEqual([
      { url: 'http://shop.test/cart/getcart', method: 'GET', data: {}, timeout: 60000 },
      { url: 'http://shop.test/cart/add', method: 'POST', data: { sku_id: 3 }, timeout: 60000 },
    ])
  })

  it('sends the eight headers in order, the empty login state as empty texts', () => {
    const { apiRequest, sent } = setup()
    apiRequest({ url: 'x' })
    // The headers are a list of pairs, so their order is compared too. The timestamp is sent as
    // text, in seconds.
    expect(sent[0].header).toEqual([
      ['appkey', 'sampleKey0'],
      ['appid', 'qx1234567'],
      ['timestamp', '1700000000'],
      ['sign', oracle('qx1234567-sampleKey0-1700000000')],
      ['token', ''],
      ['uid', ''],
      ['openid', ''],
      ['invitecode', ''],
    ])
  })

  it('reads the login state at every call and signs with uid and token', () => {
    const { apiRequest, sent, values } = setup()
    apiRequest({ url: 'x' })
    values.set('uid', 12)
    values.set('token', 't')
    values.set('invite_code', 'QX0001')
    apiRequest({ url: 'x' })
    const headers = Object.fromEntries(sent[1].header ?? [])
    expect(headers).toMatchObject({ token: 't', uid: '12', openid: '', invitecode: 'QX0001' })
    // The uid and then the token follow the timestamp without a separator: 1700000000, 12 and t
    // give 170000000012t.
    expect(headers.sign).toBe(oracle('qx1234567-sampleKey0-170000000012t'))
    // The first request keeps the signature it was sent with; the later login must not alter it.
    expect(Object.fromEntries(sent[0].header ?? []).sign).toBe(oracle('qx1234567-sampleKey0-1700000000'))
  })

  it('goes to the test address and "/api" in dev, while the production address stays for the version check', () => {
    const config = makeAppConfig(readSettings({ VITE_ENV: 'dev', VITE_DEV_BASE_URL: 'http://test.shop', VITE_PRO_BASE_URL: 'http://pro.shop/' }))
    const { apiRequest, sent } = setup({ config })
    apiRequest({ url: 'cart/getcart' })
    expect(sent[0].url).toBe('http://test.shop/api/cart/getcart')
    // The setting's trailing slash is gone, so a path can be joined with a single slash.
    expect(config.PRO_BASE_URL).toBe('http://pro.shop')
  })

  it('writes nothing to the console, neither headers nor fields nor the key', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m))
    // A refusal by code, an HTTP error and a failed transport are run with a token and a password
    // in play, so a log line on any of these paths would be caught.
    for (const answer of [http(200, { code: 1 }), http(404, {}), () => Promise.reject(new Error('x'))]) {
      const { apiRequest } = setup({ answer, state: { token: 't', uid: 1 } })
      await outcome(apiRequest({ url: 'user/account_login', method: 'POST', data: { upass: 'secret' } }))
    }
    for (const spy of spies) expect(spy).not.toHaveBeenCalled()
  })
})

describe('the MD5 digest', () => {
  // The 80-character text fills more than one 64-byte block, so carrying the state from block to
  // block is covered as well.
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['a', '0cc175b9c0f1b6a831c399e269772661'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['message digest', 'f96b697d7cb7938d525a2f31aaf161d0'],
    ['abcdefghijklmnopqrstuvwxyz', 'c3fcd3d76192e4007dfb496cca67e13b'],
    ['ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789', 'd174ab98d277d9f5a5611c2c9f419d9f'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the RFC 1321 digest of %j', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })
})
