/*
 * Checks that QxInput behaves as a controlled field: it draws the `value` prop and reports typing
 * and clearing as events, leaving the new value to the page. The tests mount it without a parent
 * that feeds events back, so the prop changes only through `setProps`. The rest covers how `type`,
 * `disabled`, `placeholderClass` and passed-through attributes reach the rendered elements.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { QxInput } from '@/components/qx-input'

describe('the text field', () => {
  it('hands the page the text after every change, not the event', async () => {
    const wrapper = mount(QxInput, { props: { value: '' } })
    await wrapper.find('input').setValue('138')
    await wrapper.find('input').setValue('1380')
    // One inner array per emission, holding its arguments. The second is the whole text '1380',
    // not the added '0', and both events carry the same string.
    expect(wrapper.emitted('input')).toEqual([['138'], ['1380']])
    expect(wrapper.emitted('update:value')).toEqual([['138'], ['1380']])
  })

  // Columns are the `type` prop, the HTML type and the inputmode. Number and digit fields stay
  // HTML text inputs and differ just in the keyboard hint, because browsers ignore maxlength on
  // type="number".
  it.each<[string, string, string | undefined]>([
    ['text', 'text', undefined],
    ['number', 'text', 'numeric'],
    ['digit', 'text', 'decimal'],
    ['password', 'password', undefined],
  ])('a %s field is an input of type %s with inputmode %s', (type, htmlType, inputmode) => {
    const input = mount(QxInput, { props: { type: type as 'text', maxlength: 6 } }).find('input')
    expect(input.attributes('type')).toBe(htmlType)
    expect(input.attributes('inputmode')).toBe(inputmode)
    // maxlength only binds text-like fields, which every field here is
    expect(input.attributes('maxlength')).toBe('6')
  })

  it('never offers to keep a masked password unless the page says otherwise', () => {
    expect(mount(QxInput, { props: { type: 'password' } }).find('input').attributes('autocomplete')).toBe('off')
    expect(mount(QxInput, { props: { type: 'password', autocomplete: 'current-password' } }).find('input').attributes('autocomplete')).toBe('current-password')
    // Undefined means the attribute is absent: the 'off' default belongs to password fields and
    // must not spread to plain text ones.
    expect(mount(QxInput, { props: { type: 'text' } }).find('input').attributes('autocomplete')).toBeUndefined()
  })

  it('shows the value and the placeholder of a disabled field and offers no clearing', () => {
    const wrapper = mount(QxInput, { props: { value: '张三', placeholder: '410***********1234', disabled: true } })
    const input = wrapper.find('input')
    // A boolean attribute that is present reads as an empty string, so the last '' means disabled,
    // whereas an enabled field would give undefined.
    expect([input.element.value, input.attributes('placeholder'), input.attributes('disabled')]).toEqual(['张三', '410***********1234', ''])
    expect(wrapper.find('.qx-input__clear').exists()).toBe(false)
  })

  it('raises clear from its clear control, shown only while there is text', async () => {
    const wrapper = mount(QxInput, { props: { value: '' } })
    expect(wrapper.find('.qx-input__clear').exists()).toBe(false)
    await wrapper.setProps({ value: '123' })
    await wrapper.find('.qx-input__clear').trigger('click')
    // `[[]]` is one emission without arguments. Clearing raises no `input` event, so a page that
    // listens just to `input` will miss it and keep its old text.
    expect(wrapper.emitted('clear')).toEqual([[]])
    expect(wrapper.emitted('input')).toBeUndefined()
  })

  it('styles the placeholder with the page`s class only while the field is empty', async () => {
    const wrapper = mount(QxInput, { props: { value: '', placeholder: '请输入', placeholderClass: 'plaClass' } })
    expect(wrapper.find('input').classes()).toContain('plaClass')
    await wrapper.setProps({ value: 'a' })
    // The class sits on the input element itself, so leaving it there once text exists would style
    // the typed text as well.
    expect(wrapper.find('input').classes()).not.toContain('plaClass')
  })

  it('keeps the page`s data-name and class on the field', () => {
    const wrapper = mount(QxInput, { attrs: { 'data-name': 'phone', class: 'input' } })
    expect([wrapper.attributes('data-name'), wrapper.classes('input')]).toEqual(['phone', true])
  })
})
