/*
 * Checks the readers that turn loosely typed server values into codes, flags, numbers, texts and
 * fields. The tables pin down the near misses, so that an absent value cannot pass for code 0 or a
 * set flag.
 */
import { describe, expect, it } from 'vitest'
import { isCode, readField, readFlag, readNumber, readText } from '@/services/loose'

describe('loose server values', () => {
  // A code matches as the number or as its exact decimal text. A loose == would also take '',
  // false, ' 0' and '00' for 0.
  it.each([
    [0, 0, true],
    ['0', 0, true],
    [1000001, 1000001, true],
    ['1000001', 1000001, true],
    ['', 0, false],
    [null, 0, false],
    [undefined, 0, false],
    [false, 0, false],
    [' 0', 0, false],
    ['00', 0, false],
    [1, 0, false],
  ])('reads %j as code %d: %s', (value, n, expected) => {
    expect(isCode(value, n)).toBe(expected)
  })

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [undefined, false],
  ])('reads %j as the flag %s', (value, expected) => {
    expect(readFlag(value)).toBe(expected)
  })

  it.each([
    [3, 0, 3],
    ['12.5', 0, 12.5],
    ['', 0, 0],
    ['abc', -1, -1],
    [null, 7, 7],
    [Number.NaN, 0, 0],
  ])('reads %j as a number (fallback %d): %d', (value, fallback, expected) => {
    expect(readNumber(value, fallback)).toBe(expected)
  })

  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [12, '12'],
    [0, '0'],
    ['t', 't'],
  ])('reads %j as the text %j', (value, expected) => {
    expect(readText(value)).toBe(expected)
  })

  // Only a plain record is looked into: an array holding a matching record still gives undefined.
  it.each([
    [{ pic: '/a.svg' }, '/a.svg'],
    [{ other: 1 }, undefined],
    [[{ pic: '/a.svg' }], undefined],
    ['pic', undefined],
    [null, undefined],
    [undefined, undefined],
  ])('reads the field "pic" of %j as %j', (value, expected) => {
    expect(readField(value, 'pic')).toBe(expected)
  })
})
