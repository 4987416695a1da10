// Cancelling an order and confirming its receipt, as the order list and the order detail both do:
// a confirmation modal, the request, and on success a toast and what the page says follows. A
// refusal shows only the request function's notices and changes nothing.
import { $message } from '@/services/message'
import { oneAtATime } from './in-flight'
import { OrderApi } from '@/api'

export interface OrderActions {
  /** "取消订单": asks "确定取消？", cancels, toasts "取消成功" */
  cancel: (orderSn: string) => void
  /** "确认收货": asks "确认收货吗？", confirms, toasts "已确认收货" */
  receipt: (orderSn: string) => void
}

/** resolves true when the shopper pressed confirm */
function confirmed(content: string): Promise<boolean> {
  return new Promise((resolve) => $message.showModel({ content, success: (r) => resolve(r.confirm) }))
}

/** call in setup; each action holds its own one-tap lock until the modal and the answer are done */
export function useOrderActions({ onCancelled, onReceived }: { onCancelled: (orderSn: string) => void; onReceived: (orderSn: string) => void }): OrderActions {
  const orders = new OrderApi()
  const cancel = oneAtATime((orderSn: string) =>
    confirmed('确定取消？').then((yes) => {
      if (!yes) return
      return orders.cancelOrderList(orderSn).then(
        () => {
          $message.info('取消成功')
          onCancelled(orderSn)
        },
        () => {},
      )
    }),
  )
  const receipt = oneAtATime((orderSn: string) =>
    confirmed('确认收货吗？').then((yes) => {
      if (!yes) return
      return orders.getUserOrderReceipt(orderSn).then(
        () => {
          $message.info('已确认收货')
          onReceived(orderSn)
        },
        () => {},
      )
    }),
  )
  return { cancel, receipt }
}
