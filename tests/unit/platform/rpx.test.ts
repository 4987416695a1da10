/*
 * Checks that `rpx` sizes count against a width of 750: 600 / 750 gives `80vw`, while other units
 * pass unchanged.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from '@/platform/rpx'

describe('rpx', () => {
  it.each([
    [600, '80vw'],
    ['600', '80vw'],
    ['600rpx', '80vw'],
    [750, '100vw'],
    [1, '0.1333vw'],
    ['20rpx 30rpx', '2.6667vw 4vw'],
    ['100%', '100%'],
    ['20px', '20px'],
  ])('turns %j into %j', (size, length) => {
    expect(rpx(size)).toBe(length)
  })
})
