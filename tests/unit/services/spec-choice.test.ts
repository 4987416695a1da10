/*
 * Checks that a shopper's chosen options survive when the product's groups are loaded again. Both
 * the previous and the returned array hold one option index per group, matched by position and not
 * by id.
 */
import { describe, expect, it } from 'vitest'
import { keepChoice } from '@/services/spec-choice'
import type { SpecGroup } from '@/types'

const group = (id: number, options: number): SpecGroup => ({ id, name: `g${id}`, item: Array.from({ length: options }, (_, i) => ({ id: id * 10 + i, name: `o${i}` })) })
const TWO = [group(1, 2), group(2, 3)]

describe('a choice kept across product answers', () => {
  // Index 2 is out of range once group 2 has a single option, so it falls back to 0. A group with
  // no options gets −1, which callers must not use as an index.
  it.each<[string, SpecGroup[], number[], number[]]>([
    ['gives every group its first option before any choice', TWO, [], [0, 0]],
    ['keeps the options already chosen', TWO, [1, 2], [1, 2]],
    ['takes the first option where a kept one no longer exists', [group(1, 2), group(2, 1)], [1, 2], [1, 0]],
    ['gives a group without options no choice', [group(1, 0), group(2, 2)], [1, 1], [-1, 1]],
    ['starts a group added since at its first option', [...TWO, group(3, 2)], [1, 1], [1, 1, 0]],
  ])('%s', (_, groups, previous, kept) => {
    expect(keepChoice(groups, previous)).toEqual(kept)
  })
})
