/*
 * Pins down the countdowns of the product detail page: the time left written onto each team, the
 * sale clock, the bars a product shows with their starting time, and the page clock that drives
 * ticks. The first two take an `every` function, so the tests hand them a counting interval and
 * can see how many clocks run at once. Fake time starts at a fixed second before each test, and
 * advancing it moves both the intervals and the current time, which is why exact strings can be
 * expected. The last test mounts a real page to show that ticks pause while it is hidden.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { PATH } from '@/routes'
import { promotionBars, usePageClock, useSaleCountdown, useTeamTimer } from '@/pages/home/productDetail/use-timers'
import type { Team } from '@/pages/home/productDetail/types'
import { mountPage } from '../../../helpers/page-stack'

const START_S = 1_700_000_000

/** a page-owned interval stand-in on fake timers that counts how many run at once */
function pageIntervals() {
  // Holds the ids of intervals that were started and not yet stopped. An interval leaves the set
  // only through its own stop function, so a size of 0 proves the code under test called it.
  const running = new Set<ReturnType<typeof setInterval>>()
  const every = (tick: () => void, ms: number) => {
    const id = setInterval(tick, ms)
    running.add(id)
    return () => {
      clearInterval(id)
      running.delete(id)
    }
  }
  return { every, running }
}

beforeEach(() => {
  vi.useFakeTimers()
  // END times in the tests are in seconds while the system clock takes milliseconds, hence the
  // factor 1000.
  vi.setSystemTime(START_S * 1000)
})
afterEach(() => vi.useRealTimers())

describe('team timer', () => {
  it('writes each team its time left every second and stops once all have ended', () => {
    const { every, running } = pageIntervals()
    const timer = useTeamTimer({ every })
    const teams = reactive<Team[]>([
      { leader_sn: 'A', end_time: START_S + 25 * 3600 + 62 },
      { leader_sn: 'B', end_time: START_S + 2 },
    ])
    timer.start(teams)
    // Starting writes nothing yet; the first text appears with the first tick, one second later.
    expect(teams[0].empty_field).toBeUndefined()
    vi.advanceTimersByTime(1000)
    // Team A has 90061 s left after one tick, which is one day plus 01:01:01. The whole day is not
    // shown, so the text reads 01:01:01. The trailing space is part of the expected text.
    expect(teams.map((t) => t.empty_field)).toEqual(['01:01:01 ', '00:00:01 '])
    vi.advanceTimersByTime(1000)
    expect(teams[1].empty_field).toBe('已结束')
    // Team B has ended but A has not, so the shared interval must go on.
    expect(running.size).toBe(1)
    // Changing the end time on the running list shows that each tick reads it anew: 0 lies in the
    // past, A ends, and with no team left the interval stops.
    teams[0].end_time = 0
    vi.advanceTimersByTime(1000)
    expect(teams[0].empty_field).toBe('已结束')
    expect(running.size).toBe(0)
  })

  it('replaces the timer of an earlier answer instead of adding one', () => {
    const { every, running } = pageIntervals()
    const timer = useTeamTimer({ every })
    const first = reactive<Team[]>([{ leader_sn: 'A', end_time: START_S + 100 }])
    const second = reactive<Team[]>([{ leader_sn: 'A', end_time: START_S + 100 }])
    timer.start(first)
    timer.start(second)
    expect(running.size).toBe(1)
    vi.advanceTimersByTime(1000)
    // The earlier list stays untouched because its interval was stopped before its first tick.
    expect(first[0].empty_field).toBeUndefined()
    expect(second[0].empty_field).toBe('00:01:39 ')
    // An empty list clears the running interval and starts no other.
    timer.start([])
    expect(running.size).toBe(0)
  })
})

