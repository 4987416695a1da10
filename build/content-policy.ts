import { createHash } from 'node:crypto'
import type { Plugin } from 'vite'
import { makeAppConfig, readSettings } from '../src/services/config.ts'

// The built index.html carries a content security policy, as a second wall behind the rich-text
// sanitiser: were some shop markup to slip a script or a plugin through, the browser refuses it.
//
// - scripts: the app's own files and the start script of index.html, by its hash;
// - connections: the app's own address and the shop addresses the build is set to (the requests'
//   base and the production address of the version check);
// - pictures and videos: the shop names pictures on any host (its own, its CDN, a product's
//   description), so any https host, plus data: and blob: for drawn posters and picked files.
//   http hosts are left out: an app served over https upgrades them anyway;
// - styles: the app's own sheets and 'unsafe-inline', for two things: the rich-text view keeps the look
//   of the shop's text as style attributes (colour, weight, size, alignment; never a position, layer or
//   size, see the rich-text view), and the title bar declares its icon fonts in a <style> of its own.
//   (Vue and Vant set styles through the CSSOM, which the policy does not govern.);
// - no plugins, no <base>, no frames or workers beyond the app's own address.

/** the start scripts written inline into index.html */
const INLINE_SCRIPT = /<script(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi

export const scriptHash = (code: string) => `'sha256-${createHash('sha256').update(code, 'utf8').digest('base64')}'`

/** the addresses the app's requests reach beyond its own: each base as a path prefix; '' when it is the app's own */
export function shopSources(env: Record<string, string | undefined>): string[] {
  const config = makeAppConfig(readSettings(env))
  const sources = new Set<string>()
  for (const [setting, base] of [
    [config.env === 'dev' ? 'VITE_DEV_BASE_URL' : 'VITE_PRO_BASE_URL', config.HTTP_BASE_URL],
    ['VITE_PRO_BASE_URL', config.PRO_BASE_URL],
  ]) {
    if (base === '' || base.startsWith('/')) continue
    if (!/^https?:\/\/[^/]/i.test(base)) throw new Error(`${setting} is neither empty nor an http(s) address: ${base}`)
    sources.add(`${base}/`)
  }
  return [...sources]
}

/** the policy of a build set by `env`, allowing the inline scripts `scripts` */
export function contentPolicy(env: Record<string, string | undefined>, scripts: string[]): string {
  const shop = shopSources(env)
  const pictures = ["'self'", ...shop, 'https:', 'data:', 'blob:']
  return [
    ["default-src 'self'"],
    ["script-src 'self'", ...scripts.map(scriptHash)],
    ["style-src 'self' 'unsafe-inline'"],
    ['img-src', ...pictures],
    ['media-src', ...pictures],
    ["font-src 'self' data:"],
    ["connect-src 'self'", ...shop],
    ["object-src 'none'"],
    ["base-uri 'none'"],
  ]
    .map((parts) => parts.join(' '))
    .join('; ')
}

/** index.html with the policy as its first element after the character set */
export function withContentPolicy(html: string, env: Record<string, string | undefined>): string {
  const scripts = [...html.matchAll(INLINE_SCRIPT)].map((m) => m[1])
  const meta = `<meta http-equiv="Content-Security-Policy" content="${contentPolicy(env, scripts)}" />`
  const charset = /<meta charset=[^>]*>/i.exec(html)
  if (!charset) throw new Error('index.html has no <meta charset>: the content security policy has no place before the scripts')
  const at = charset.index + charset[0].length
  return `${html.slice(0, at)}\n    ${meta}${html.slice(at)}`
}

/** puts the content security policy into the built index.html; the dev server goes without */
export function contentSecurityPolicy(): Plugin {
  let env: Record<string, string | undefined> = {}
  return {
    name: 'content-security-policy',
    apply: 'build',
    configResolved(config) {
      env = config.env
    },
    transformIndexHtml: {
      // after every other change, so that the hashes are those of the scripts as shipped
      order: 'post',
      handler: (html) => withContentPolicy(html, env),
    },
  }
}
