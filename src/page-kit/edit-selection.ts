// The ticks of a list in edit mode. The delete list is always the ids of the ticked rows the list
// shows, in their order, so an id gone from the list (deleted, another tab) is never named again;
// entering or leaving edit mode and every deletion start the ticks over.
import { computed, readonly, ref, type ComputedRef, type Ref } from 'vue'

export interface EditSelection {
  editing: Readonly<Ref<boolean>>
  /** "编辑" / "完成": toggles edit mode with nothing ticked */
  toggleEditing(): void
  /** leaves edit mode with nothing ticked (a tab change) */
  leave(): void
  isTicked(id: string): boolean
  tick(id: string, on: boolean): void
  /** "全选": every row shown ticked, or none */
  tickAll(on: boolean): void
  /** the list shows rows and every one is ticked */
  allTicked: ComputedRef<boolean>
  /** the ids of the ticked rows shown, in row order */
  deleteList: ComputedRef<string[]>
  /** the delete list as the shop takes it: joined with ","; the empty text when nothing is ticked */
  idsText: ComputedRef<string>
  /** after a deletion: nothing ticked, edit mode as it was */
  startOver(): void
}

/** `shownIds` gives the ids of the rows the list shows now */
export function useEditSelection(shownIds: () => readonly string[]): EditSelection {
  const editing = ref(false)
  const ticked = ref<ReadonlySet<string>>(new Set())
  const startOver = () => (ticked.value = new Set())

  const deleteList = computed(() => shownIds().filter((id) => ticked.value.has(id)))
  const allTicked = computed(() => {
    const ids = shownIds()
    return ids.length > 0 && ids.every((id) => ticked.value.has(id))
  })

  return {
    editing: readonly(editing),
    toggleEditing() {
      editing.value = !editing.value
      startOver()
    },
    leave() {
      editing.value = false
      startOver()
    },
    isTicked: (id) => ticked.value.has(id),
    tick(id, on) {
      const next = new Set(ticked.value)
      if (on) next.add(id)
      else next.delete(id)
      ticked.value = next
    },
    tickAll(on) {
      ticked.value = new Set(on ? shownIds() : [])
    },
    allTicked,
    deleteList,
    idsText: computed(() => deleteList.value.join(',')),
    startOver,
  }
}
