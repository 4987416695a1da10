/*
 * Checks, without mounting a page, how a stored value is read as agreement and how a list of
 * banner records becomes exactly three picture addresses.
 */
import { describe, expect, it } from 'vitest'
import { guidePictures, hasAgreed } from '@/pages/guidePages/use-guide'

describe('the guide', () => {
  // The number 1 and the string '1' must both count, while an absent value, as on a first run,
  // must not.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('treats a stored agreement of %j as agreed: %s', (stored, agreed) => {
    expect(hasAgreed(stored)).toBe(agreed)
  })

  it.each<[string, unknown, string[]]>([
    ['three records give three pictures', [{ pic: 'a' }, { pic: 'b' }, { pic: 'c' }], ['a', 'b', 'c']],
    ['two records leave the third slide empty', [{ pic: 'a' }, { pic: 'b' }], ['a', 'b', '']],
    ['records beyond the third are not shown', [{ pic: 'a' }, { pic: 'b' }, { pic: 'c' }, { pic: 'd' }], ['a', 'b', 'c']],
    ['a failed answer leaves three empty slides', undefined, ['', '', '']],
  ])('%s', (_title, list, pictures) => {
    // A missing list is passed as undefined and must give empty strings, not throw.
    expect(guidePictures(list)).toEqual(pictures)
  })
})
