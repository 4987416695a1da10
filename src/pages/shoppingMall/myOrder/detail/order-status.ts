// The detail page's own statusNum table: the state header, the line under it and the buttons in
// screen order. A code without a row shows no header and no buttons.
import { moneyText } from '@/services/money'
import { readNumber } from '@/services/loose'
import type { OrderAction } from '@/services/order-buttons'

export type DetailAction = OrderAction

interface Row {
  header: string
  note?: (totalAmount: unknown) => string
  buttons: DetailAction[]
}

const TABLE: Record<number, Row> = {
  1: { header: '等待付款', note: (total) => `需付款${moneyText(total)}`, buttons: ['cancel', 'pay'] },
  2: { header: '待发货', note: () => '买家已付款 等待商家发货', buttons: ['remind'] },
  3: { header: '完成', buttons: ['evaluate', 'rebuy'] },
  4: { header: '订单已取消', buttons: ['rebuy'] },
  5: { header: '待收货', buttons: ['logistics', 'receipt'] },
}

const TEXT: Record<DetailAction, string> = {
  cancel: '取消订单',
  pay: '去支付',
  remind: '提醒发货',
  evaluate: '去评价',
  rebuy: '再次购买',
  logistics: '查看物流',
  receipt: '确认收货',
}

export interface DetailStatus {
  header: string
  note: string
  buttons: Array<{ action: DetailAction; text: string }>
}

const NONE: DetailStatus = { header: '', note: '', buttons: [] }

export function detailStatus(statusNum: unknown, totalAmount?: unknown): DetailStatus {
  const row = TABLE[readNumber(statusNum, -1)]
  if (!row) return NONE
  return { header: row.header, note: row.note?.(totalAmount) ?? '', buttons: row.buttons.map((action) => ({ action, text: TEXT[action] })) }
}
