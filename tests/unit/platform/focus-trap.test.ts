/*
 * Mounts a small sheet with `vFocusTrap` and follows `document.activeElement` as the sheet opens,
 * closes and gets Tab keys. The wrappers are attached to the body because an element outside the
 * document cannot take the focus, and are unmounted so the next case starts clean.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, ref, withDirectives } from 'vue'
import { mount } from '@vue/test-utils'
import { vFocusTrap } from '@/platform/focus-trap'

const frame = () => new Promise((r) => requestAnimationFrame(() => r(undefined)))

const Sheet = defineComponent({
  props: { shown: Boolean },
  setup(props) {
    return () =>
      h('div', [
        h('button', { id: 'opener' }, 'open'),
        withDirectives(h('div', { id: 'sheet' }, [h('button', { id: 'first' }, 'a'), h('button', { id: 'last' }, 'b')]), [[vFocusTrap, props.shown]]),
      ])
  },
})

describe('the focus trap of a sheet', () => {
  it('moves the focus into the sheet when it opens, and back to the opener when it closes', async () => {
    const shown = ref(false)
    const wrapper = mount(defineComponent({ setup: () => () => h(Sheet, { shown: shown.value }) }), { attachTo: document.body })
    const opener = wrapper.find('#opener').element as HTMLElement
    opener.focus()
    shown.value = true
    await nextTick()
    // Opening is given a frame beyond the render before the focus is checked; closing below is
    // checked right after the render.
    await frame()
    expect(document.activeElement?.id).toBe('first')
    shown.value = false
    await nextTick()
    expect(document.activeElement).toBe(opener)
    wrapper.unmount()
  })

  it('keeps Tab and Shift+Tab among the sheet controls', async () => {
    const wrapper = mount(Sheet, { props: { shown: true }, attachTo: document.body })
    await frame()
    const sheet = wrapper.find('#sheet')
    ;(wrapper.find('#last').element as HTMLElement).focus()
    // A dispatched keydown does not move the focus by itself, so the wrap from `last` to `first`
    // can only come from the directive.
    await sheet.trigger('keydown', { key: 'Tab' })
    expect(document.activeElement?.id).toBe('first')
    await sheet.trigger('keydown', { key: 'Tab', shiftKey: true })
    expect(document.activeElement?.id).toBe('last')
    wrapper.unmount()
  })
})
