/*
 * Checks that a number keeps its first three digits and its tail around four stars, and that other
 * texts pass through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { maskMobile } from '@/services/mask'

describe('maskMobile', () => {
  // The value needs at least 3 + tail digits: '123456' with tail 3 is masked, '12345' is not. A
  // space or plus sign also leaves it as it is.
  it.each([
    ['13800001234', 3, '138****234'],
    ['13800001234', 2, '138****34'],
    ['', 3, ''],
    ['', 2, ''],
    ['abc12345678', 3, 'abc12345678'],
    ['+8613800001234', 3, '+8613800001234'],
    ['138 0000 1234', 2, '138 0000 1234'],
    ['123456', 3, '123****456'],
    ['12345', 3, '12345'],
    ['1234', 2, '1234'],
    ['13800001234 ', 3, '13800001234 '],
  ])('masks %j keeping %i trailing digits as %j', (value, tail, shown) => {
    expect(maskMobile(value, { tail })).toBe(shown)
  })

  it('keeps the last three digits unless told otherwise', () => {
    expect(maskMobile('13912345678')).toBe('139****678')
  })
})
