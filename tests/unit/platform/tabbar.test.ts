/*
 * Checks the tab bar as the mounted app renders it: its order, the selected tab, the middle
 * button, and the moment its pictures are requested. onTab mounts the app on a given page and
 * returns readers that query the bar afresh on each call. Texts are there once the stack has
 * settled, but icons come later, so tests that read icons wait for them with iconsCome.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { onMiddleButtonTap, reLaunch, setTabBarItem, settled } from '@/platform/stack'
import { mountStack } from './stack-app'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

async function onTab(path = '/pages/home') {
  const app = await mountStack({ start: path })
  unmount = () => app.wrapper.unmount()
  // The middle button does not match this selector, so index 2 is the third tab, tab3.
  const texts = () => app.wrapper.findAll('.platform-tabbar__item .platform-tabbar__text')
  /** the selected tab's text and its colour, read from the bar */
  const selected = () =>
    texts()
      .filter((t) => (t.element as HTMLElement).style.color === 'rgb(209, 3, 3)' || (t.element as HTMLElement).style.color === '#d10303')
      .map((t) => t.text())
  return { app, texts, selected }
}

/** the bar's icons come once its first screen has painted */
const iconsCome = (app: Awaited<ReturnType<typeof mountStack>>) =>
  vi.waitFor(() => expect(app.wrapper.findAll('.platform-tabbar__icon').length).toBeGreaterThan(0))

describe('tab bar', () => {
  it('shows four tabs with the middle button between the second and the third', async () => {
    const { app } = await onTab()
    // Takes the direct child buttons in document order, which includes the middle one and so shows
    // its position.
    const labels = app.wrapper.findAll('.platform-tabbar > button').map((b) => b.text())
    expect(labels).toEqual(['tab1', 'tab2', '健康定制', 'tab3', 'tab4'])
  })

  it('switches tabs and marks the selected one in the selected colour and icon', async () => {
    const { app, selected } = await onTab()
    await app.wrapper.findAll('.platform-tabbar__item')[2].trigger('click')
    await settled()
    expect(app.stack()).toEqual(['/pages/cart'])
    expect(selected()).toEqual(['tab3'])
    await iconsCome(app)
    // Only the third source is a selected icon; the other three tabs show their normal ones.
    expect(app.wrapper.findAll('.platform-tabbar__icon').map((i) => i.attributes('src'))).toEqual(['/i0.svg', '/i1.svg', '/s2.svg', '/i3.svg'])
  })

  it('asks for none of its pictures on a page without the bar, and for them once the bar has shown and painted', async () => {
    const { app } = await onTab('/pages/detail')
    const pictures = () => app.wrapper.findAll('.platform-tabbar img').length
    expect(pictures()).toBe(0)
    reLaunch('/pages/home')
    await settled()
    // Showing the bar is not enough: right after the move there are still no pictures, so they
    // cannot hold up its first screen.
    expect(pictures()).toBe(0)
    await iconsCome(app)
    // More than four means that a picture besides the four tab icons has come too.
    expect(pictures()).toBeGreaterThan(4)
  })

  it('raises the middle-button event on each tap and never takes the selection', async () => {
    let taps = 0
    const { app, selected } = await onTab('/pages/cate')
    onMiddleButtonTap(() => taps++)
    const middle = app.wrapper.find('.platform-tabbar__middle')
    await middle.trigger('click')
    await middle.trigger('click')
    await settled()
    // Two taps are counted one by one, while the selected tab and the stack stay as they were.
    expect([taps, selected(), app.stack()]).toEqual([2, ['tab2'], ['/pages/cate']])
  })

  it('lets a page change a tab text and icons', async () => {
    const { app, texts } = await onTab()
    setTabBarItem(0, { text: '回顶部', selectedIconPath: '/top.svg' })
    // There is no tab at index 9, so the call must change nothing and must not throw.
    setTabBarItem(9, { text: 'nothing' })
    await settled()
    expect(texts().map((t) => t.text())).toEqual(['回顶部', 'tab2', 'tab3', 'tab4'])
    await iconsCome(app)
    // Tab 0 is the selected one on home, which is why the new selected icon is what its image
    // shows.
    expect(app.wrapper.find('.platform-tabbar__icon').attributes('src')).toBe('/top.svg')
  })

  it('stands only under a tab page', async () => {
    const { app } = await onTab('/pages/detail?id=1')
    // The bar is still in the document and merely hidden; isVisible() on an element that was not
    // found would throw.
    expect(app.wrapper.find('.platform-tabbar').isVisible()).toBe(false)
  })
})
