// Where the smart-life strip becomes fixed, by the number of hot products above the categories.
import { describe, expect, it } from 'vitest'
import { isStripFixed } from '@/pages/zhineng/use-fixed-strip'

describe('the fixed strip threshold', () => {
  it.each([
    [0, 799, false],
    [0, 800, true],
    [3, 799, false],
    [3, 800, true],
    [4, 1029, false],
    [4, 1030, true],
    [5, 1029, false],
    [5, 1030, true],
    [6, 1359, false],
    [6, 1360, true],
    [9, 1359, false],
    [9, 1360, true],
  ])('with %i hot products the strip at %i px is fixed: %s', (hot, top, fixed) => {
    expect(isStripFixed(top, hot)).toBe(fixed)
  })

})
