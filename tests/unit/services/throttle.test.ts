/*
 * Checks throttle on fake time, so interval edges are exact to the millisecond. Without a timer,
 * calls inside the interval are lost; with a `later` option, the last of them runs when the
 * interval ends.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { throttle } from '@/services/throttle'

afterEach(() => {
  vi.useRealTimers()
})

describe('throttle', () => {
  it('runs at most once per interval, with the caller’s receiver and arguments', () => {
    vi.useFakeTimers()
    const seen: Array<[string, number]> = []
    const page = {
      name: 'order list',
      loadMore: throttle(function (this: { name: string }, n: number) {
        seen.push([this.name, n])
      }, 300),
    }
    page.loadMore(1)
    // Dropped calls do not extend the interval: those at 0 ms and 299 ms are lost, yet the one at
    // 300 ms runs.
    page.loadMore(2)
    vi.advanceTimersByTime(299)
    page.loadMore(3)
    vi.advanceTimersByTime(1)
    page.loadMore(4)
    expect(seen).toEqual([
      ['order list', 1],
      ['order list', 4],
    ])
  })

  it('given a timer, runs the last call dropped inside the interval once the interval is over', () => {
    vi.useFakeTimers()
    const seen: number[] = []
    const atEnd = throttle((n: number) => seen.push(n), 300, { later: (run, ms) => setTimeout(run, ms) })
    atEnd(1)
    vi.advanceTimersByTime(100)
    atEnd(2)
    atEnd(3)
    expect(seen).toEqual([1])
    vi.advanceTimersByTime(199)
    expect(seen).toEqual([1])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual([1, 3])
    // the late run starts a new interval
    atEnd(4)
    // Call 4 came at 300 ms, just as 3 ran, so it waits until 600 ms.
    vi.advanceTimersByTime(300)
    expect(seen).toEqual([1, 3, 4])
  })
})
