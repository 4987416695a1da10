/*
 * Checks the page addresses behind the order buttons, including their query names, which differ
 * between pages: order_sn on most, orderSn on the evaluation page.
 */
import { describe, expect, it } from 'vitest'
import { evaluatePath, goodsPath, logisticsPath, orderDetailPath, payPath, paySuccessPath } from '@/services/order-paths'

describe('where an order button leads', () => {
  // Values are encoded, so 'QX 1&x=2' stays one parameter instead of adding an x. An astype of 2,
  // as number or text, leads to the points page without the product id.
  it.each([
    [payPath('QX1'), '/pages/pay/index/index?order_sn=QX1'],
    [paySuccessPath('QX1'), '/pages/pay/paySuccess/index?order_sn=QX1'],
    [logisticsPath('QX1'), '/pages/shoppingMall/logisticsInformation/index?order_sn=QX1'],
    [orderDetailPath('QX 1&x=2'), '/pages/shoppingMall/myOrder/detail/index?order_sn=QX%201%26x%3D2'],
    [evaluatePath({ orderSn: 'QX1', productId: 36, skuId: '5016' }), '/pages/shoppingMall/evaluate/index?orderSn=QX1&id=36&sku=5016'],
    [goodsPath({ productId: 36 }), '/pages/home/productDetail/index?id=36'],
    [goodsPath({ productId: 39, astype: '1' }), '/pages/home/productDetail/index?id=39'],
    [goodsPath({ productId: 39, astype: '2' }), '/pages/home/pointExchange/index'],
    [goodsPath({ productId: 39, astype: 2 }), '/pages/home/pointExchange/index'],
  ])('%s', (path, expected) => {
    expect(path).toBe(expected)
  })
})
