/*
 * Opens one page that logs its events on the real page stack and checks what the page host does
 * around it: scroll and reach-end reports, the fading title bar, its buttons, and pull-down. The
 * behaviour differs by route, so each case picks a path whose window settings in the test manifest
 * suit it. The log is shared by all cases and emptied by `open`, which also sets the unmount that
 * runs after each case.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import type { DOMWrapper } from '@vue/test-utils'
import { onPageScroll, onPullDown, onReachEnd, onTitleButton, push, settled, stopPullDown } from '@/platform/stack'
import { mountStack } from './stack-app'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

const events: string[] = []
const scrollingPage = defineComponent({
  setup() {
    onPageScroll(({ scrollTop }) => events.push(`scroll ${scrollTop}`))
    onReachEnd(() => events.push('reach end'))
    onTitleButton(({ index }) => events.push(`button ${index}`))
    onPullDown(() => events.push('pull down'))
    return () => h('div', 'long content')
  },
})

async function open(path: string) {
  events.length = 0
  const app = await mountStack({ start: path, pages: { [path]: scrollingPage } })
  unmount = () => app.wrapper.unmount()
  return app
}

/** scrolls a scroller of 1000 px content in a 600 px window */
async function scrollTo(scroller: DOMWrapper<Element>, top: number) {
  const el = scroller.element as HTMLElement
  // The test DOM does no layout, so the sizes are defined by hand. `configurable` lets the next
  // call define them again on the same element; without it the second scroll would throw.
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 1000 })
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 600 })
  el.scrollTop = top
  await scroller.trigger('scroll')
}

describe('page host', () => {
  it('reports the page scroll and fires reach-end once per crossing of the route distance', async () => {
    const app = await open('/pages/list')
    const scroller = app.wrapper.find('.platform-page__scroller')
    // 330 enters the zone and fires, 350 stays inside and is silent, 200 leaves it, and 325 enters
    // again and fires a second time. The scroll itself is logged before the reach-end it causes.
    for (const top of [100, 330, 350, 200, 325]) await scrollTo(scroller, top)
    // the list route asks for 80 px: the end zone starts at 1000 - 600 - 80 = 320
    expect(events).toEqual(['scroll 100', 'scroll 330', 'reach end', 'scroll 350', 'scroll 200', 'scroll 325', 'reach end'])
  })

  it('fires reach-end 50 px before the end on a route that names no distance', async () => {
    const app = await open('/pages/detail')
    const scroller = app.wrapper.find('.platform-page__scroller')
    // The zone starts at 1000 - 600 - 50 = 350, so 340 is still outside and 350 counts as inside.
    await scrollTo(scroller, 340)
    await scrollTo(scroller, 350)
    expect(events.filter((e) => e === 'reach end')).toHaveLength(1)
  })

  it('turns the transparent title bar opaque, title and all, as the page scrolls', async () => {
    const app = await open('/pages/fade')
    const layer = () => (app.wrapper.find('.platform-titlebar__back-layer').element as HTMLElement).style.opacity
    const title = app.wrapper.find('.platform-titlebar__title')
    expect([layer(), (title.element as HTMLElement).style.opacity, title.text()]).toEqual(['0', '0', '淡入标题'])
    await scrollTo(app.wrapper.find('.platform-page__scroller'), 50)
    // A scroll of 50 gives half opacity; 300 further down must stop at 1.
    expect(layer()).toBe('0.5')
    await scrollTo(app.wrapper.find('.platform-page__scroller'), 300)
    expect([layer(), app.wrapper.find('.platform-titlebar').attributes('data-opaque')]).toEqual(['1', 'true'])
  })

  it('raises the title-button event with the index of the tapped button', async () => {
    const app = await open('/pages/fade')
    const buttons = app.wrapper.findAll('.platform-titlebar__buttons button')
    // The index follows the order in the manifest: the share button is 0, the icon button 1.
    // Tapping them in reverse shows that it is not a count of taps.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(events).toEqual(['button 1', 'button 0'])
  })

  it('leads home from the back button of a page that stands alone, and back one page otherwise', async () => {
    const app = await open('/pages/fade')
    await app.wrapper.find('.platform-titlebar__button').trigger('click')
    await settled()
    // Home takes the place of the lone page and is not put on top of it, so the stack still holds
    // one entry.
    expect(app.stack()).toEqual(['/pages/home'])
    push('/pages/fade')
    await settled()
    // Counted from the end because the page on top is drawn last: its back button comes just
    // before its two title-bar buttons.
    await app.wrapper.findAll('.platform-titlebar__button').at(-3)!.trigger('click')
    await settled()
    expect(app.stack()).toEqual(['/pages/home'])
  })

  it('raises pull-down on a route that turns it on, and stops the indicator when the page says so', async () => {
    const app = await open('/pages/refresh')
    const refresher = app.wrapper.findComponent({ name: 'van-pull-refresh' })
    // The two events a finished pull gives are raised by hand: first the indicator's state, then
    // the refresh. The indicator must then stay on until `stopPullDown`, however long the page
    // takes.
    refresher.vm.$emit('update:modelValue', true)
    refresher.vm.$emit('refresh')
    await settled()
    expect([events, refresher.props('modelValue')]).toEqual([['pull down'], true])
    stopPullDown()
    await settled()
    expect(refresher.props('modelValue')).toBe(false)
  })
})
