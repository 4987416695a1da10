// The evaluation's star rows: their labels, wire fields and starting ratings, and the text of a rating.
import type { CommentForm } from '@/types'

export type StarField = keyof Pick<CommentForm, 'obj_star' | 'kuaidi_star' | 'sudu_star' | 'peisongyuan_star'>

export interface StarRowSpec {
  field: StarField
  label: string
  /** stars lit at the start; 0 is not rated */
  start: number
}

export const PRODUCT_ROW: StarRowSpec = { field: 'obj_star', label: '描述相符', start: 5 }
export const DELIVERY_ROWS: readonly StarRowSpec[] = [
  { field: 'kuaidi_star', label: '物流服务', start: 0 },
  { field: 'sudu_star', label: '配送速度', start: 0 },
  { field: 'peisongyuan_star', label: '快递员服务', start: 0 },
]

const TEXTS = ['', '非常差', '差', '一般', '好', '非常好'] as const

/** the text beside a row of stars; nothing while not rated */
export function ratingText(stars: number): string {
  return TEXTS[stars] ?? ''
}

/** what a row sends: the stars lit, or the empty text when none */
export function ratingSent(stars: number): number | '' {
  return stars >= 1 && stars <= 5 ? stars : ''
}
