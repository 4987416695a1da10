/*
 * Checks which page a tap on a home link leads to, with and without a login. The rule under test
 * gets a login check and an opener as functions; the opener here uses the real link resolver, so
 * the route table takes part in the result. Both write to the same list, which shows whether the
 * login page came instead of the target or in addition to it.
 */
import { describe, expect, it } from 'vitest'
import { resolveLink } from '@/services/link'
import { PATH } from '@/routes'
import { createHomeLink } from '@/pages/home/index/use-home-link'

const LOGIN_PAGE = PATH.loginIndex

/** taps a home link with or without a stored token and returns every page that was pushed */
function tap(url: string, token: string): string[] {
  const pushed: string[] = []
  const open = createHomeLink({
    // Mirrors a login guard that opens the login page itself and returns false; the link rule then
    // has to stop, or a second page would be recorded.
    requireLogin: () => {
      if (token !== '') return true
      pushed.push(LOGIN_PAGE)
      return false
    },
    open: (link) => {
      // A null result means that there is nothing to open, as for 'javascript:;' or a path that is
      // not in the route table.
      const to = resolveLink(link)
      if (to !== null) pushed.push(to)
    },
  })
  open(url)
  return pushed
}

describe('the home link rule', () => {
  // The login rule compares the whole url. The coupon centre asks a visitor to log in when written
  // plainly, but with ?sort_id=2 behind it the same page opens directly. Queries pass through
  // unchanged, including the encoded space in a%20b.
  it.each<[string, string, string, string[]]>([
    ['a visitor on the coupon centre gets the login page', '/pages/home/lingquan/index', '', [LOGIN_PAGE]],
    ['a visitor on the merchant settle-in gets the login page', '/pages/home/ruzhu/index', '', [LOGIN_PAGE]],
    ['a shopper opens the coupon centre', '/pages/home/lingquan/index', 'tk-1', ['/pages/home/lingquan/index']],
    ['a shopper opens the merchant settle-in', '/pages/home/ruzhu/index', 'tk-1', ['/pages/home/ruzhu/index']],
    ['a visitor opens the coupon centre written with a query', '/pages/home/lingquan/index?sort_id=2', '', ['/pages/home/lingquan/index?sort_id=2']],
    ['a visitor opens any other page with its query unchanged', '/pages/home/flashSale/index?x=a%20b', '', ['/pages/home/flashSale/index?x=a%20b']],
    ['an entry without a link opens nothing', 'javascript:;', '', []],
    ['a path outside the route table opens nothing', '/pages/nowhere/index', 'tk-1', []],
  ])('%s', (_, url, token, pushed) => {
    expect(tap(url, token)).toEqual(pushed)
  })
})
