/*
 * Declares the member-card requests as one class whose base is built from a table: an entry gives
 * the HTTP method, the path, the parameter names if it has them and, where declared, the answer
 * type.
 */
import type { MemberCard, PagedList } from '@/types'
import { get, post, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class MemberCardApi extends serviceClass(() => ({
  getCardIndex: post('card/index').answers<{ me: MemberCard[]; give: MemberCard[] }>(),
  getCardDetail: get('card/detail', 'id').answers<MemberCard & { melevel: unknown }>(),
  getCardGive: post('card/give', 'to_uname', 'pay_pass', 'activation_code'),
  getCardActivation: post('card/activation', 'uname', 'activation_code', 'yzm'),
  getCardBill: get('card/bill').answers<PagedList<Row>>(),
})) {}
