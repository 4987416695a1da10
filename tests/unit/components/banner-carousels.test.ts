/*
 * Mounts the carousels with fixed slides and checks which pictures they ask for, where a tap leads
 * and when they turn by themselves. Page changes go to a silent spy on `$path.push`, so a tap is
 * judged by the path it hands over. A swipe is played by emitting `change` from the inner
 * `van-swipe`. Automatic play is tested apart from the widgets, with a hand-made carousel and fake
 * timers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { $path } from '@/services/path'
import { useRewindingPlay, type RewindingPlay } from '@/page-kit'
import { QxIndexBanner } from '@/components/qx-index-banner'
import { SwiperList } from '@/components/swiper-list'
import { QxZhongChou } from '@/components/qx-zhong-chou'

beforeEach(() => {
  vi.spyOn($path, 'push').mockImplementation(() => {})
})

/**
 * One slide for each kind of link. Only the second may lead to a push: the others hold a link that
 * does nothing, the home page and an outside address.
 */
const banners = [
  { pic: '/p/a.png', url: 'javascript:;', title: '', Imgid: 1 },
  { pic: '/p/b.png', url: '/pages/home/lingquan/index', title: '', Imgid: 2 },
  { pic: '/p/c.png', url: '/pages/home/index/index', title: '', Imgid: 3 },
  { pic: '/p/d.png', url: 'https://example.com/', title: '', Imgid: 4 },
]

describe.each([
  // the home carousel asks for the first picture alone, the next ones as the slides come
  ['SwiperList', SwiperList, '.swiper-list__pic', ['/p/a.png', '/p/b.png', '/p/c.png', '/p/d.png']],
  ['QxIndexBanner', QxIndexBanner, '.qx-index-banner__pic', ['/p/a.png', undefined, undefined, undefined]],
])('the %s carousel', (_, widget, picture, shown) => {
  it('shows its pictures and opens only the slide that names a page', async () => {
    const wrapper = mount(widget, { props: { bannerList: banners } })
    const pics = wrapper.findAll(picture)
    // A picture without `src` reads as undefined here: its element exists, but the browser has
    // nothing to fetch yet.
    expect(pics.map((p) => p.attributes('src'))).toEqual(shown)
    for (const pic of pics) await pic.trigger('click')
    // Four taps, one call: the exact list also proves that the other three slides pushed nothing.
    expect(vi.mocked($path.push).mock.calls).toEqual([['/pages/home/lingquan/index']])
  })

  it('shows an empty carousel for an empty list', () => {
    expect(mount(widget, { props: { bannerList: [] } }).findAll(picture)).toHaveLength(0)
  })
})

describe('the home carousel pictures', () => {
  // A failed first picture counts as come, just like a loaded one; otherwise one broken address
  // would hold back the rest.
  it.each(['load', 'error'])('fetches the first picture alone, the second once the first has come (%s), and each later one once the slide before it has shown', async (end) => {
    const wrapper = mount(QxIndexBanner, { props: { bannerList: banners } })
    const pics = () => wrapper.findAll('.qx-index-banner__pic')
    expect(pics().map((p) => p.attributes('fetchpriority'))).toEqual(['high', 'low', 'low', 'low'])
    await pics()[0].trigger(end)
    expect(pics().map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', undefined, undefined])
    // Showing slide 1 releases the picture after it, index 2, while index 3 goes on waiting.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(pics().map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', '/p/c.png', undefined])
    // Turning back must not take away a `src` already given, so the third picture keeps its
    // address.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 0)
    await wrapper.vm.$nextTick()
    expect(pics()[2].attributes('src')).toBe('/p/c.png')
  })
})

describe('the crowdfunding carousel', () => {
  it('opens the tapped project`s detail page', async () => {
    const cards = [
      { id: 7, pic: '/p/7.png', user_count: 12, name: '养生茶', asname: '一期', price: '99.00' },
      { id: 9, pic: '/p/9.png', user_count: 0, name: '足浴盆', asname: '二期', price: '199.00' },
    ]
    const wrapper = mount(QxZhongChou, { props: { shopZhongchou: cards } })
    expect(wrapper.findAll('.qx-zhong-chou__slide')[0].text()).toContain('12人支持')
    expect(wrapper.find('.qx-zhong-chou__price').text()).toBe('￥99.00起')
    await wrapper.findAll('.qx-zhong-chou__slide')[1].trigger('click')
    expect(vi.mocked($path.push).mock.calls).toEqual([['/pages/home/crowdfunfing/detail/index?id=9']])
  })
})

describe('automatic play of a carousel that does not loop', () => {
  // Runs the play inside a small mounted component, so that unmounting can end it as on a real
  // page. `turns` records each move in order.
  function playing(count: number) {
    const turns: string[] = []
    const carousel = {
      state: { active: 0 },
      // Moves `active` as a real carousel would, because the play reads it to tell whether the
      // last slide is reached.
      next: () => turns.push(`next to ${++carousel.state.active}`),
      swipeTo: (i: number) => turns.push(`back to ${(carousel.state.active = i)}`),
    }
    let play: RewindingPlay | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          // The pace and the number of slides are passed as functions, the carousel as a ref.
          play = useRewindingPlay(ref(carousel as never), () => 3000, () => count)
          return () => h('div')
        },
      }),
    )
    return { turns, play: play!, wrapper }
  }

  it('turns every 3000 ms and goes back to the first slide after the last', () => {
    vi.useFakeTimers()
    try {
      const { turns } = playing(3)
      // Three turns fit into 9000 ms, at 3000, 6000 and 9000. `active` goes 0, 1, 2, and since 2
      // is the last of three slides, the third turn rewinds to 0.
      vi.advanceTimersByTime(9000)
      expect(turns).toEqual(['next to 1', 'next to 2', 'back to 0'])
    } finally {
      // In `finally`, so that a failed check doesn't leave fake timers to the tests after it.
      vi.useRealTimers()
    }
  })

  it('holds while a finger is on it, waits a full pace after it leaves, stops when the carousel goes, and never turns a single slide', () => {
    vi.useFakeTimers()
    try {
      const { turns, play, wrapper } = playing(3)
      // The hold comes 2000 ms into the pace. After the restart the turn takes a full 3000 ms, not
      // the 1000 ms that were left: nothing at 2999, the turn at 3000.
      vi.advanceTimersByTime(2000)
      play.hold()
      vi.advanceTimersByTime(5000)
      expect(turns).toEqual([])
      play.restart()
      vi.advanceTimersByTime(2999)
      expect(turns).toEqual([])
      vi.advanceTimersByTime(1)
      expect(turns).toEqual(['next to 1'])
      wrapper.unmount()
      vi.advanceTimersByTime(9000)
      expect(turns).toEqual(['next to 1'])
      const single = playing(1)
      vi.advanceTimersByTime(9000)
      expect(single.turns).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('the home carousel turned by hand before its first picture has come', () => {
  it('shows the slide it turned to', async () => {
    const wrapper = mount(QxIndexBanner, { props: { bannerList: banners } })
    // No `load` has been fired, so only the slide turned to gets its picture. In the test above,
    // the same change after the first picture had come released the third as well.
    wrapper.findComponent({ name: 'van-swipe' }).vm.$emit('change', 1)
    await wrapper.vm.$nextTick()
    expect(wrapper.findAll('.qx-index-banner__pic').map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', undefined, undefined])
  })
})
