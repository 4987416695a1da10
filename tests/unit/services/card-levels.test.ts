/*
 * Looks up card names by level: 5 and the text ' 5' count alike, and outside 1 to 5 there is no
 * entry.
 */
import { describe, expect, it } from 'vitest'
import { cardLevel } from '@/services/card-levels'

describe('the card level table', () => {
  it.each<[unknown, string | undefined]>([
    [1, '银卡'],
    ['2', '金卡'],
    [3, '铂金卡'],
    [4, '砖石卡'],
    [' 5', '黑金卡'],
    [0, undefined],
    [6, undefined],
    [undefined, undefined],
  ])('level %j is %s', (level, name) => {
    expect(cardLevel(level)?.name).toBe(name)
  })
})