describe('sale countdown', () => {
  it('counts down each second to zero and then stops', () => {
    const { every, running } = pageIntervals()
    const countdown = useSaleCountdown({ every })
    countdown.start({ hours: 0, minutes: 1, seconds: 1 })
    expect(countdown.left.value).toEqual({ hours: 0, minutes: 1, seconds: 1 })
    vi.advanceTimersByTime(2000)
    // 61 s minus 2 ticks leaves 59 s, so the minute is borrowed correctly.
    expect(countdown.left.value).toEqual({ hours: 0, minutes: 0, seconds: 59 })
    // Runs one second past zero, so a clock that failed to stop would show up as a negative or
    // wrapped value.
    vi.advanceTimersByTime(60_000)
    expect(countdown.left.value).toEqual({ hours: 0, minutes: 0, seconds: 0 })
    expect(running.size).toBe(0)
  })

  it('starts afresh on a new answer with one clock only', () => {
    const { every, running } = pageIntervals()
    const countdown = useSaleCountdown({ every })
    countdown.start({ hours: 5, minutes: 0, seconds: 0 })
    vi.advanceTimersByTime(3000)
    countdown.start({ hours: 2, minutes: 0, seconds: 0 })
    expect(running.size).toBe(1)
    vi.advanceTimersByTime(1000)
    // Counts from the new 2 hours alone: one tick gives 1:59:59, and the 3 s already spent on the
    // first answer leave no trace.
    expect(countdown.left.value).toEqual({ hours: 1, minutes: 59, seconds: 59 })
  })

  it('shows zeros without a clock for a sale already over', () => {
    const { every, running } = pageIntervals()
    const countdown = useSaleCountdown({ every })
    countdown.start({ hours: 0, minutes: 0, seconds: 0 })
    expect(running.size).toBe(0)
  })
})

describe('promotion bars', () => {
  const FLASH_END = START_S + 30 * 3600
  const GROUP_END = START_S + 2 * 3600 + 5 * 60
  // Flags count as set for 1 and unset for 2, as number or text. The flash sale ends in 30 hours
  // but starts from 6, since whole days are dropped; the group buy gives 2 hours 5 minutes.
  it.each([
    ['an ordinary product', { is_miaosha: 2, is_tuangou: 2 }, false, false, null],
    ['a flash sale', { is_miaosha: '1', is_tuangou: '2' }, true, false, { hours: 6, minutes: 0, seconds: 0 }],
    ['a group buy', { is_miaosha: 2, is_tuangou: 1 }, false, true, { hours: 2, minutes: 5, seconds: 0 }],
    ['both, counting to the group-buy end in both bars', { is_miaosha: 1, is_tuangou: '1' }, true, true, { hours: 2, minutes: 5, seconds: 0 }],
  ])('%s shows the flash bar: %s, the group bar: %s, counting from %j', (_what, flags, flash, group, start) => {
    const product = { id: 1, miaosha_end_time: FLASH_END, tuangou_end_time: String(GROUP_END), ...flags }
    expect(promotionBars(product)).toEqual({ flash, group, start })
  })
})

describe('page clock', () => {
  it('ticks its subscribers each second only while the page is in view', async () => {
    // Assigned inside `setup`, because the clock has to be created while a component is being set
    // up; the test then uses it from outside.
    let every!: ReturnType<typeof usePageClock>
    const ClockPage = defineComponent({
      setup() {
        every = usePageClock()
        return () => h('div')
      },
    })
    const page = await mountPage(ClockPage, { path: PATH.homeProductDetail })
    const tick = vi.fn()
    const stop = every(tick, 1000)
    vi.advanceTimersByTime(2000)
    expect(tick).toHaveBeenCalledTimes(2)
    await page.hide()
    // Five seconds pass while hidden and the count stays at 2; they are not made up for after the
    // page shows again, where one second adds one tick.
    vi.advanceTimersByTime(5000)
    expect(tick).toHaveBeenCalledTimes(2)
    await page.show()
    vi.advanceTimersByTime(1000)
    expect(tick).toHaveBeenCalledTimes(3)
    stop()
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(3)
    page.unmount()
  })
})
