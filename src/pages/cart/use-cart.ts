// The cart's rules: what one cart answer shows (tick flags, the ticked ids, the settle count) and the
// codes a tick box sends (the status sent is the opposite of the state shown).
import { readFlag, readList, readNumber, readText } from '@/services/loose'
import type { CartGroup, CartLine, Loose } from '@/types'

export interface ShownGroup extends CartGroup {
  ticked: boolean
  lines: Array<CartLine & { ticked: boolean }>
}

export interface CartView {
  groups: ShownGroup[]
  allTicked: boolean
  /** in the order of groups and lines */
  tickedIds: Loose[]
  /** the sum of the ticked quantities */
  settleCount: number
  total: unknown
  discount: unknown
}

export const EMPTY_CART: CartView = { groups: [], allTicked: false, tickedIds: [], settleCount: 0, total: 0, discount: 0 }

export function readCart(data: { cart?: unknown; orderMoney?: unknown; proMoney?: unknown } | null | undefined): CartView {
  const raw = readList<CartGroup>(data?.cart)
  if (!raw.length) return EMPTY_CART
  const tickedIds: Loose[] = []
  let settleCount = 0
  const groups = raw.map((g) => {
    const lines = readList<CartLine>(g.product).map((line) => {
      const ticked = readFlag(line.selected)
      if (ticked) {
        tickedIds.push(line.id)
        settleCount += readNumber(line.product_num)
      }
      return { ...line, ticked }
    })
    return { ...g, lines, ticked: lines.every((l) => l.ticked) }
  })
  return { groups, allTicked: groups.every((g) => g.ticked), tickedIds, settleCount, total: data?.orderMoney, discount: data?.proMoney }
}

export type TickTarget = { kind: 'all' } | { kind: 'line'; line: { id: Loose; ticked: boolean } } | { kind: 'group'; group: ShownGroup }

export interface TickCodes {
  mlod: 1 | 2 | 3
  status: 1 | 2
  id?: Loose
}

/** 1 ticks, 2 unticks: the opposite of what the box shows */
const statusFor = (ticked: boolean): 1 | 2 => (ticked ? 2 : 1)

export function tickCodes(target: TickTarget, view: Pick<CartView, 'allTicked'>): TickCodes {
  if (target.kind === 'all') return { mlod: 1, status: statusFor(view.allTicked) }
  if (target.kind === 'line') return { mlod: 2, status: statusFor(target.line.ticked), id: target.line.id }
  return { mlod: 3, status: statusFor(target.group.ticked), id: target.group.seller_id }
}

/** the discount line shows only for a discount that is neither 0 nor empty */
export function showsDiscount(discount: unknown): boolean {
  const t = readText(discount).trim()
  return t !== '' && readNumber(t, 1) !== 0
}
