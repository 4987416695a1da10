/*
 * Runs the HTTP client on a fetch passed in by the test, so no request leaves the process. One
 * fake records what it was sent and answers at once, for checks on headers, query, body and
 * parsing; another settles only when its signal aborts, for the time-out. Any HTTP status resolves
 * as an answer, while silence and network failure reject with HttpTransportError. Fake timers are
 * used by the time-out test alone and are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createHttp, HttpTransportError, NETWORK_TIMEOUT_MS, withQuery } from '@/platform/http'

type Sent = { url: string; init: RequestInit }

/**
 * The answer is a function because a Response body can be read only once, so each call gets a
 * fresh one.
 */
function fakeFetch(answer: () => Response | Promise<Response> = () => new Response('{"code":0}', { status: 200 })) {
  const sent: Sent[] = []
  const fetch = vi.fn((url: string, init: RequestInit) => {
    sent.push({ url, init })
    return Promise.resolve(answer())
  })
  return { fetch, sent }
}

/** a fetch that never answers until its signal aborts */
function hangingFetch() {
  // Without an abort signal in init this promise would stay pending forever, so the time-out test
  // also proves that a signal is passed.
  return (_url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))
}

afterEach(() => {
  vi.useRealTimers()
})

describe('http requests', () => {
  it('sends the headers in the order given', async () => {
    const { fetch, sent } = fakeFetch()
    const header: Array<[string, string]> = [
      ['appkey', 'k'],
      ['appid', 'a'],
      ['timestamp', '1'],
      ['sign', 's'],
      ['token', ''],
    ]
    await createHttp({ fetch }).request({ url: '/x', method: 'GET', header })
    // Array equality checks the order as well as the content, and the token must be sent even
    // though its value is empty.
    expect(sent[0].init.headers).toEqual(header)
  })

  // A query already in the address is continued with "&", and a bare "?" at its end takes the
  // fields directly. An undefined field is dropped while null becomes an empty value, and a space
  // is written as %20, not "+".
  it.each([
    ['/home/version', { appid: 'qx1234567', version: '2.4.8' }, '/home/version?appid=qx1234567&version=2.4.8'],
    ['/s?a=1', { kw: '面膜 & 精华' }, '/s?a=1&kw=%E9%9D%A2%E8%86%9C%20%26%20%E7%B2%BE%E5%8D%8E'],
    ['/s?', { page: 2 }, '/s?page=2'],
    ['/s', { id: undefined, name: null }, '/s?name='],
    ['/s', {}, '/s'],
  ])('sends GET fields of %s as an encoded query', (url, data, expected) => {
    expect(withQuery(url, data)).toBe(expected)
  })

  it('asks past the browser cache, so a hanging request never holds back the next one to its address', async () => {
    const { fetch, sent } = fakeFetch()
    await createHttp({ fetch }).request({ url: '/cart/getcart', method: 'GET' })
    expect(sent[0].init.cache).toBe('no-store')
  })

  it('sends POST fields as a JSON body', async () => {
    const { fetch, sent } = fakeFetch()
    await createHttp({ fetch }).request({ url: '/cart/add', method: 'POST', data: { sku_id: 3, num: 1 }, header: [['token', 't']] })
    expect(sent[0].url).toBe('/cart/add')
    expect(sent[0].init.body).toBe('{"sku_id":3,"num":1}')
    // The content type is added after the caller's own headers, which keep their places.
    expect(sent[0].init.headers).toEqual([
      ['token', 't'],
      ['content-type', 'application/json'],
    ])
  })

  it.each([
    ['JSON', '{"code":0,"data":[1]}', { code: 0, data: [1] }],
    ['text', '<html>oops</html>', '<html>oops</html>'],
  ])('hands back a %s answer parsed where it parses', async (_, body, expected) => {
    const { fetch } = fakeFetch(() => new Response(body, { status: 500, headers: { 'x-a': '1' } }))
    const res = await createHttp({ fetch }).request({ url: '/x', method: 'GET' })
    // Status 500 still resolves, so callers must look at statusCode themselves. The headers are
    // matched loosely because Response adds a content type of its own for a text body.
    expect(res).toEqual({ statusCode: 500, header: expect.objectContaining({ 'x-a': '1' }), data: expected })
  })

  it('rejects with a transport error once the time-out passes without an answer', async () => {
    vi.useFakeTimers()
    const pending = createHttp({ fetch: hangingFetch() }).request({ url: '/x', method: 'GET' })
    // The catch is attached before the clock moves, so the rejection has a handler when it comes,
    // and the error becomes a plain value to inspect.
    const caught = pending.catch((e: unknown) => e)
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT_MS - 1)
    let settled = false
    void caught.then(() => (settled = true))
    // Gives the callback above its turn. Without this step settled would still be false even if
    // the request had already ended, and the check would prove nothing.
    await Promise.resolve()
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    const err = await caught
    expect(err).toBeInstanceOf(HttpTransportError)
    // The fetch rejected with "aborted", so this shows that the client puts its own message in
    // place of the abort error.
    expect((err as Error).message).toBe('request:fail timeout')
  })

  it('rejects with a transport error when the network fails', async () => {
    const fetch = () => Promise.reject(new TypeError('Failed to fetch'))
    await expect(createHttp({ fetch }).request({ url: '/x', method: 'POST' })).rejects.toBeInstanceOf(HttpTransportError)
  })
})
