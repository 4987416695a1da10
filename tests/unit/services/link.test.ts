/*
 * Checks that a server link resolves only when it names a page of the route table that is not a
 * tab, and that other input gives null. The table of cases exercises resolveLink on its own. The
 * second suite swaps $path.push for a spy, so openLink is judged by its boolean result and by
 * whether a push took place.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { openLink, resolveLink } from '@/services/link'
import { $path } from '@/services/path'

describe('the link resolver', () => {
  // The url is typed unknown because a server field may be missing or of another type: undefined
  // and 42 must give null rather than throw.
  it.each<[string, unknown, string | null]>([
    ['a page of the route table', '/pages/home/lingquan/index', '/pages/home/lingquan/index'],
    ['a page with its query, kept as given', '/pages/home/productDetail/index?id=3&from=a%20b', '/pages/home/productDetail/index?id=3&from=a%20b'],
    ['a page opened only by server links', '/pages/classification/classificationOfGoods/index?cid=7', '/pages/classification/classificationOfGoods/index?cid=7'],
    ['the no-link marker', 'javascript:;', null],
    ['a script address', 'javascript:alert(1)', null],
    ['a web address', 'https://example.com/pages/home/lingquan/index', null],
    ['another scheme', 'tel:10086', null],
    ['a protocol-relative address', '//x', null],
    ['a protocol-relative address naming a page', '//pages/home/lingquan/index', null],
    ['the home tab', '/pages/home/index/index', null],
    ['a tab with a query', '/pages/cart/index?x=1', null],
    ['a path outside the route table', '/pages/nowhere/index', null],
    ['a page path without its leading slash', 'pages/home/lingquan/index', null],
    ['the empty text', '', null],
    ['no url at all', undefined, null],
    ['a number', 42, null],
  ])('%s: %j opens %j', (_, url, expected) => {
    expect(resolveLink(url)).toBe(expected)
  })
})

describe('opening a server link', () => {
  beforeEach(() => {
    vi.spyOn($path, 'push').mockImplementation(() => {})
  })

  it('pushes a page of the route table', () => {
    expect(openLink('/pages/home/lingquan/index')).toBe(true)
    expect($path.push).toHaveBeenCalledWith('/pages/home/lingquan/index')
  })

  it.each(['javascript:;', '//x', '/pages/home/index/index'])('pushes nothing for %j', (url) => {
    // The result tells the caller whether a page was opened, so a refusal shows up as false and
    // not as an error.
    expect(openLink(url)).toBe(false)
    expect($path.push).not.toHaveBeenCalled()
  })
})
