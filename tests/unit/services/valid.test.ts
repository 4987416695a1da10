/*
 * Checks the accepted and refused values for two kinds. Passwords turn valid between five and six
 * characters; a phone needs eleven digits, may be a number, and fails when it starts with 12.
 */
import { describe, expect, it } from 'vitest'
import { $valid } from '@/services/valid'

describe('$valid', () => {
  it.each([
    ['12345', 'password', false],
    ['123456', 'password', true],
    ['', 'password', false],
    ['13800138000', 'phone', true],
    ['19912345678', 'phone', true],
    ['12800138000', 'phone', false],
    ['1380013800', 'phone', false],
    ['138001380001', 'phone', false],
    ['138-0013-800', 'phone', false],
    [13800138000, 'phone', true],
  ] as const)('tells %s as a %s: %s', (value, kind, valid) => {
    expect($valid(value, kind)).toBe(valid)
  })
})
