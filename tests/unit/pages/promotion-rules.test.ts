/*
 * Checks small rules shared by the promotion pages, each through direct calls with plain values:
 * crowdfunding badges and bars, the points comparison, the option choice of a product, section
 * tabs and the one-page form of a plain list. Many inputs come both as numbers and as texts, since
 * the rules have to treat '60' like 60. The option tests work on one pair of groups, where a
 * choice is a list of positions, one per group.
 */
import { describe, expect, it } from 'vitest'
import type { SpecGroup } from '@/types'
import { barPercent, isHotByShare, isPopular } from '@/services/crowdfunding'
import { sectionTabAt } from '@/services/detail-scroll'
import { asOnePage } from '@/page-kit/plain-list'
import { pointsShortToast } from '@/pages/home/pointExchange/use-points'
import { chosenSelectSpec, chosenText, preselect, shopIdOf } from '@/services/spec-choice'
import { CHOOSE_PROMPT } from '@/pages/home/flashSale/detail/use-flash-spec'

describe('crowdfunding badges', () => {
  // The count must be above 20, so 20 itself doesn't pass; a missing or unreadable count is not
  // popular.
  it.each([
    [21, true],
    ['21', true],
    [20, false],
    ['20', false],
    [0, false],
    [undefined, false],
    ['many', false],
  ])('a running project with %j supporters is recommended and hot: %s', (count, popular) => {
    expect(isPopular(count)).toBe(popular)
  })

  // Here the limit is included: 60 is hot, and 59.9 is not rounded up to it.
  it.each([
    [59, false],
    ['59.9', false],
    [60, true],
    ['60', true],
    [120, true],
    [undefined, false],
  ])('a project at %j %% shows the hot badge: %s', (share, hot) => {
    expect(isHotByShare(share)).toBe(hot)
  })

  // The width is kept within 0 to 100, so 120 fills the bar and -5 leaves it empty.
  it.each([
    ['85', 85],
    [120, 100],
    [-5, 0],
    [undefined, 0],
  ])('fills the bar of a project at %j %% to %d %%', (share, width) => {
    expect(barPercent(share)).toBe(width)
  })
})

describe('the points comparison of a point card', () => {
  // Equal points are enough, and null means no toast. Missing points count as 0, which still
  // covers a card of 0 points.
  it.each([
    [1200, 1200, null],
    ['1200', 1200, null],
    [1200, '1200', null],
    ['1200', '1199', null],
    [1200, '1201', '积分不足，请选择小于等于1200积分的商品'],
    ['1199', 1200, '积分不足，请选择小于等于1199积分的商品'],
    // as numbers, not as texts: "900" is above "1000" as a text
    ['900', '1000', '积分不足，请选择小于等于900积分的商品'],
    ['1000', '900', null],
    [0, '300', '积分不足，请选择小于等于0积分的商品'],
    [undefined, 0, null],
  ])('with %j points a card of %j points answers %j', (points, price, toast) => {
    expect(pointsShortToast(points, price)).toBe(toast)
  })
})

const GROUPS: SpecGroup[] = [
  { id: 101, name: '规格', item: [{ id: 1001, name: '5片装' }, { id: 1002, name: '10片装' }] },
  { id: 102, name: '类型', item: [{ id: 1003, name: '清爽型' }, { id: 1004, name: '滋润型' }] },
]

describe('the flash-sale choice', () => {
  it('preselects the first option of every group, whose text waits for a tap', () => {
    const choice = preselect(GROUPS)
    expect(choice).toEqual([0, 0])
    // Each pair is group id, colon, option id, joined by commas: position 0 in both groups gives
    // 101:1001 and 102:1003.
    expect(chosenSelectSpec(GROUPS, choice)).toBe('101:1001,102:1003')
    expect(CHOOSE_PROMPT).toBe('请选择规格')
  })

  it('tells and sends every group with its chosen option after a tap', () => {
    const choice = [1, 0]
    expect(chosenText(GROUPS, choice)).toBe('已选择规格：规格：10片装,类型：清爽型')
    expect(chosenSelectSpec(GROUPS, choice)).toBe('101:1002,102:1003')
  })

  it('sends an empty selectSpec for a product without groups', () => {
    expect(preselect([])).toEqual([])
    expect(preselect(undefined)).toEqual([])
    expect(chosenSelectSpec([], [])).toBe('')
  })

  it('leaves a group without options out of the choice, its text and selectSpec', () => {
    const groups: SpecGroup[] = [GROUPS[0], { id: 103, name: '赠品', item: [] }, GROUPS[1]]
    const choice = preselect(groups)
    // The empty group keeps its place as -1, so position i still belongs to group i. Dropping it
    // would shift the last choice onto the wrong group; only the text and selectSpec skip it.
    expect(choice).toEqual([0, -1, 0])
    expect(chosenText(groups, choice)).toBe('已选择规格：规格：5片装,类型：清爽型')
    expect(chosenSelectSpec(groups, choice)).toBe('101:1001,102:1003')
  })

  // A seller id of -1, an empty one or no seller at all falls back to shop 1, and the result is a
  // text even for a number.
  it.each([
    [{ id: 2 }, '2'],
    [{ id: '3' }, '3'],
    [{ id: -1 }, '1'],
    [{ id: '-1' }, '1'],
    [{ id: '' }, '1'],
    [{}, '1'],
    [null, '1'],
  ])('opens the shop of seller %j as id %s', (seller, id) => {
    expect(shopIdOf(seller)).toBe(id)
  })
})

describe('section tabs with their own starts', () => {
  // A tab starts exactly at its own offset, so 550 already marks tab 1, and the last tab stays
  // marked however far the page scrolls.
  it.each([
    [0, 0],
    [549, 0],
    [550, 1],
    [2000, 1],
  ])('at %d px the two-tab header marks tab %d', (top, tab) => {
    expect(sectionTabAt(top, [0, 550])).toBe(tab)
  })
})

// With current_page equal to last_page, paging code reads the list as complete after this one
// answer.
describe('a plain list as one page', () => {
  it('keeps the answer and makes its rows the only page', () => {
    expect(asOnePage({ code: 0, message: 'ok', data: [{ id: 1 }] })).toEqual({
      code: 0,
      message: 'ok',
      data: { data: [{ id: 1 }], current_page: 1, last_page: 1 },
    })
  })

  it('reads a missing list as no rows', () => {
    expect(asOnePage({ code: 0, message: '', data: null }).data.data).toEqual([])
  })
})
