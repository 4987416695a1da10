// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { request } from 'node:http'
import { brotliCompressSync, gzipSync } from 'node:zlib'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
// @ts-expect-error the fixture server is plain JavaScript
import { createShopServer } from '../../../fixtures/shop/server.mjs'

/**
 * 200 lines of 20 bytes: 4000 bytes of repetition, which compress to far fewer, so the three
 * possible bodies differ clearly.
 */
const JS = 'export const x = 1;\n'.repeat(200)
let server: { url: string; close: () => Promise<void> }

beforeAll(async () => {
  // The compressed copies lie beside the plain file under the same name plus `.br` or `.gz`, and
  // have to exist before a request can be answered with them.
  const dist = mkdtempSync(join(tmpdir(), 'served-'))
  mkdirSync(join(dist, 'assets'))
  writeFileSync(join(dist, 'assets/app-1a2b.js'), JS)
  writeFileSync(join(dist, 'assets/app-1a2b.js.br'), brotliCompressSync(JS))
  writeFileSync(join(dist, 'assets/app-1a2b.js.gz'), gzipSync(JS))
  writeFileSync(join(dist, 'index.html'), '<!doctype html><title>t</title>')
  server = await createShopServer({ staticDir: dist })
})
// Returning the promise makes Vitest wait until the server has closed.
afterAll(() => server.close())

/** a raw GET: the headers and the bytes as sent, undecoded */
function get(path: string, acceptEncoding?: string): Promise<{ headers: Record<string, string | string[] | undefined>; body: Buffer }> {
  // Uses `node:http` because `fetch` would decode the body and add an `accept-encoding` of its
  // own. With no encoding given, the header is not sent at all.
  return new Promise((resolve, reject) => {
    const req = request(`${server.url}${path}`, { headers: acceptEncoding ? { 'accept-encoding': acceptEncoding } : {} }, (res) => {
      const parts: Buffer[] = []
      res.on('data', (c) => parts.push(c))
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(parts) }))
    })
    req.on('error', reject)
    req.end()
  })
}

describe('npm start serves the build as production would', () => {
  // The first client names `br` last and still gets brotli, so the order in the header does not
  // decide. The expected bytes are compressed again here with the same default settings as the
  // files on disk.
  it.each([
    ['brotli before gzip', 'gzip, deflate, br', 'br', brotliCompressSync(JS)],
    ['gzip when brotli is not accepted', 'gzip', 'gzip', gzipSync(JS)],
    ['the plain file to a client that takes neither', undefined, undefined, Buffer.from(JS)],
  ])('sends %s', async (_, accepted, encoding, body) => {
    const res = await get('/assets/app-1a2b.js', accepted)
    expect(res.headers['content-encoding']).toBe(encoding)
    expect(res.body.equals(body)).toBe(true)
    // 31536000 seconds are 365 days.
    expect(res.headers['cache-control']).toBe('public, max-age=31536000, immutable')
  })

  it('has the page itself checked again on every load', async () => {
    // `no-cache` lets a browser store the page but makes it ask the server before using it again.
    expect((await get('/', 'br')).headers['cache-control']).toBe('no-cache')
  })

  it('answers the shop service uncompressed, as JSON, whatever the client accepts', async () => {
    const res = await get('/home/version', 'gzip, br')
    expect(res.headers['content-encoding']).toBeUndefined()
    expect(res.headers['content-type']).toBe('application/json; charset=utf-8')
    // Parsing the raw bytes as text would throw if they had been compressed.
    expect(() => JSON.parse(res.body.toString('utf8'))).not.toThrow()
  })
})
