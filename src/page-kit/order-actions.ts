// The one dispatch of an order's buttons, for the order list and the order detail: where each leads,
// and cancelling and confirming receipt (a confirmation modal, the request, and on success a toast and
// what follows). Every action works on the order as it was tapped, so an answer that comes after the
// rows changed still acts on that order. A refusal shows only the request function's notices.
import { $message } from '@/services/message'
import { $path } from '@/services/path'
import type { OrderAction } from '@/services/order-buttons'
import { evaluatePath, goodsPath, logisticsPath, payPath } from '@/services/order-paths'
import { oneAtATime } from './in-flight'
import { OrderApi } from '@/api'

/** the order a button was tapped on, taken at the tap */
export interface OrderTarget {
  orderSn: string
  /** the line handed to the evaluation page and bought again */
  productId: unknown
  skuId: unknown
  /** 2 for a point order, whose goods are bought again from the point-exchange list */
  astype?: unknown
}

export interface OrderActionsOptions {
  /** after "取消成功" */
  onCancelled: (order: OrderTarget) => void
  /** after "已确认收货" and the push of the evaluation page for the tapped order's line */
  onReceived: (order: OrderTarget) => void
}

export interface OrderActions {
  /** what a tap on one of the order's buttons does */
  act: (action: OrderAction, order: OrderTarget) => void
}

/** call in setup; cancelling and confirming receipt each hold their own one-tap lock until the modal and the answer are done */
export function useOrderActions({ onCancelled, onReceived }: OrderActionsOptions): OrderActions {
  const orders = new OrderApi()
  const cancel = oneAtATime((order: OrderTarget) =>
    $message.confirm('确定取消？').then((yes) => {
      if (!yes) return false
      return orders.cancelOrderList(order.orderSn).then(
        () => {
          $message.info('取消成功')
          onCancelled(order)
        },
        () => false,
      )
    }),
  )
  const receipt = oneAtATime((order: OrderTarget) =>
    $message.confirm('确认收货吗？').then((yes) => {
      if (!yes) return false
      return orders.getUserOrderReceipt(order.orderSn).then(
        () => {
          $message.info('已确认收货')
          $path.push(evaluatePath(order))
          onReceived(order)
        },
        () => false,
      )
    }),
  )

  function act(action: OrderAction, order: OrderTarget) {
    if (action === 'cancel') cancel(order)
    else if (action === 'pay') $path.push(payPath(order.orderSn))
    else if (action === 'remind') $message.info('提醒发货成功')
    else if (action === 'receipt') receipt(order)
    else if (action === 'logistics') $path.push(logisticsPath(order.orderSn))
    else if (action === 'evaluate') $path.push(evaluatePath(order))
    else $path.push(goodsPath(order))
  }

  return { act }
}
