/*
 * Checks the page frame that sets a title bar above its content and leaves room for it. Storage
 * and page closing are replaced by spies, so the frame and its bar are mounted without a page
 * stack, and each test chooses the stored heights through `stored`. The height travels two ways:
 * into the bar and into the frame's padding and `--title-bar-height`, and the tests hold these
 * together. The rest covers what the frame passes on to the bar: looks, the back event and the
 * right-hand slot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { TitledPage } from '@/components/titled-page'
import { $path } from '@/services/path'
import { $store } from '@/services/storage'

let stored: Record<string, unknown>
beforeEach(() => {
  stored = {}
  // Reads `stored` at each call, so a test can swap the whole object after the spy is set; a key
  // that is absent gives an empty string.
  vi.spyOn($store, 'get').mockImplementation((key) => (key in stored ? stored[key] : ''))
  vi.spyOn($path, 'back').mockImplementation(() => {})
})

const frameStyle = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.titled-page').element as HTMLElement).style
const barStyle = (wrapper: ReturnType<typeof mount>) => (wrapper.find('.qx-header').element as HTMLElement).style

describe('the frame under a title bar', () => {
  // With `overlay` the inline padding is absent, hence the empty string, yet the custom property
  // still says 104px so that the page can place its content by it.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, string, string]>([
    ['starts the content below the stored bar', { height: 104, statusBarHeight: 24 }, {}, '104px', '104px'],
    ['takes a stored height kept as text', { height: '88' }, {}, '88px', '88px'],
    ['uses the bar`s own fallback while nothing is stored', {}, {}, '48px', '48px'],
    ['lets an overlaid page start at the top and still names the bar`s height', { height: 104 }, { overlay: true }, '', '104px'],
  ])('%s', (_, values, props, paddingTop, named) => {
    // Must come before the mount, since the heights are read while the components are being
    // created.
    stored = values
    const wrapper = mount(TitledPage, { props })
    expect(frameStyle(wrapper).paddingTop).toBe(paddingTop)
    expect(frameStyle(wrapper).getPropertyValue('--title-bar-height')).toBe(named)
    // the bar and the room it leaves are one height
    expect(barStyle(wrapper).height).toBe(named)
  })

  it('hands the page`s colours, border and class to the bar', () => {
    const wrapper = mount(TitledPage, { props: { title: '拼团', bgColor: 'var(--qx-brand)', color: '#fff', showBorder: true, borderColor: '#b80000', barClass: 'pingtuan__bar' } })
    const bar = wrapper.find('.qx-header')
    // `arrayContaining` lets the bar carry further classes of its own beside these two.
    expect(bar.classes()).toEqual(expect.arrayContaining(['qx-header--border', 'pingtuan__bar']))
    expect(bar.text()).toContain('拼团')
    expect(barStyle(wrapper).backgroundColor).toBe('var(--qx-brand)')
    expect(barStyle(wrapper).color).toBe('#fff')
  })

  it('keeps the bar`s own colours where the page gives none', () => {
    expect(barStyle(mount(TitledPage)).backgroundColor).toBe('#fff')
  })

  it('raises back instead of closing when the page handles it, and closes otherwise', async () => {
    const handled = mount(TitledPage, { props: { needBack: true } })
    await handled.find('.qx-header__back').trigger('click')
    expect(handled.emitted('back')).toHaveLength(1)
    // The event replaces the closing; it does not come on top of it.
    expect($path.back).not.toHaveBeenCalled()
    // A second frame without `needBack`; the one call counted below can come from this click
    // alone, as the first frame made none.
    await mount(TitledPage).find('.qx-header__back').trigger('click')
    expect($path.back).toHaveBeenCalledOnce()
  })

  it('shows the right-hand area only when the page fills it', () => {
    expect(mount(TitledPage, { slots: { right: '<i class="r">编辑</i>' } }).find('.r').exists()).toBe(true)
    // The right-hand area itself is still rendered; it just has no child elements.
    expect(mount(TitledPage).find('.qx-header__right').element.children).toHaveLength(0)
  })
})
