/*
 * Mounts a bare page with `registerGlobalWidgets` as a plugin and checks that widget names resolve
 * without a local declaration.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, resolveComponent, type Component } from 'vue'
import { registerGlobalWidgets } from '@/components/global'

describe('the global widgets', () => {
  it('are found by the names pages place them under, without being declared', () => {
    const placed = ['qx-header', 'qx-input', 'qx-nav', 'Swiper-List', 'qx-numeric-keypad']
    const found: Array<string | Component> = []
    const page = defineComponent({
      setup: () => () => {
        found.push(...placed.map((name) => resolveComponent(name)))
        return h('div')
      },
    })
    mount(page, { global: { plugins: [{ install: registerGlobalWidgets }] } })
    // `resolveComponent` hands back the name itself when nothing is registered, so a string left
    // here means a missing widget.
    expect(found.every((c) => typeof c !== 'string')).toBe(true)
  })
})
