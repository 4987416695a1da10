// The withdrawal's reads: the info answer's body is read without testing its code, and `totalTixian`
// stands beside `data`, not in it.
import { isCode, readField, readText } from '@/services/loose'

export interface WithdrawInfo {
  face: string
  name: string
  /** the 启值 balance, as answered */
  balance: string
  totalTixian: string
  fee: string
  taxFree: string
  taxRate: string
  bank: string
  kahao: string
  /** a bank card is bound */
  bankBound: boolean
}

/** the month's withdrawn total when the answer carries none */
const NONE_WITHDRAWN = '0.00'

/** what the page shows from one answer's body; nothing when the body carries no `data` (a refusal) */
export function readWithdrawInfo(body: unknown): WithdrawInfo | undefined {
  const data = readField(body, 'data')
  if (!data || typeof data !== 'object' || Array.isArray(data)) return undefined
  const user = readField(data, 'user')
  const info = readField(user, 'info')
  const confs = readField(data, 'confs')
  return {
    face: readText(readField(user, 'face')),
    name: readText(readField(user, 'name')),
    balance: readText(readField(readField(user, 'money'), 'money1')),
    totalTixian: readText(readField(body, 'totalTixian')) || NONE_WITHDRAWN,
    fee: readText(readField(confs, 'site_tixian_fee')),
    taxFree: readText(readField(confs, 'site_suodesuileiji')),
    taxRate: readText(readField(confs, 'site_suodesui_fee')),
    bank: readText(readField(info, 'bank')),
    kahao: readText(readField(info, 'ascardno')),
    bankBound: isCode(readField(info, 'is_bank'), 1),
  }
}

/** the payment password the shop takes has exactly this many characters */
export const PAY_PASS_LENGTH = 6
