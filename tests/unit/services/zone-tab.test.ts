/*
 * Checks which tab a scroll offset highlights, with the current tab as the fallback.
 */
import { describe, expect, it } from 'vitest'
import { zoneTabAt } from '@/services/zone-tab'

describe('the upgrade zone tab by scroll offset', () => {
  // A tab starts exactly at its threshold, 100, 300, 500 or 800, and 99.5 is not rounded up. Two
  // different current tabs prove that neither matters here.
  it.each<[number, number]>([
    [0, 0],
    [99, 0],
    [99.5, 0],
    [100, 1],
    [299, 1],
    [300, 2],
    [499, 2],
    [500, 3],
    [799, 3],
    [800, 4],
    [5000, 4],
  ])('offset %d highlights tab %d whatever was highlighted', (offset, tab) => {
    expect([zoneTabAt(offset, 0), zoneTabAt(offset, 3)]).toEqual([tab, tab])
  })

  it.each([-1, -120, Number.NaN])('an overscroll to %d keeps the tab that was highlighted', (offset) => {
    expect(zoneTabAt(offset, 2)).toBe(2)
  })
})
