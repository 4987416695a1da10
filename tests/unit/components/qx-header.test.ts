/*
 * Checks the bar height, top inset, back control and slots of QxHeader. Storage and navigation are
 * replaced by spies: the header's reads are answered from `stored`, and a call to `$path.back`
 * goes nowhere but is recorded. Since the header takes its heights at creation, a test has to fill
 * `stored` before it mounts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { QxHeader } from '@/components/qx-header'
import { $path } from '@/services/path'
import { $store } from '@/services/storage'

let stored: Record<string, unknown>
beforeEach(() => {
  stored = {}
  // Reads `stored` at call time, so a test can simply assign a new object. Testing with `in`
  // rather than truthiness lets a stored 0 come back as 0, while a missing key gives an empty
  // string.
  vi.spyOn($store, 'get').mockImplementation((key) => (key in stored ? stored[key] : ''))
  vi.spyOn($path, 'back').mockImplementation(() => {})
})

const barStyle = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.qx-header').element as HTMLElement).style

describe('the title bar', () => {
  // Columns are the stored values, the props, the expected height and the expected inset. In the
  // last row a stored 44 wins over `top` 64, while the row before it shows 64 applying when
  // nothing is stored.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['takes the stored heights', { height: 104, statusBarHeight: 24 }, {}, '104px', '24px'],
    ['takes stored heights kept as text', { height: '88', statusBarHeight: '20' }, {}, '88px', '20px'],
    ['uses `top` and no inset while nothing is stored', {}, {}, '48px', '0px'],
    ['uses the page`s `top` while nothing is stored', {}, { top: '64' }, '64px', '0px'],
    ['prefers the stored height to `top`', { height: 44, statusBarHeight: 0 }, { top: '64' }, '44px', '0px'],
  ])('%s', (_, values, props, height, inset) => {
    stored = values
    const style = barStyle(mount(QxHeader, { props }))
    expect(style.height).toBe(height)
    expect(style.paddingTop).toBe(inset)
  })

  it('reads the stored heights once, when it is created', async () => {
    stored = { height: 104, statusBarHeight: 24 }
    const wrapper = mount(QxHeader, { props: { title: '我的' } })
    // A header that read storage again on render would now turn to 44px; the title change forces
    // that render, and 104px must remain.
    stored = { height: 44, statusBarHeight: 0 }
    await wrapper.setProps({ title: '设置' })
    expect(barStyle(wrapper).height).toBe('104px')
  })

  it('closes the page from its back control', async () => {
    const wrapper = mount(QxHeader)
    await wrapper.find('.qx-header__back').trigger('click')
    expect($path.back).toHaveBeenCalledOnce()
    expect(wrapper.emitted('back')).toBeUndefined()
  })

  it('raises back instead when the page handles it', async () => {
    // `needBack` moves the duty to leave the page to the parent: the event replaces the
    // `$path.back` call, so a parent that sets it without listening gets a dead back control.
    const wrapper = mount(QxHeader, { props: { needBack: true } })
    await wrapper.find('.qx-header__back').trigger('click')
    expect(wrapper.emitted('back')).toHaveLength(1)
    expect($path.back).not.toHaveBeenCalled()
  })

  it('shows the right slot only with showRight and the back control only with showBack', () => {
    const slots = { left: '<i class="l">L</i>', right: '<i class="r">R</i>' }
    const plain = mount(QxHeader, { slots })
    // With default props the back control and left slot show and the right slot does not, even
    // though its content is supplied.
    expect([plain.find('.qx-header__back').exists(), plain.find('.l').exists(), plain.find('.r').exists()]).toEqual([true, true, false])
    const other = mount(QxHeader, { props: { showBack: false, showRight: true }, slots })
    expect([other.find('.qx-header__back').exists(), other.find('.l').exists(), other.find('.r').exists()]).toEqual([false, false, true])
  })
})
