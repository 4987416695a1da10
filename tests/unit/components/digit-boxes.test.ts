/*
 * Tests a row of six single-digit inputs: the rule that picks the next focused box, and the row
 * itself as a user types, deletes or fills in a whole code. `mountRow` puts the row in a host that
 * holds the digits and logs each change with its entry flag. Its `type` helper writes into a box
 * directly; `key` first sends the `beforeinput` event, which the row may cancel, and falls back to
 * `type` if it does not. The tests then compare digits, log and focus.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { DigitBoxes, nextFocus } from '@/components/digit-boxes'

describe('nextFocus', () => {
  // After an entry the focus goes to the index equal to the length, and to none once that reaches
  // the count: 5 gives box 5, 6 gives -1. After a deletion it goes to length minus one, but not
  // below 0, so 3 gives 2 and both 1 and 0 give 0.
  it.each([
    // joined length after the edit, entry?, focused box (0-based; -1 none)
    [0, true, 0],
    [1, true, 1],
    [5, true, 5],
    [6, true, -1],
    [3, false, 2],
    [1, false, 0],
    [0, false, 0],
  ])('with %i digits after an edit (entry: %s) focuses box index %i', (length, entry, box) => {
    expect(nextFocus({ length, entry, count: 6 })).toBe(box)
  })
})

let wrapper: VueWrapper | undefined
// The row is attached to the document's body, so it has to be removed or its boxes would remain
// for the next test.
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function mountRow(props: Record<string, unknown> = {}) {
  const digits = ref(['', '', '', '', '', ''])
  const changes: Array<[string, boolean]> = []
  const Host = defineComponent(() => () =>
    h(DigitBoxes, {
      ...props,
      modelValue: digits.value,
      'onUpdate:modelValue': (v: string[]) => (digits.value = v),
      onChange: (code: string, entry: boolean) => changes.push([code, entry]),
    }),
  )
  // An element outside the document cannot take the focus, hence the attachment to the body.
  wrapper = mount(Host, { attachTo: document.body })
  const boxes = () => wrapper!.findAll('input').map((w) => w.element as HTMLInputElement)
  // Setting `value` from code fires no event, so `input` is sent by hand. The second tick leaves
  // room for work scheduled during the first.
  async function type(index: number, value: string) {
    const box = boxes()[index]!
    box.value = value
    box.dispatchEvent(new Event('input'))
    await nextTick()
    await nextTick()
  }
  /** what the keyboard sends before the box changes; the row may take it over */
  async function key(index: number, inputType: 'insertText' | 'deleteContentBackward', data: string | null = null) {
    const box = boxes()[index]!
    // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would
    // stay false, so every key would look as if the row had let it through.
    const event = new InputEvent('beforeinput', { inputType, data, cancelable: true, bubbles: true })
    box.dispatchEvent(event)
    // a key the row did not take over reaches the box as the browser would apply it
    if (!event.defaultPrevented) await type(index, inputType === 'insertText' ? box.value + (data ?? '') : box.value.slice(0, -1))
    await nextTick()
    await nextTick()
  }
  // Gives -1 when none of the boxes has the focus, which is how the tests see that the row was
  // left.
  const focused = () => boxes().indexOf(document.activeElement as HTMLInputElement)
  return { digits, changes, boxes, type, key, focused }
}

describe('DigitBoxes', () => {
  it('focuses the first box when it appears', async () => {
    const row = mountRow()
    await nextTick()
    expect(row.focused()).toBe(0)
  })

  it('moves the focus forward after each entry and leaves the row when it is full', async () => {
    const row = mountRow()
    for (let i = 0; i < 5; i++) {
      await row.type(i, String(i + 1))
      expect(row.focused()).toBe(i + 1)
    }
    await row.type(5, '6')
    expect(row.focused()).toBe(-1)
    expect(row.digits.value.join('')).toBe('123456')
    expect(row.changes.at(-1)).toEqual(['123456', true])
  })

  it('moves the focus to box 3 when the digit of box 4 is deleted after four entries', async () => {
    const row = mountRow()
    for (let i = 0; i < 4; i++) await row.type(i, '7')
    // Three digits remain, so the focus rule gives 3 - 1 = index 2.
    await row.type(3, '')
    expect(row.focused()).toBe(2)
    expect(row.changes.at(-1)).toEqual(['777', false])
  })

  it('fixes a mistyped fifth digit from the keyboard alone: a deletion in the empty box takes the digit before it', async () => {
    const row = mountRow()
    for (const [i, d] of [...'12349'].entries()) await row.key(i, 'insertText', d)
    expect(row.focused()).toBe(5)
    // Box index 5 is empty, so the deletion takes the 9 at index 4. Four digits are left and the
    // focus goes to index 3.
    await row.key(5, 'deleteContentBackward')
    expect([row.digits.value.join(''), row.changes.at(-1), row.focused()]).toEqual(['1234', ['1234', false], 3])
    // the focus rule left it on box 4, which is full: the digits typed go on from box 5
    await row.key(3, 'insertText', '5')
    // The 5 was typed at index 3, which is full, and landed at index 4; five digits put the focus
    // on index 5.
    expect(row.focused()).toBe(5)
    await row.key(5, 'insertText', '6')
    expect([row.digits.value, row.changes.at(-1), row.focused()]).toEqual([[...'123456'], ['123456', true], -1])
  })

  it('changes nothing for a deletion in the first box or a digit typed into a full row', async () => {
    const row = mountRow()
    await row.key(0, 'deleteContentBackward')
    expect(row.changes).toEqual([])
    for (const [i, d] of [...'123456'].entries()) await row.key(i, 'insertText', d)
    await row.key(2, 'insertText', '7')
    // Six entries make six changes: the seventh digit is refused without raising one.
    expect([row.digits.value.join(''), row.changes.length]).toEqual(['123456', 6])
  })

  it('takes no letter into a numeric box', async () => {
    const row = mountRow()
    await row.type(0, 'a')
    // The letter has to vanish from the box as well as from the digits, or the two would disagree.
    expect(row.boxes()[0]!.value).toBe('')
    expect(row.digits.value).toEqual(['', '', '', '', '', ''])
  })

  it('spreads a whole code offered by the phone over the boxes', async () => {
    const row = mountRow({ autocomplete: 'one-time-code' })
    // The whole code arrives as one input event on the first box.
    await row.type(0, '654321')
    expect(row.digits.value).toEqual(['6', '5', '4', '3', '2', '1'])
    expect(row.changes.at(-1)).toEqual(['654321', true])
  })

  it('masks payment-password digits and never offers to keep them', () => {
    const row = mountRow({ masked: true })
    expect(row.boxes().every((b) => b.type === 'password' && b.autocomplete === 'off')).toBe(true)
  })
})
