// What the user centre shows from its summary answer: a summary without `user` leaves the level,
// money, avatar and name as they were; the card tile reads the card's id and status; an order
// shortcut shows its count only for a logged-in user and a count other than 0. The account's figures
// belong to the token they were answered for: with no token, another one, or a refused token they
// show their visitor form, so a shared phone never shows the last shopper's money.
import { isCode, readList, readNumber, readText } from '@/services/loose'
import { moneyText } from '@/services/money'
import { buildPath } from '@/services/query'
import { PATH, type PagePath } from '@/routes'
import type { Loose, UserCentreProduct, UserCentreSummary, UserMoney } from '@/types'

export interface UserCentreView {
  level: string
  money: Partial<UserMoney>
  face: string
  uname: string
  collect: { product: string; seller: string; content: string; histor: string }
  card: NonNullable<UserCentreSummary['card']>
  orderCount: Record<string, Loose>
  products: UserCentreProduct[]
}

export function firstView(): UserCentreView {
  return {
    level: '会员',
    money: {},
    face: '',
    uname: '',
    collect: { product: '', seller: '', content: '', histor: '' },
    card: {},
    orderCount: {},
    products: [],
  }
}

/** the account's figures as a visitor sees them; the recommendation strip stays */
export function visitorView(view: UserCentreView): UserCentreView {
  return { ...firstView(), products: view.products }
}

export function applySummary(view: UserCentreView, summary: UserCentreSummary | null | undefined, { withUser = true } = {}): UserCentreView {
  const s = summary ?? {}
  const collect = s.collect ?? {}
  const next: UserCentreView = {
    ...view,
    collect: { product: readText(collect.product), seller: readText(collect.seller), content: readText(collect.content), histor: readText(collect.histor) },
    card: s.card ?? {},
    orderCount: s.order_count ?? {},
    products: readList<UserCentreProduct>(s.product),
  }
  if (s.user && withUser) {
    next.level = readText(s.user.aslevel)
    next.money = s.user.money ?? {}
    next.face = readText(s.user.face)
    next.uname = readText(s.user.uname)
  }
  return next
}

/** the five order shortcuts, in order; numbers 1 to 4 are the order list's tabs */
export const ORDER_SHORTCUTS = [
  { label: '待付款', key: 'daifukuan', icon: 'pending-payment', to: buildPath(PATH.shoppingMallMyOrder, { index: 1 }) },
  { label: '待发货', key: 'daifahuo', icon: 'logistics', to: buildPath(PATH.shoppingMallMyOrder, { index: 2 }) },
  { label: '待收货', key: 'daishouhuo', icon: 'send-gift-o', to: buildPath(PATH.shoppingMallMyOrder, { index: 3 }) },
  { label: '已完成', key: 'yiwancheng', icon: 'certificate', to: buildPath(PATH.shoppingMallMyOrder, { index: 4 }) },
  { label: '售后', key: 'souhou', icon: 'after-sale', to: buildPath(PATH.userShouhou, { index: 5 }) },
] as const

/** the badge of a shortcut: the count when a token is stored and the count is not 0 */
export function badgeText(count: unknown, loggedIn: boolean): string {
  return loggedIn && readNumber(count) !== 0 ? readText(count) : ''
}

/** a money total as the server gives it, or 0 when missing */
export const totalText = (amount: unknown): string => moneyText(readText(amount) || 0, { sign: '' })

export interface CardTile {
  line: string
  action: string
}

/** the card tile's two texts; nothing before the summary has come */
export function cardTile(card: UserCentreView['card']): CardTile | null {
  if (card.id === undefined) return null
  if (isCode(card.id, 0)) return { line: readText(card.tips), action: '去购买' }
  if (isCode(card.status, 1)) return { line: `余额：${readText(card.balance)}`, action: '去使用' }
  if (isCode(card.status, 2)) return { line: '此卡暂未激活', action: '去激活' }
  return { line: '', action: '' }
}

/** the card shop for a user without a card, the user's cards otherwise (also before the summary) */
export function cardTarget(card: UserCentreView['card']): PagePath {
  return isCode(card.id, 0) ? PATH.vipIndexIndexCard : PATH.memberIndex
}
