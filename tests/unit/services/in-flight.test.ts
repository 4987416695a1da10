/*
 * Checks that oneAtATime ignores taps while a request is unanswered, and that it cannot stay
 * locked when no answer comes. The platform is replaced by a double whose page-show callbacks the
 * test fires by hand and whose time-outs run on fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is moved above the imports, so the state its factory uses has to be hoisted with it.
 */
const page = vi.hoisted(() => ({ shows: [] as Array<() => void> }))
vi.mock('@/platform', () => ({
  NETWORK_TIMEOUT_MS: 60000,
  onPageShow: (fn: () => void) => page.shows.push(fn),
  usePageTimers: () => ({
    timeout(fn: () => void, ms: number) {
      const id = setTimeout(fn, ms)
      return () => clearTimeout(id)
    },
  }),
}))

import { oneAtATime } from '@/services/in-flight'

/** a tap handler whose requests the test answers, or leaves unanswered as the request function may */
function tapper() {
  const sent: Array<() => void> = []
  const tap = oneAtATime(() => new Promise<void>((answer) => sent.push(answer)))
  return { sent, tap }
}

// Callbacks left from an earlier test would otherwise be called again by the next one.
beforeEach(() => {
  vi.useFakeTimers()
  page.shows.length = 0
})
afterEach(() => vi.useRealTimers())

describe('oneAtATime', () => {
  it('sends one request for two quick taps, and the next once the answer has come', async () => {
    const { sent, tap } = tapper()
    tap()
    tap()
    expect(sent).toHaveLength(1)
    sent[0]()
    // The lock opens in a promise callback, so pending callbacks must run before the next tap.
    await vi.advanceTimersByTimeAsync(0)
    tap()
    expect(sent).toHaveLength(2)
  })

  it.each([
    ['the page is shown again', () => page.shows.forEach((show) => show())],
    ['the network time-out has passed', () => vi.advanceTimersByTime(60000)],
  ])('takes a tap again when an answer never comes and %s', (_, after) => {
    const { sent, tap } = tapper()
    tap()
    // One millisecond before the time-out the second tap must still be dropped.
    vi.advanceTimersByTime(59999)
    tap()
    expect(sent).toHaveLength(1)
    after()
    tap()
    expect(sent).toHaveLength(2)
  })

  // A handler that returns false started no request, so there is no answer to wait for.
  it('takes the next tap at once when the handler sent nothing', () => {
    let calls = 0
    const tap = oneAtATime(() => {
      calls += 1
      return false
    })
    tap()
    tap()
    expect(calls).toBe(2)
  })
})
