// Moving on at the end of a category: the right column's end counts within its lower threshold, and
// the move goes to the category after the current one.
import { readText } from '@/services/loose'
import type { CategoryTop } from '@/types'

/** how close to its end the right column must come to move on, in px */
export const LOWER_THRESHOLD_PX = 10
/** the wait between the loading indicator and the next category */
export const MOVE_ON_DELAY_MS = 1000

/** the category after the current one; an id not in the list counts as the first; none after the last */
export function nextCategory(list: CategoryTop[], currentId: unknown): CategoryTop | undefined {
  const at = list.findIndex((c) => readText(c.id) === readText(currentId))
  return list[(at === -1 ? 0 : at) + 1]
}
