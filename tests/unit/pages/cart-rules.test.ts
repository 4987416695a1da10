/*
 * Checks the cart's pure rules on plain data. A server answer is read into a view of groups,
 * ticked ids and a settle count, and that view then decides which codes a tap on a line, a group
 * or "全选" sends. The discount line has a rule of its own, independent of the view.
 */
import { describe, expect, it } from 'vitest'
import { readCart, showsDiscount, tickCodes } from '@/pages/cart/use-cart'

const line = (id: number, selected: unknown, product_num: unknown = 1) => ({ id, product_id: 9, product_name: '', product_pic: '', spec: '', shop_price: '1', product_num, selected })

/**
 * Groups get seller ids from 10 upwards, so the first is 10 and the second 11; the group tick
 * codes below rely on this.
 */
const answer = (...groups: Array<Array<ReturnType<typeof line>>>) => ({
  cart: groups.map((product, i) => ({ seller_id: 10 + i, name: `店${i}`, product })),
  orderMoney: '12.00',
  proMoney: 0,
})

describe('reading the cart', () => {
  it('sums the ticked quantities into the settle count and keeps the ticked ids in order', () => {
    const view = readCart(answer([line(1, 1, 2), line(2, 2, 7)], [line(3, '1', '3')]))
    expect(view.settleCount).toBe(5)
    expect(view.tickedIds).toEqual([1, 3])
  })

  it.each([
    ['every line ticked', [[1, 1], [1]], [true, true], true],
    ['one unticked line', [[1, 2], [1]], [false, true], false],
    ['"1" as text counts as ticked', [['1'], [1]], [true, true], true],
    ['0 and "2" are not ticked', [[0], ['2']], [false, false], false],
  ])('%s: groups %j show %j and all-ticked %s', (_what, sel, groupsTicked, all) => {
    // Ids run on across the groups, so no two lines share one.
    let id = 0
    const view = readCart(answer(...(sel as unknown[][]).map((g) => g.map((s) => line(++id, s)))))
    expect(view.groups.map((g) => g.ticked)).toEqual(groupsTicked)
    expect(view.allTicked).toBe(all)
  })

  it.each([[{}], [{ cart: [] }], [null]])('shows no groups and nothing ticked for %j', (data) => {
    const view = readCart(data)
    expect(view.groups).toEqual([])
    expect(view.settleCount).toBe(0)
  })
})

describe('the tick codes', () => {
  const mixed = readCart(answer([line(1, 1), line(2, 2)], [line(3, 1)]))
  const all = readCart(answer([line(1, 1)], [line(3, 1)]))
  // Status is the state wanted after the tap: 1 ticks, 2 unticks. A partly ticked group is
  // therefore ticked in full first. The id is the line's own or the group's seller id, and "全选"
  // sends none.
  it.each([
    ['"全选" while a line is unticked', tickCodes({ kind: 'all' }, mixed), { mlod: 1, status: 1 }],
    ['"全选" while all are ticked', tickCodes({ kind: 'all' }, all), { mlod: 1, status: 2 }],
    ['a ticked line', tickCodes({ kind: 'line', line: mixed.groups[0].lines[0] }, mixed), { mlod: 2, status: 2, id: 1 }],
    ['an unticked line', tickCodes({ kind: 'line', line: mixed.groups[0].lines[1] }, mixed), { mlod: 2, status: 1, id: 2 }],
    ['a group with an unticked line', tickCodes({ kind: 'group', group: mixed.groups[0] }, mixed), { mlod: 3, status: 1, id: 10 }],
    ['a group all ticked', tickCodes({ kind: 'group', group: mixed.groups[1] }, mixed), { mlod: 3, status: 2, id: 11 }],
  ])('%s sends %j', (_what, codes, sent) => {
    expect(codes).toEqual(sent)
  })
})

describe('the discount line', () => {
  // "0" and "0.00" are truthy strings, so the amount has to be compared as a number.
  it.each([
    [0, false],
    ['0', false],
    ['0.00', false],
    ['', false],
    [undefined, false],
    ['12.50', true],
    [3, true],
  ])('%j shows the line: %s', (discount, shown) => {
    expect(showsDiscount(discount)).toBe(shown)
  })
})
