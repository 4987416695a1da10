/*
 * Calls the sort and category rules directly, without mounting a page. A sort case folds its list
 * of taps over the starting state and compares the complete result, so a field that changes by
 * accident fails too. The category cases look at the id that follows the current one.
 */
import { describe, expect, it } from 'vitest'
import { START_SORT, nextSort, priceArrow, type SortControl } from '@/pages/good/index/use-goods-sort'
import { nextCategory } from '@/pages/classification/use-category-tab'

describe('the goods sort bar', () => {
  // firstLabel and ticked follow the last choice from the drop-down, not the active control: after
  // 'sale' and 'new' the order is 'new', yet the label stays 销量 and the tick stays on 'sale'.
  it.each<[string, SortControl[], { order: string; sort: string; active: string; firstLabel: string; ticked: string }]>([
    ['starts overall, upwards', [], { order: 'def', sort: 'asc', active: 'first', firstLabel: '综合', ticked: 'def' }],
    ['sorts by sales from the drop-down', ['sale'], { order: 'sale', sort: 'asc', active: 'first', firstLabel: '销量', ticked: 'sale' }],
    ['goes back to overall from the drop-down', ['sale', 'def'], { order: 'def', sort: 'asc', active: 'first', firstLabel: '综合', ticked: 'def' }],
    ['sorts by newness and keeps the first label', ['sale', 'new'], { order: 'new', sort: 'asc', active: 'new', firstLabel: '销量', ticked: 'sale' }],
    ['sorts by credit', ['credit'], { order: 'credit', sort: 'asc', active: 'credit', firstLabel: '综合', ticked: 'def' }],
    ['sorts by price downwards first', ['price'], { order: 'price', sort: 'desc', active: 'price', firstLabel: '综合', ticked: 'def' }],
    ['turns price upwards on the second tap', ['price', 'price'], { order: 'price', sort: 'asc', active: 'price', firstLabel: '综合', ticked: 'def' }],
    ['starts price downwards again after another item', ['price', 'price', 'new', 'price'], { order: 'price', sort: 'desc', active: 'price', firstLabel: '综合', ticked: 'def' }],
  ])('%s', (_title, taps, expected) => {
    // reduce also passes an index and the array, so a third parameter added to nextSort would
    // receive them here.
    expect(taps.reduce(nextSort, START_SORT)).toEqual(expected)
  })

  it('alternates "价格" down, up, down, lighting the up-arrow, the down-arrow and the up-arrow', () => {
    let sort = START_SORT
    const seen: Array<[string, string | null]> = []
    for (let i = 0; i < 3; i++) {
      sort = nextSort(sort, 'price')
      seen.push([sort.sort, priceArrow(sort)])
    }
    // The arrow name is the opposite of the direction: 'desc' lights 'up' and 'asc' lights 'down'.
    expect(seen).toEqual([
      ['desc', 'up'],
      ['asc', 'down'],
      ['desc', 'up'],
    ])
    expect(priceArrow(nextSort(sort, 'credit'))).toBeNull()
  })
})

describe('moving on at the end of a category', () => {
  const five = [1, 2, 3, 4, 5].map((id) => ({ id, name: `类目${id}` }))
  // The unknown id 99 gives 2, just as if the first category were current.
  it.each([
    ['the second of five moves to the third', 2, 3],
    ['an id given as text is found', '4', 5],
    ['an id not in the list moves to the second', 99, 2],
    ['the last moves nowhere', 5, undefined],
  ])('%s', (_title, current, expected) => {
    expect(nextCategory(five, current)?.id).toBe(expected)
  })
})
