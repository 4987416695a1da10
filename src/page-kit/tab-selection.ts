// The selection the tab strips keep for themselves: a tap (or a move from outside) selects the tab,
// and the strip reports it in its own terms.
import { computed, ref, type ComputedRef, type Ref } from 'vue'

export interface TabSelection {
  active: Ref<number>
  names: ComputedRef<string[]>
  select: (index: number) => void
}

export function useTabSelection<T extends { name: string }>(tabs: () => T[], report: (index: number, tab: T) => void): TabSelection {
  const active = ref(0)
  const names = computed(() => tabs().map((tab) => tab.name))
  function select(index: number) {
    active.value = index
    report(index, tabs()[index])
  }
  return { active, names, select }
}
