// The after-sales state table: what the list and the refund detail say about an application, by its
// kind, its status and whether its handling time is 0.
import { isCode, readNumber } from '@/services/loose'

export const AFTER_SALE_LABEL: Record<1 | 2, string> = { 1: '换货', 2: '退货' }

/** "换货" or "退货" for a mark_type; nothing for any other value */
export function afterSaleLabel(markType: unknown): string {
  if (isCode(markType, 1)) return AFTER_SALE_LABEL[1]
  if (isCode(markType, 2)) return AFTER_SALE_LABEL[2]
  return ''
}

export interface ReturnState {
  /** the text of the list's state line */
  listText: string
  /** the header of the refund detail */
  header: string
  /** the refund detail shows where to send the goods back */
  sendBack: boolean
  /** the refund detail shows where the refund went */
  refunded: boolean
}

/** the state of a return (mark_type 2) */
export function returnState(status: unknown, chuliTime: unknown): ReturnState {
  const s = readNumber(status, NaN)
  const handled = readNumber(chuliTime, NaN) !== 0
  const refunded = s === 3
  if (s === 1 && handled) return { listText: '已通过', header: '已通过，请寄回', sendBack: true, refunded }
  if (handled) return { listText: '', header: '', sendBack: false, refunded }
  if (s === 2) return { listText: '已驳回', header: '已驳回，请联系客服', sendBack: false, refunded }
  if (s === 3) return { listText: '已完成', header: '已完成', sendBack: false, refunded }
  return { listText: '处理中', header: '处理中，请耐心等待', sendBack: false, refunded }
}

export interface RecordLine {
  /** the state text */
  text: string
  /** where a tap on the line leads: the refund detail, the order detail, or nowhere */
  opens: 'detail' | 'order' | null
  /** the link text after the state text */
  link: string
}

/** the state line of one application in the list */
export function recordLine({ mark_type, status, chuli_time }: { mark_type: unknown; status: unknown; chuli_time: unknown }): RecordLine {
  if (isCode(mark_type, 2)) return { text: returnState(status, chuli_time).listText, opens: 'detail', link: '查看详情' }
  if (isCode(status, 3)) return { text: '已完成', opens: 'order', link: '查看订单' }
  return { text: '换货单已处理，请耐心等待。', opens: null, link: '' }
}
