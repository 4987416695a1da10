/*
 * Checks the countdown helpers against a clock handed in as `now`, so no case depends on the real
 * time. The clock counts milliseconds while the ends are in seconds, and the two helpers that
 * compare them round differently. Whole days are dropped from what they show.
 */
import { describe, expect, it } from 'vitest'
import { allTeamsOver, countdownMs, saleCountdownStart, teamTimeLeftText } from '@/services/countdown'

const NOW_S = 1_700_000_000
const now = () => NOW_S * 1000
const H = 3600
const M = 60

describe('sale countdown start', () => {
  it.each([
    ['an end in the past', NOW_S - 10, { hours: 0, minutes: 0, seconds: 0 }],
    ['an end right now', NOW_S, { hours: 0, minutes: 0, seconds: 0 }],
    ['an end 30 hours away', NOW_S + 30 * H, { hours: 6, minutes: 0, seconds: 0 }],
    ['an end 2 days, 3 hours and 5 minutes away', NOW_S + 2 * 24 * H + 3 * H + 5 * M, { hours: 3, minutes: 5, seconds: 0 }],
    ['an end 59 seconds away', NOW_S + 59, { hours: 0, minutes: 0, seconds: 59 }],
    ['an end sent as text', String(NOW_S + H + 1), { hours: 1, minutes: 0, seconds: 1 }],
    ['a missing end', undefined, { hours: 0, minutes: 0, seconds: 0 }],
  ])('starts %s at %j', (_what, end, start) => {
    // Hours are what remains after whole days: 30 hours away starts at 6, and 2 days, 3 hours and
    // 5 minutes at 3:05:00.
    expect(saleCountdownStart(end, { now })).toEqual(start)
  })

  it('drops the milliseconds of the clock before comparing', () => {
    // At 999 ms past the second the clock still counts as NOW_S, which leaves 10 seconds; rounding
    // would leave 9.
    expect(saleCountdownStart(NOW_S + 10, { now: () => NOW_S * 1000 + 999 })).toEqual({ hours: 0, minutes: 0, seconds: 10 })
  })

  it('hands the start to a countdown control in milliseconds', () => {
    expect(countdownMs({ hours: 3, minutes: 5, seconds: 2 })).toBe((3 * H + 5 * M + 2) * 1000)
  })
})

describe('team time-left text', () => {
  it.each([
    ['25 hours, 1 minute and 1 second left', NOW_S + 25 * H + M + 1, '01:01:01 '],
    ['9 seconds left', NOW_S + 9, '00:00:09 '],
    ['23:59:59 left', NOW_S + 24 * H - 1, '23:59:59 '],
    ['an end sent as text', String(NOW_S + 2 * H), '02:00:00 '],
    ['an end just reached', NOW_S, '已结束'],
    ['an end in the past', NOW_S - 100, '已结束'],
    ['an end of 0', 0, '已结束'],
  ])('reads %s as %j', (_what, end, text) => {
    // The trailing space belongs to the text of a running team; the text for an ended one has
    // none.
    expect(teamTimeLeftText(end, { now })).toBe(text)
  })

  it('rounds the clock to the nearest second', () => {
    // Half a second rounds up to NOW_S + 1 and leaves 9 seconds, while 499 ms rounds down and
    // leaves 10.
    expect(teamTimeLeftText(NOW_S + 10, { now: () => NOW_S * 1000 + 500 })).toBe('00:00:09 ')
    expect(teamTimeLeftText(NOW_S + 10, { now: () => NOW_S * 1000 + 499 })).toBe('00:00:10 ')
  })

  it.each([
    [[0, -1], true],
    [[NOW_S - 1, 0], true],
    [[NOW_S - 1, NOW_S + 5], false],
    [[], true],
  ])('considers the teams %j all over: %s', (ends, over) => {
    // One running team is enough for false, and an empty list counts as over.
    expect(allTeamsOver(ends, { now })).toBe(over)
  })
})
