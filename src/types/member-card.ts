// A membership card.
import type { Loose } from './api'

export interface MemberCard {
  id: number
  /** 1 to 5 */
  level: Loose
  /** 1 active, 2 not activated */
  status: Loose
  balance: Loose
  activation_code: string
  /** the card number */
  no?: string
  /** 0 while not activated */
  activation_time?: Loose
  info: { bg: string; zhekou: Loose }
}
