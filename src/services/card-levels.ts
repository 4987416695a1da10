// The five membership-card levels: each level's name, the card shop's note on its discount, the
// text colour on its card face, and the band the card shop heads its group with (with a text colour
// that reads on it).
export interface CardLevel {
  level: 1 | 2 | 3 | 4 | 5
  name: string
  shopNote: string
  faceColor: string
  band: readonly [string, string]
  bandText: string
}

export const CARD_LEVELS: readonly CardLevel[] = [
  { level: 1, name: '银卡', shopNote: '购买激活后商城购物5.5折', faceColor: '#fff', band: ['#a1a1a1', '#d9d9d9'], bandText: '#333' },
  { level: 2, name: '金卡', shopNote: '购买激活后商城购物5折', faceColor: '#824522', band: ['#deac81', '#e6c39f'], bandText: '#824522' },
  { level: 3, name: '铂金卡', shopNote: '购买激活后商城购物4.5折', faceColor: '#3f2810', band: ['#deb887', '#ffe4e1'], bandText: '#3f2810' },
  { level: 4, name: '砖石卡', shopNote: '购买激活后商城购物4折', faceColor: '#4e6588', band: ['#f3a6b0', 'pink'], bandText: '#333' },
  { level: 5, name: '黑金卡', shopNote: '购买激活后商城购物3折', faceColor: '#fbf5dd', band: ['#161417', '#4e443b'], bandText: '#fbf5dd' },
]

/** the level's row, or undefined for a level outside 1 to 5 */
export function cardLevel(level: unknown): CardLevel | undefined {
  return CARD_LEVELS.find((row) => String(row.level) === String(level).trim())
}
