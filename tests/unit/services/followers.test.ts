/*
 * Checks that a follower count above 10000 is divided by 10000 and written with 万, while 10000 and
 * below stay plain and an empty text counts as 0.
 */
import { describe, expect, it } from 'vitest'
import { followerText } from '@/services/followers'

describe('follower text', () => {
  it.each<[unknown, string, string]>([
    [0, '0', '0'],
    [9999, '9999', '9999'],
    [10000, '10000', '10000'],
    [10001, '1.0万', '1.00万'],
    [12345, '1.2万', '1.23万'],
    [12350, '1.2万', '1.24万'],
    [19999, '2.0万', '2.00万'],
    [12800, '1.3万', '1.28万'],
    ['12345', '1.2万', '1.23万'],
    ['', '0', '0'],
    [-1, '-1', '-1'],
  ])('%j followers read "%s" on the shop page and "%s" on the detail', (count, page, detail) => {
    // Rounding can carry into the whole number: 19999 is 1.9999 and reads 2.0万. 12350 is 1.235, so
    // it gives 1.2万 here and 1.24万 with two decimals.
    expect(followerText(count, { decimals: 1 })).toBe(page)
    expect(followerText(count, { decimals: 2 })).toBe(detail)
  })

  it('a follow at 10000 passes into 万 and an unfollow at 10001 leaves it', () => {
    expect(followerText(10000 + 1, { decimals: 1 })).toBe('1.0万')
    expect(followerText(10001 - 1, { decimals: 2 })).toBe('10000')
  })
})
