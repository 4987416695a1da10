/*
 * Drives the payment-password keypad by pressing its buttons and reads the result from the events
 * it emits. `keypad()` mounts it alone, without a page, and `tap()` finds one key and clicks it.
 * The typed text is held inside the widget and shown as dots, so the tests learn it from the
 * argument of `goPayPass`. Closing and the busy text belong to the parent: the widget emits
 * `cancel` and takes `busyText` as a prop.
 */
import { describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { QxNumericKeypad } from '@/components/qx-numeric-keypad'

function keypad() {
  return mount(QxNumericKeypad, { props: { inputPayPass: '请输入支付密码', label: '支付密码' } })
}

async function tap(wrapper: VueWrapper, key: string) {
  // The delete key is found by its `aria-label`, the others by their whole text, so '1' cannot
  // match a longer caption.
  const button = wrapper.findAll('button').find((b) => (key === 'delete' ? b.attributes('aria-label') === '删除' : b.text() === key))
  if (!button) throw new Error(`no key ${key}`)
  await button.trigger('click')
}

describe('the payment-password keypad', () => {
  // First row step by step: 1, 12, back to 1, then 13. Deleting from an empty text leaves it
  // empty, and seven digits pass uncut, so the keypad itself sets no limit of six.
  it.each<[string[], string]>([
    [['1', '2', 'delete', '3'], '13'],
    [['清除'], ''],
    [['5', '清除'], ''],
    [['delete', '4'], '4'],
    [['1', '2', '3', '4', '5', '6', '7'], '1234567'],
    [['9', '0', 'delete', 'delete', 'delete'], ''],
  ])('taps %j, then "支付" hands over %j', async (keys, expected) => {
    const wrapper = keypad()
    for (const key of keys) await tap(wrapper, key)
    await tap(wrapper, '支付')
    // One event with one argument; an empty text is handed over too, not held back.
    expect(wrapper.emitted('goPayPass')).toEqual([[expected]])
  })

  it('stays open and keeps the text after "支付"', async () => {
    const wrapper = keypad()
    await tap(wrapper, '8')
    await tap(wrapper, '支付')
    await tap(wrapper, '2')
    await tap(wrapper, '支付')
    // The second event carries '82', not '2': paying does not clear what was typed.
    expect(wrapper.emitted('goPayPass')).toEqual([['8'], ['82']])
  })

  it('shows the typed digits only as dots, and the placeholder while empty', async () => {
    const wrapper = keypad()
    expect(wrapper.find('[role="textbox"]').text()).toBe('请输入支付密码')
    await tap(wrapper, '3')
    await tap(wrapper, '1')
    expect(wrapper.find('[role="textbox"]').text()).toBe('••')
    expect(wrapper.find('input').exists()).toBe(false)
    expect(wrapper.text()).toContain('支付密码：')
  })

  it('asks to be closed by a tap on the backdrop, not by a tap on the panel', async () => {
    const wrapper = keypad()
    // A click on the panel bubbles up to the backdrop element around it, so the widget has to tell
    // the two apart or each key press would ask to close.
    await wrapper.find('.qx-numeric-keypad__panel').trigger('click')
    expect(wrapper.emitted('cancel')).toBeUndefined()
    await wrapper.find('.qx-numeric-keypad').trigger('click')
    expect(wrapper.emitted('cancel')).toHaveLength(1)
  })

  it('reads the page\'s under-way text on "支付" while a payment is out, and "支付" again after it', async () => {
    const wrapper = mount(QxNumericKeypad, { props: { busyText: '支付中' } })
    const pay = () => wrapper.find('.qx-numeric-keypad__pay')
    expect([pay().text(), pay().attributes('aria-busy')]).toEqual(['支付中', 'true'])
    await wrapper.setProps({ busyText: '' })
    expect([pay().text(), pay().attributes('aria-busy')]).toEqual(['支付', 'false'])
  })
})
