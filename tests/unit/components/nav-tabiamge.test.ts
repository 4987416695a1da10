/*
 * Mounts the strip with generated picture or text items, taps its slots and checks the scroll, the
 * event and the mark of the chosen item. The window is set to a phone's width before each test,
 * because the expected distances derive from it. Scrolling is caught by a stub on the element
 * prototype, and both changes are undone after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

import { NavTabiamge, type NavTabiamgeItem } from '@/components/nav-tabiamge'

/**
 * Items carry either `pic` or `name` alone, which makes a strip one of pictures or one of texts.
 */
const pictures = (n: number): NavTabiamgeItem[] => Array.from({ length: n }, (_, i) => ({ pic: `/p/${i}.png` }))
const texts = (n: number): NavTabiamgeItem[] => Array.from({ length: n }, (_, i) => ({ name: `文案${i}` }))

// a phone-wide window
const WINDOW_WIDTH = 375
let scrollTo: ReturnType<typeof vi.fn>
let width: number
beforeEach(() => {
  width = window.innerWidth
  window.innerWidth = WINDOW_WIDTH
  scrollTo = vi.fn()
  HTMLElement.prototype.scrollTo = scrollTo as unknown as HTMLElement['scrollTo']
})
afterEach(() => {
  window.innerWidth = width
  // Deleting the stub uncovers whatever the prototype inherits, as `scrollTo` belongs to
  // `Element`.
  Reflect.deleteProperty(HTMLElement.prototype, 'scrollTo')
})

const tapItem = (wrapper: VueWrapper, index: number) => wrapper.findAll('.nav-tabiamge__slot')[index].trigger('click')

describe('the picture and text strip', () => {
  // A slot is a third of the window, 125 px at 375. The tapped slot ends up second in view: index
  // 3 gives (3 - 1) * 125 = 250, index 1 gives 0, and index 0 stays at 0 instead of -125. Null
  // stands for no scroll call.
  it.each<[string, number, number, number | null]>([
    ['the fourth of five scrolls by two slot widths', 5, 3, 2 * (WINDOW_WIDTH / 3)],
    ['the second of five leaves the strip at its start', 5, 1, 0],
    ['the first of five leaves the strip at its start', 5, 0, 0],
    ['any of three never scrolls', 3, 2, null],
  ])('%s', async (_, n, index, left) => {
    const wrapper = mount(NavTabiamge, { props: { tabTitle: pictures(n) } })
    await tapItem(wrapper, index)
    if (left === null) expect(scrollTo).not.toHaveBeenCalled()
    else expect(scrollTo).toHaveBeenCalledWith({ left, behavior: 'smooth' })
    // The tap is reported whether or not the strip scrolls.
    expect(wrapper.emitted('changeTab')).toEqual([[index]])
  })

  it('keeps the text mark and the picture mark apart when the page swaps its lists', async () => {
    const wrapper = mount(NavTabiamge, { props: { tabTitle: texts(5) } })
    await tapItem(wrapper, 3)
    await wrapper.setProps({ tabTitle: pictures(5) })
    // The text choice of 3 doesn't carry over: the pictures still have their first item marked.
    expect(wrapper.findAll('.nav-tabiamge__pic--chosen .nav-tabiamge__img').map((img) => img.attributes('src'))).toEqual(['/p/0.png'])
    await tapItem(wrapper, 1)
    await wrapper.setProps({ tabTitle: texts(5) })
    // Back on texts, the earlier choice of 3 is still there, untouched by the picture tapped in
    // between.
    expect(wrapper.findAll('.nav-tabiamge__text--chosen').map((box) => box.text())).toEqual(['文案3'])
    await wrapper.setProps({ tabTitle: pictures(5) })
    expect(wrapper.findAll('.nav-tabiamge__pic--chosen .nav-tabiamge__img').map((img) => img.attributes('src'))).toEqual(['/p/1.png'])
  })

  it('marks each choice with one check only', async () => {
    const wrapper = mount(NavTabiamge, { props: { tabTitle: texts(4) } })
    await tapItem(wrapper, 2)
    expect(wrapper.findAll('.nav-tabiamge__check')).toHaveLength(1)
    expect(wrapper.find('.nav-tabiamge__text--chosen').text()).toBe('文案2')
  })
})
