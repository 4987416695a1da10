// The home link rule: a menu entry or picture link opens its server `url` unchanged; the merchant
// settle-in and the coupon centre, written exactly so, ask a visitor to log in first.
import { PATH } from '@/routes'

export const GUARDED_LINKS: readonly string[] = [PATH.homeRuzhu, PATH.homeLingquan]

/** only the two whole texts: with a query behind them they open without a login test */
export function isGuardedLink(url: unknown): boolean {
  return typeof url === 'string' && GUARDED_LINKS.includes(url)
}

export interface HomeLinkDeps {
  /** true with a stored token; otherwise opens the login page and returns false */
  requireLogin: () => boolean
  /** opens a server url when it names a page */
  open: (url: string) => unknown
}

export function createHomeLink({ requireLogin, open }: HomeLinkDeps): (url: string) => void {
  return (url) => {
    if (isGuardedLink(url) && !requireLogin()) return
    open(url)
  }
}
