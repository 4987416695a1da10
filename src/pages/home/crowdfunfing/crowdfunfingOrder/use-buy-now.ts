// The buy-now query and where an order of each product type goes next: a point product (type 2, as
// number or text) is paid with points when it is ordered and opens pay-success; a crowdfunding tier
// (6) and every other type pay at the cashier.
import { readNumber, readText } from '@/services/loose'
import { payPath, paySuccessPath } from '@/services/order-paths'
import type { PageUrl } from '@/routes'

export type BuyNowKind = 'points' | 'tier' | 'customized' | 'goods'

export interface BuyNowOrder {
  /** sent on as received */
  id: string
  num: string
  type: string
  leader_sn: string
  kind: BuyNowKind
}

const KINDS: Record<number, BuyNowKind> = { 2: 'points', 5: 'customized', 6: 'tier' }

export function readBuyNowQuery(query: Record<string, string | undefined>): BuyNowOrder {
  const type = readText(query.type)
  return {
    id: readText(query.id),
    num: readText(query.num),
    type,
    leader_sn: readText(query.leader_sn),
    kind: KINDS[readNumber(type, Number.NaN)] ?? 'goods',
  }
}

/** the page that replaces buy-now once the order exists */
export function afterOrderPath(kind: BuyNowKind, orderSn: unknown): PageUrl {
  const sn = readText(orderSn)
  return kind === 'points' ? paySuccessPath(sn) : payPath(sn)
}

/** the "购买方式" labels of a product's promotion flags */
export function purchaseWays(product: { is_zhekou?: unknown; is_miaosha?: unknown; is_tuangou?: unknown } | undefined): string[] {
  if (!product) return []
  const on = (v: unknown) => readText(v) === '1'
  return [on(product.is_zhekou) && '折扣区商品', on(product.is_miaosha) && '限时购', on(product.is_tuangou) && '超值拼团'].filter(
    (x): x is string => Boolean(x),
  )
}
