// The one builder of order paths: the cashier, pay-success, the order detail, the logistics page, the
// evaluation page and buying the goods again (a point order's goods are bought again from the
// point-exchange list).
import { PATH, type PageTarget, type PageUrl } from '@/routes'
import { isCode, readText } from '@/services/loose'
import { buildPath } from '@/services/query'

/** the cashier for one order */
export const payPath = (orderSn: string): PageUrl => buildPath(PATH.payIndex, { order_sn: orderSn })

/** pay-success for an order paid as it was created (a point order) */
export const paySuccessPath = (orderSn: string): PageUrl => buildPath(PATH.payPaySuccess, { order_sn: orderSn })

export const logisticsPath = (orderSn: string): PageUrl => buildPath(PATH.shoppingMallLogisticsInformation, { order_sn: orderSn })

export const orderDetailPath = (orderSn: string): PageUrl => buildPath(PATH.shoppingMallMyOrderDetail, { order_sn: orderSn })

/** the evaluation page for the order's product and SKU */
export function evaluatePath({ orderSn, productId, skuId }: { orderSn: string; productId: unknown; skuId: unknown }): PageUrl {
  return buildPath(PATH.shoppingMallEvaluate, { orderSn, id: readText(productId), sku: readText(skuId) })
}

/** a line's goods: the product detail, or the point-exchange list for a point order (astype 2) */
export function goodsPath({ productId, astype }: { productId: unknown; astype?: unknown }): PageTarget {
  if (isCode(astype, 2)) return PATH.homePointExchange
  return buildPath(PATH.homeProductDetail, { id: readText(productId) })
}
