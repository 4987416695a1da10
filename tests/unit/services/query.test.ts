/*
 * Checks the builder that appends an encoded query to a route path, and the buy-now path. A null
 * value becomes an empty field, undefined drops the field, and no fields means no question mark.
 */
import { describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import { buildPath, buyNowPath } from '@/services/query'

describe('query builder', () => {
  it.each([
    [{ id: 3 }, '/pages/cart/index?id=3'],
    [{ id: 3, name: '红&蓝 #1' }, '/pages/cart/index?id=3&name=%E7%BA%A2%26%E8%93%9D%20%231'],
    [{ sn: 'a=b?c/d' }, '/pages/cart/index?sn=a%3Db%3Fc%2Fd'],
    [{ a: '', b: null }, '/pages/cart/index?a=&b='],
    [{ a: undefined, b: 0 }, '/pages/cart/index?b=0'],
    [{}, '/pages/cart/index'],
  ])('builds %j into %s', (params, path) => {
    expect(buildPath(PATH.cart, params)).toBe(path)
  })

  it('sends the buy-now fields in their order and ends with an empty serial when no team was joined', () => {
    expect(buyNowPath({ id: 501, num: 2, type: 1, leader_sn: '' })).toBe(
      '/pages/home/crowdfunfing/crowdfunfingOrder/index?id=501&num=2&type=1&leader_sn=',
    )
  })

  it('encodes a team serial so it cannot add fields of its own', () => {
    // Left unencoded, this serial would add a second num field of 99; %26 and %3D keep it inside
    // leader_sn.
    expect(buyNowPath({ id: 7, num: 1, type: '1', leader_sn: 'T1&num=99' })).toBe(
      '/pages/home/crowdfunfing/crowdfunfingOrder/index?id=7&num=1&type=1&leader_sn=T1%26num%3D99',
    )
  })

  it('leaves the serial out for openers that name none', () => {
    expect(buyNowPath({ id: 9, num: 1, type: 2 })).toBe('/pages/home/crowdfunfing/crowdfunfingOrder/index?id=9&num=1&type=2')
  })

  it('round-trips through the standard decoder', () => {
    const path = buildPath(PATH.shoppingMallSearch, { keyword: '面霜 50ml+赠品', id: 12 })
    // URLSearchParams reads a bare + as a space, so the keyword's + survives only when encoded as
    // %2B. Decoded values are texts, hence '12'.
    const query = Object.fromEntries(new URLSearchParams(path.split('?')[1]))
    expect(query).toEqual({ keyword: '面霜 50ml+赠品', id: '12' })
  })
})
