// The page's own title bar, standing on a page of the real stack.
import { afterEach, describe, expect, it } from 'vitest'
import { h } from 'vue'
import { HOME_TAB, PATH } from '@/routes'
import { QxHeader } from '@/components/qx-header'
import { mountWidget, type WidgetUnderTest } from '../helpers/page-stack'

/** the page the bar stands on; opened over the home tab, so that its back control has a page to go back to */
async function onPage(options: { props?: Record<string, unknown>; store?: Record<string, unknown>; slots?: Parameters<typeof mountWidget>[1]['slots'] } = {}) {
  // The spread of `options` comes last, but its type admits just props, store and slots, so the
  // path and the page below stay as written here.
  const bar = await mountWidget(QxHeader, { path: PATH.homeNewProducts, below: HOME_TAB, ...options })
  mounted.push(bar)
  return bar
}
/**
 * Declared below `onPage`, which works because `onPage` runs inside tests, after the whole module
 * has been evaluated.
 */
const mounted: WidgetUnderTest[] = []
// `splice(0)` empties the shared array in place and returns what it held, so a bar is not
// unmounted a second time after the next test. A list is needed because one test mounts two bars.
afterEach(() => mounted.splice(0).forEach((bar) => bar.unmount()))
const barStyle = (bar: WidgetUnderTest) => (bar.page().find('.qx-header').element as HTMLElement).style

describe('the title bar', () => {
  // Each row gives the stored values, the props, then the expected height and top padding. The
  // last row has both sources: stored 44 wins over `top` '64', and a stored inset of 0 still reads
  // '0px'.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['takes the stored heights', { height: 104, statusBarHeight: 24 }, {}, '104px', '24px'],
    ['takes stored heights kept as text', { height: '88', statusBarHeight: '20' }, {}, '88px', '20px'],
    ['uses `top` and no inset while nothing is stored', {}, {}, '48px', '0px'],
    ['uses the page`s `top` while nothing is stored', {}, { top: '64' }, '64px', '0px'],
    ['prefers the stored height to `top`', { height: 44, statusBarHeight: 0 }, { top: '64' }, '44px', '0px'],
  ])('%s', async (_, store, props, height, inset) => {
    const bar = await onPage({ store, props })
    expect(barStyle(bar).height).toBe(height)
    expect(barStyle(bar).paddingTop).toBe(inset)
  })

  it('reads the stored heights once, when it is created', async () => {
    const bar = await onPage({ store: { height: 104, statusBarHeight: 24 }, props: { title: '我的' } })
    // Changed behind the mounted bar: a bar that read storage on every render would turn to 44px
    // at the next update.
    localStorage.setItem('height', '44')
    await bar.setProps({ title: '设置' })
    // The new title proves that the bar did render again; without it, an unchanged 104px could
    // merely mean that nothing was updated.
    expect([bar.page().find('.qx-header').text(), barStyle(bar).height]).toEqual(['设置', '104px'])
  })

  it('closes the page from its back control', async () => {
    const bar = await onPage()
    await bar.tap('.qx-header__back')
    expect(bar.stack()).toEqual([HOME_TAB])
  })

  it('raises back instead when the page handles it', async () => {
    const bar = await onPage({ props: { needBack: true } })
    await bar.tap('.qx-header__back')
    expect(bar.widget().emitted('back')).toHaveLength(1)
    // The event alone would not show that closing was suppressed, so the stack must still hold
    // both pages.
    expect(bar.stack()).toEqual([HOME_TAB, PATH.homeNewProducts])
  })

  it('shows the right slot only with showRight and the back control only with showBack', async () => {
    const slots = { left: () => h('i', { class: 'l' }, 'L'), right: () => h('i', { class: 'r' }, 'R') }
    const shown = (bar: WidgetUnderTest) => ['.qx-header__back', '.l', '.r'].map((s) => bar.page().find(s).exists())
    const plain = await onPage({ slots })
    // Both slots are filled in both mounts, so the missing right one comes from the absent
    // `showRight`. In the second mount `showBack: false` takes the left slot away together with
    // the back control.
    expect(shown(plain)).toEqual([true, true, false])
    const other = await onPage({ props: { showBack: false, showRight: true }, slots })
    expect(shown(other)).toEqual([false, false, true])
  })
})
