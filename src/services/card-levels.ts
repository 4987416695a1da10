// The five membership-card levels: each level's name, the card shop's note on its discount, the text
// colour on its card face and the band the card shop heads its group with, left to right.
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
