// @vitest-environment node
import { createHash } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { contentPolicy, shopSources, withContentPolicy } from '../../../build/content-policy'

/**
 * Gives the whole directive, its name included, or undefined when the policy lacks it. The space
 * after the name keeps `script-src` from matching a longer name such as `script-src-elem`.
 */
const directive = (policy: string, name: string) => policy.split('; ').find((d) => d.startsWith(`${name} `))

describe('the addresses the app connects to beyond its own', () => {
  // The order of the addresses counts in the comparison: the test service comes first, with
  // `/api/` added, then the production address. An address given with or without its last slash
  // comes out the same.
  it.each([
    ['the fixture: every address is the app’s own', {}, []],
    ['production', { VITE_PRO_BASE_URL: 'https://shop.example/' }, ['https://shop.example/']],
    [
      'the test service, with the version check on the production address',
      { VITE_ENV: 'dev', VITE_DEV_BASE_URL: 'http://test.example:8080', VITE_PRO_BASE_URL: 'https://shop.example' },
      ['http://test.example:8080/api/', 'https://shop.example/'],
    ],
    ['a test address not in use', { VITE_ENV: 'pro', VITE_DEV_BASE_URL: 'http://test.example' }, []],
    ['a path of the app’s own address', { VITE_ENV: 'dev', VITE_DEV_BASE_URL: '' }, []],
  ])('%s', (_, env, sources) => {
    expect(shopSources(env)).toEqual(sources)
  })

  it('refuses an address that is neither empty nor http(s), naming its setting', () => {
    expect(() => shopSources({ VITE_PRO_BASE_URL: 'javascript:alert(1)' })).toThrow(/VITE_PRO_BASE_URL/)
  })
})

describe('the content security policy', () => {
  // Built once while the tests are collected, and read by each row below.
  const policy = contentPolicy({ VITE_PRO_BASE_URL: 'https://shop.example' }, ['console.log(1)'])

  it.each([
    ['script-src', `script-src 'self' 'sha256-${createHash('sha256').update('console.log(1)').digest('base64')}'`],
    ['connect-src', "connect-src 'self' https://shop.example/"],
    ['img-src', "img-src 'self' https://shop.example/ https: data: blob:"],
    ['object-src', "object-src 'none'"],
    ['base-uri', "base-uri 'none'"],
    ['default-src', "default-src 'self'"],
  ])('sets %s from the settings', (name, expected) => {
    expect(directive(policy, name)).toBe(expected)
  })

  it('hashes every inline script of the page and goes before the first of them', () => {
    // Two inline scripts around one loaded by `src`: only `a()` and `b()` get a hash, as `/e.js`
    // falls under `'self'`.
    const html = '<html><head><meta charset="UTF-8" /><title>x</title><script>a()</script><script type="module" src="/e.js"></script></head><body><script>b()</script></body></html>'
    const out = withContentPolicy(html, {})
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]+)" \/>/.exec(out)
    expect(meta).not.toBeNull()
    const hash = (code: string) => `'sha256-${createHash('sha256').update(code).digest('base64')}'`
    expect(directive(meta![1], 'script-src')).toBe(`script-src 'self' ${hash('a()')} ${hash('b()')}`)
    // A browser applies a policy from a meta tag only to what follows the tag, so a script above
    // it would escape the policy.
    expect(out.indexOf('Content-Security-Policy')).toBeLessThan(out.indexOf('<script'))
  })
})
