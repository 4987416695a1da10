import { parseUrl } from './stack/url'
import type { PageQuery } from './stack/url'

/** the page path and query of the address the app was opened at (path '' for the bare address) */
export function landingAddress(): { path: string; query: PageQuery } {
  return parseUrl(window.location.hash.replace(/^#/, ''))
}
