// The option choice: one option index per group (-1 = none yet), the text that tells it,
// and `selectSpec`, the group:option id pairs the shop service finds the SKU by.
import type { SpecGroup } from '@/types'

export const NO_CHOICE = -1
export const CHOOSE_PROMPT = '请选择规格'

export function emptyChoice(groups: readonly SpecGroup[]): number[] {
  return groups.map(() => NO_CHOICE)
}

/** names of the groups still without a choice, in group order */
export function missingGroupNames(groups: readonly SpecGroup[], choice: readonly number[]): string[] {
  return groups.filter((g, i) => !g.item[choice[i] ?? NO_CHOICE]).map((g) => g.name)
}

/** "请选择规格" before any choice, the groups still missing, or every group with its option */
export function choiceText(groups: readonly SpecGroup[], choice: readonly number[]): string {
  if (choice.every((c) => c === NO_CHOICE)) return CHOOSE_PROMPT
  const missing = missingGroupNames(groups, choice)
  if (missing.length) return `${CHOOSE_PROMPT}：${missing.join(',')}`
  return `已选择规格：${groups.map((g, i) => `${g.name}：${g.item[choice[i]].name}`).join(',')}`
}

/** "groupId:optionId" pairs joined by ","; the empty text without groups; null while a group lacks a choice */
export function selectSpec(groups: readonly SpecGroup[], choice: readonly number[]): string | null {
  if (missingGroupNames(groups, choice).length) return null
  return groups.map((g, i) => `${g.id}:${g.item[choice[i]].id}`).join(',')
}

/** the toast of a purchase tapped before every group has a choice */
export function missingChoiceToast(groups: readonly SpecGroup[], choice: readonly number[]): string {
  return `请选择${missingGroupNames(groups, choice).join(',')}`
}
