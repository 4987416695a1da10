// An option choice where every group starts at its first option, so a choice is always whole. A group
// that came without options holds no choice and is left out of the text and of `selectSpec`.
import type { SpecGroup } from '@/types'

export const NO_OPTION = -1

/** the first option of every group, or none for a group without options */
export function preselect(groups: readonly SpecGroup[] | null | undefined): number[] {
  return (groups ?? []).map((g) => (g.item?.length ? 0 : NO_OPTION))
}

/** the choices already made where the group still has that option, the first option elsewhere */
export function keepChoice(groups: readonly SpecGroup[] | null | undefined, previous: readonly number[]): number[] {
  return preselect(groups).map((first, i) => {
    const kept = previous[i] ?? NO_OPTION
    return first !== NO_OPTION && kept >= 0 && kept < (groups?.[i]?.item?.length ?? 0) ? kept : first
  })
}

const chosen = (groups: readonly SpecGroup[], choice: readonly number[]) =>
  groups.map((g, i) => ({ group: g, option: g.item?.[choice[i] ?? NO_OPTION] })).filter((c) => c.option)

/** "已选择规格：" and each group with its option, joined by "," */
export function chosenText(groups: readonly SpecGroup[], choice: readonly number[]): string {
  return `已选择规格：${chosen(groups, choice)
    .map(({ group, option }) => `${group.name}：${option!.name}`)
    .join(',')}`
}

/** "groupId:optionId" pairs joined by ","; the empty text without groups */
export function chosenSelectSpec(groups: readonly SpecGroup[], choice: readonly number[]): string {
  return chosen(groups, choice)
    .map(({ group, option }) => `${group.id}:${option!.id}`)
    .join(',')
}

/** the shop a product's seller opens: its id, or 1 when the seller id is empty or -1 */
export function shopIdOf(seller: { id?: unknown } | null | undefined): string {
  const id = seller?.id
  return id === undefined || id === null || String(id) === '' || String(id) === '-1' ? '1' : String(id)
}
