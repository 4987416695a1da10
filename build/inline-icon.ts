import { readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import type { Plugin } from 'vite'

// A tab icon fetched at start takes one of the six connections the first page's files are waiting
// for: the built index.html carries the drawing itself, as a data address.

const ICON_LINK = /(<link rel="icon" type="image\/svg\+xml" href=")(\/[^"]+\.svg)(")/

/** `html` with its SVG icon's path replaced by the drawing `read` gives for that path */
export function withInlineIcon(html: string, read: (path: string) => string): string {
  return html.replace(ICON_LINK, (_all, before: string, path: string, after: string) => `${before}data:image/svg+xml,${encodeURIComponent(read(path).trim())}${after}`)
}

/** inlines index.html's SVG tab icon from the public folder */
export function inlineIcon(): Plugin {
  let publicDir = ''
  return {
    name: 'inline-icon',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    transformIndexHtml: (html) => withInlineIcon(html, (path) => readFileSync(resolve(publicDir, `.${path}`), 'utf8')),
  }
}
