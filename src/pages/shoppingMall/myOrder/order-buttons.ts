// The buttons of an order row by its statusNum (the list's own codes), in screen order; a code
// without a row has none.
import { readNumber } from '@/services/loose'
import type { OrderAction } from '@/services/order-buttons'

export type ListAction = OrderAction

const BUTTONS: Record<number, ListAction[]> = {
  1: ['cancel', 'pay'],
  2: ['remind'],
  5: ['receipt', 'logistics'],
  6: ['evaluate', 'rebuy'],
}

const TEXT: Record<ListAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  remind: '提醒发货',
  receipt: '确认收货',
  logistics: '查看物流',
  evaluate: '去评价',
  rebuy: '再次购买',
}

export interface ListButton {
  action: ListAction
  text: string
}

export function listButtons(statusNum: unknown): ListButton[] {
  return (BUTTONS[readNumber(statusNum, -1)] ?? []).map((action) => ({ action, text: TEXT[action] }))
}
