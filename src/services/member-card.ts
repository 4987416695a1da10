// The membership card's level table and what a card face says: the level's name and text colour,
// the status labels of own and given cards, the discount line and the activation time.
import { isCode, readText } from '@/services/loose'

export interface CardLevel {
  level: number
  name: string
  /** the card shop's note under the level's band */
  note: string
  /** the text colour on the card face, chosen for its picture */
  colour: string
  /** the card shop's band, left to right */
  band: readonly [string, string]
}

export const CARD_LEVELS: readonly CardLevel[] = [
  { level: 1, name: '银卡', note: '购买激活后商城购物5.5折', colour: '#fff', band: ['#a1a1a1', '#d9d9d9'] },
  { level: 2, name: '金卡', note: '购买激活后商城购物5折', colour: '#824522', band: ['#deac81', '#e6c39f'] },
  { level: 3, name: '铂金卡', note: '购买激活后商城购物4.5折', colour: '#3f2810', band: ['#deb887', '#ffe4e1'] },
  { level: 4, name: '砖石卡', note: '购买激活后商城购物4折', colour: '#4e6588', band: ['#f3a6b0', 'pink'] },
  { level: 5, name: '黑金卡', note: '购买激活后商城购物3折', colour: '#fbf5dd', band: ['#161417', '#4e443b'] },
]

/** a card of a level the table does not know: a plain dark face with white text and no level name */
export const UNKNOWN_LEVEL: CardLevel = { level: 0, name: '', note: '', colour: '#fff', band: ['#3a3a3a', '#5a5a5a'] }

/** the level's row, read loosely ("3" is 3); any other value gets the plain face */
export function cardLevel(level: unknown): CardLevel {
  return CARD_LEVELS.find((row) => isCode(level, row.level)) ?? UNKNOWN_LEVEL
}

/** the card is active: status 1 or "1" */
export const isActiveCard = (status: unknown): boolean => isCode(status, 1)

export interface CardLabel {
  text: string
  /** drawn at 60 % opacity */
  dimmed: boolean
  /** drawn in the shop's red instead of the level's colour */
  brand: boolean
}

/** an own card's label: "正在使用" (dimmed, in the shop's red) when active, "未激活" when not yet; none otherwise */
export function ownCardLabel(status: unknown): CardLabel | undefined {
  if (isCode(status, 1)) return { text: '正在使用', dimmed: true, brand: true }
  if (isCode(status, 2)) return { text: '未激活', dimmed: false, brand: false }
  return undefined
}

/** a given card's label, at full strength while its status is non-zero and non-empty */
export function givenCardLabel(status: unknown): CardLabel {
  const text = readText(status)
  return { text: '已赠他人', dimmed: text === '' || isCode(status, 0), brand: false }
}

/** the detail's discount line: "购物" and the discount while active, else "尚未激活" */
export const discountLine = (card: { status?: unknown; info?: { zhekou?: unknown } }): string =>
  isActiveCard(card.status) ? '购物' + readText(card.info?.zhekou) : '尚未激活'

/** "激活时间：" and the time, or "未激活" while it is 0, "0" or empty */
export function activationTimeText(time: unknown): string {
  const text = readText(time)
  return '激活时间：' + (text === '' || isCode(time, 0) ? '未激活' : text)
}
