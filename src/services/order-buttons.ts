// An order's buttons by its statusNum, in screen order, for the order list and the order detail: each
// page reads the shop's codes by its own table (the list's 6 is the detail's 3, and the list's pay
// button reads "立即支付" where the detail's reads "去支付"). A code without a row has none.
import { readNumber } from '@/services/loose'

export type OrderAction = 'cancel' | 'pay' | 'remind' | 'receipt' | 'logistics' | 'evaluate' | 'rebuy'

export interface OrderButton {
  action: OrderAction
  text: string
  /** the step the shopper is waited on for (paying, confirming receipt, evaluating) stands out */
  main: boolean
}

const MAIN: ReadonlySet<OrderAction> = new Set(['pay', 'receipt', 'evaluate'])

export const isMainAction = (action: OrderAction): boolean => MAIN.has(action)

const TEXT: Record<OrderAction, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  remind: '提醒发货',
  receipt: '确认收货',
  logistics: '查看物流',
  evaluate: '去评价',
  rebuy: '再次购买',
}

const LIST: Record<number, OrderAction[]> = {
  1: ['cancel', 'pay'],
  2: ['remind'],
  5: ['receipt', 'logistics'],
  6: ['evaluate', 'rebuy'],
}

const DETAIL: Record<number, OrderAction[]> = {
  1: ['cancel', 'pay'],
  2: ['remind'],
  3: ['evaluate', 'rebuy'],
  4: ['rebuy'],
  5: ['logistics', 'receipt'],
}

const buttonsOf = (table: Record<number, OrderAction[]>, statusNum: unknown, text: Partial<Record<OrderAction, string>> = {}): OrderButton[] =>
  (table[readNumber(statusNum, -1)] ?? []).map((action) => ({ action, text: text[action] ?? TEXT[action], main: isMainAction(action) }))

/** an order row's buttons by the list's codes */
export const listButtons = (statusNum: unknown): OrderButton[] => buttonsOf(LIST, statusNum)

/** the order detail's buttons by its own codes */
export const detailButtons = (statusNum: unknown): OrderButton[] => buttonsOf(DETAIL, statusNum, { pay: '去支付' })
