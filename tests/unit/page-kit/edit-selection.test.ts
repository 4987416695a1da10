/*
 * Plays short scripts of taps and list changes against the edit-mode selection and compares the
 * end state. The selection reads the shown rows through a getter, so a change of the list reaches
 * it without a call. Its text of ids and its "全选" state are both judged against the rows shown at
 * that moment, not against the taps made.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import { useEditSelection, type EditSelection } from '@/page-kit'

/** one step of a shopper in edit mode, and how the list shown changes */
type Step =
  | ['edit']
  | ['tick', string]
  | ['untick', string]
  | ['all']
  | ['none']
  | ['deleted']
  | ['shows', string[]]

/**
 * Builds a new list and selection for each script, so no ticks carry over between rows of the
 * table. Only the state after the last step is returned.
 */
function run(steps: Step[]) {
  const shown = ref(['a', 'b', 'c'])
  const selection: EditSelection = useEditSelection(() => shown.value)
  for (const step of steps) {
    // A toggle, not a switch-on: a script with 'edit' three times enters, leaves and enters again.
    if (step[0] === 'edit') selection.toggleEditing()
    if (step[0] === 'tick') selection.tick(step[1], true)
    if (step[0] === 'untick') selection.tick(step[1], false)
    // Ticks the rows shown now and no later ones. When row d joins a, b and c afterwards, the text
    // stays 'a,b,c' and "全选" goes off.
    if (step[0] === 'all') selection.tickAll(true)
    if (step[0] === 'none') selection.tickAll(false)
    if (step[0] === 'deleted') selection.startOver()
    // Swaps the list without telling the selection. With a and b ticked and the list now b and c,
    // only 'b' may be named.
    if (step[0] === 'shows') shown.value = step[1]
  }
  return { ids: selection.idsText.value, all: selection.allTicked.value, editing: selection.editing.value }
}

describe('the ticks of a list in edit mode', () => {
  // Each row holds a title, the steps and the expected end. Ticking c and then a gives 'a,c',
  // since the ids follow the list; an empty list never counts as fully ticked, even after "全选".
  it.each<[string, Step[], { ids: string; all: boolean; editing: boolean }]>([
    ['nothing ticked names the empty text', [['edit']], { ids: '', all: false, editing: true }],
    ['ticked rows are named in the order of the list, not of the taps', [['edit'], ['tick', 'c'], ['tick', 'a']], { ids: 'a,c', all: false, editing: true }],
    ['an unticked row is no longer named', [['edit'], ['tick', 'a'], ['tick', 'b'], ['untick', 'a']], { ids: 'b', all: false, editing: true }],
    ['"全选" names every row shown and is itself ticked', [['edit'], ['all']], { ids: 'a,b,c', all: true, editing: true }],
    ['unticking one row after "全选" unticks "全选"', [['edit'], ['all'], ['untick', 'b']], { ids: 'a,c', all: false, editing: true }],
    ['ticking every row one by one ticks "全选"', [['edit'], ['tick', 'a'], ['tick', 'b'], ['tick', 'c']], { ids: 'a,b,c', all: true, editing: true }],
    ['unticking "全选" names nothing', [['edit'], ['all'], ['none']], { ids: '', all: false, editing: true }],
    ['a deletion starts the ticks and "全选" over, and edit mode stays', [['edit'], ['all'], ['deleted']], { ids: '', all: false, editing: true }],
    ['a row gone from the list is never named again', [['edit'], ['tick', 'a'], ['tick', 'b'], ['shows', ['b', 'c']]], { ids: 'b', all: false, editing: true }],
    ['a next page of rows unticks "全选"', [['edit'], ['all'], ['shows', ['a', 'b', 'c', 'd']]], { ids: 'a,b,c', all: false, editing: true }],
    ['leaving edit mode and coming back starts with nothing ticked', [['edit'], ['tick', 'a'], ['edit'], ['edit']], { ids: '', all: false, editing: true }],
    ['"全选" of an empty list is not ticked', [['edit'], ['shows', []], ['all']], { ids: '', all: false, editing: true }],
  ])('%s', (_title, steps, expected) => {
    expect(run(steps)).toEqual(expected)
  })
})
