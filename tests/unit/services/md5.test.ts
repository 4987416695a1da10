/*
 * Checks the project's own md5 against known digests and against js-md5 as the reference.
 */
import { describe, expect, it } from 'vitest'
import { md5 as reference } from 'js-md5'
import { md5 } from '@/services/md5'

describe('md5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['The quick brown fox jumps over the lazy dog', '9e107d9d372bb6826bd81d3542a419d6'],
    ['12345678901234567890123456789012345678901234567890123456789012345678901234567890', '57edf4a22be3c955ac49da2e2107b67a'],
  ])('gives the published digest of %j', (text, digest) => {
    expect(md5(text)).toBe(digest)
  })

  it('agrees with the general library on signature texts, UTF-8 and the 55/56/64-byte block edges', () => {
    // Padding adds at least nine bytes, so 55 bytes still fit one 64-byte block and 56 need a
    // second. 'é' takes two bytes in UTF-8, making 80.
    const texts = ['qx-app-key-1798480000u1tk-abc', '启骁康养-签名', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'é'.repeat(40)]
    for (const t of texts) expect(md5(t)).toBe(reference(t))
  })
})
