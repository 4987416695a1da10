/*
 * Checks two pure rules of the buy-now page without mounting it. A query is first read into a
 * kind, and that kind picks the page opened after the order; separately, product flags become the
 * list of purchase-way labels.
 */
import { describe, expect, it } from 'vitest'
import { afterOrderPath, purchaseWays, readBuyNowQuery } from '@/pages/home/crowdfunfing/crowdfunfingOrder/use-buy-now'

describe('where a buy-now order goes', () => {
  // "2x" must not count as 2, which a lenient parse such as parseInt would allow.
  it.each([
    ['2', '/pages/pay/paySuccess/index?order_sn=S1'],
    [2, '/pages/pay/paySuccess/index?order_sn=S1'],
    ['6', '/pages/pay/index/index?order_sn=S1'],
    ['5', '/pages/pay/index/index?order_sn=S1'],
    ['1', '/pages/pay/index/index?order_sn=S1'],
    ['', '/pages/pay/index/index?order_sn=S1'],
    ['2x', '/pages/pay/index/index?order_sn=S1'],
  ])('type %j opens %s', (type, path) => {
    expect(afterOrderPath(readBuyNowQuery({ id: '9', num: '1', type: String(type) }).kind, 'S1')).toBe(path)
  })

  it('reads a crowdfunding tier and sends the query on as it came, with an empty team when none', () => {
    expect(readBuyNowQuery({ id: '77', num: '1', type: '6' })).toEqual({ id: '77', num: '1', type: '6', leader_sn: '', kind: 'tier' })
  })
})

describe('purchase ways', () => {
  // A flag counts when it is 1 or "1"; 2 and 0 both leave the label out.
  it.each([
    [{ is_zhekou: 1, is_miaosha: '1', is_tuangou: 2 }, ['折扣区商品', '限时购']],
    [{ is_tuangou: '1' }, ['超值拼团']],
    [{ is_zhekou: 2, is_miaosha: 0 }, []],
  ])('%j shows %j', (product, ways) => {
    expect(purchaseWays(product)).toEqual(ways)
  })
})
