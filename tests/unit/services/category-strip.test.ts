/*
 * Checks the tab width and the scroll offset of a category strip, both worked out from the
 * arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { stripScrollFor, stripTabWidth } from '@/services/category-strip'

describe('the health category strip', () => {
  // Up to four tabs share the window, so 375 / 3 is 125. With six the width stays a quarter, 320 /
  // 4 = 80, and zero tabs also give a quarter.
  it.each<[number, number, number]>([
    [375, 4, 93.75],
    [375, 3, 125],
    [375, 1, 375],
    [320, 6, 80],
    [375, 0, 93.75],
  ])('on a window %i px wide, %i tabs are each %d px wide', (windowWidth, count, width) => {
    expect(stripTabWidth(windowWidth, count)).toBe(width)
  })

  // Positions 0 to 3 hand back the current offset, 40; the later rows follow (position − 2) ×
  // width, so position 7 gives 5 × 80 = 400.
  it.each<[string, number, number]>([
    ['the first tab leaves the strip where it is', 0, 40],
    ['the fourth tab leaves the strip where it is', 3, 40],
    ['the fifth tab scrolls by two tab widths', 4, 160],
    ['the eighth tab scrolls by five tab widths', 7, 400],
  ])('%s', (_, position, offset) => {
    expect(stripScrollFor(position, 80, 40)).toBe(offset)
  })
})
