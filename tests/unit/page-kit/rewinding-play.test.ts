import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { mount } from '@vue/test-utils'
import { useRewindingPlay, type RewindingPlay } from '@/page-kit'

describe('automatic play of a carousel that does not loop', () => {
  function playing(count: number) {
    const turns: string[] = []
    // Both methods move active before recording: with 3 slides, 9000 ms give 1, 2 and then 0.
    const carousel = {
      state: { active: 0 },
      next: () => turns.push(`next to ${++carousel.state.active}`),
      swipeTo: (i: number) => turns.push(`back to ${(carousel.state.active = i)}`),
    }
    let play: RewindingPlay | undefined
    const wrapper = mount(
      defineComponent({
        setup() {
          play = useRewindingPlay(ref(carousel as never), () => 3000, () => count)
          return () => h('div')
        },
      }),
    )
    return { turns, play: play!, wrapper }
  }

  it('turns every 3000 ms and goes back to the first slide after the last', () => {
    vi.useFakeTimers()
    // The real clock comes back even when an expectation throws.
    try {
      const { turns } = playing(3)
      vi.advanceTimersByTime(9000)
      expect(turns).toEqual(['next to 1', 'next to 2', 'back to 0'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('holds while a finger is on it, waits a full pace after it leaves, stops when the carousel goes, and never turns a single slide', () => {
    vi.useFakeTimers()
    try {
      const { turns, play, wrapper } = playing(3)
      // The 2000 ms before the hold are not credited: after restart the turn comes at 3000 ms, not
      // at 1000.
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
