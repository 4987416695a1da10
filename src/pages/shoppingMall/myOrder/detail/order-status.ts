// The detail page's own statusNum table: the state header and the line under it; its buttons come
// from the detail's table of the order buttons. A code without a row shows no header and no buttons.
import { moneyText } from '@/services/money'
import { readNumber } from '@/services/loose'
import { detailButtons, type OrderButton } from '@/services/order-buttons'

interface Row {
  header: string
  note?: (totalAmount: unknown) => string
}

const TABLE: Record<number, Row> = {
  1: { header: '等待付款', note: (total) => `需付款${moneyText(total)}` },
  2: { header: '待发货', note: () => '买家已付款 等待商家发货' },
  3: { header: '完成' },
  4: { header: '订单已取消' },
  5: { header: '待收货' },
}

export interface DetailStatus {
  header: string
  note: string
  buttons: OrderButton[]
}

export function detailStatus(statusNum: unknown, totalAmount?: unknown): DetailStatus {
  const row = TABLE[readNumber(statusNum, -1)]
  if (!row) return { header: '', note: '', buttons: [] }
  return { header: row.header, note: row.note?.(totalAmount) ?? '', buttons: detailButtons(statusNum) }
}
