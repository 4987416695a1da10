/*
 * Checks the plain rules behind the product detail page: option choice, cart and buy-button gates,
 * stock and quantity, and what a scroll position shows. The functions take values and return
 * values, so the tests need neither a page nor fakes. Many rows pair a number with the same kind
 * of value as text, because both forms must be read alike.
 */
import { describe, expect, it } from 'vitest'
import type { SpecGroup } from '@/types'
import { choiceText, emptyChoice, missingChoiceToast, selectSpec } from '@/pages/home/productDetail/use-spec'
import { INITIAL_GATES, applyGates, clampQuantity, hasStockFor, shownStock } from '@/pages/home/productDetail/use-gates'
import { galleryCounter, sectionTabAt, showsHeaderBar, showsTopButton } from '@/services/detail-scroll'

const colour: SpecGroup = { id: 11, name: '颜色', item: [{ id: 111, name: '玫瑰红' }, { id: 112, name: '雾霾蓝' }] }
const size: SpecGroup = { id: 12, name: '规格', item: [{ id: 121, name: '30ml' }, { id: 122, name: '50ml' }] }
const groups = [colour, size]

describe('option choice', () => {
  // Each entry of a choice is a position in that group's items, with -1 for none. [1, 0] therefore
  // reads 雾霾蓝 and 30ml and is sent as 11:112,12:121. An incomplete choice gives null, so that
  // nothing half-chosen can be sent.
  it.each([
    ['no group chosen', [-1, -1], '请选择规格', null, '请选择颜色,规格'],
    ['only the colour chosen', [1, -1], '请选择规格：规格', null, '请选择规格'],
    ['only the size chosen', [-1, 0], '请选择规格：颜色', null, '请选择颜色'],
    ['both chosen', [1, 0], '已选择规格：颜色：雾霾蓝,规格：30ml', '11:112,12:121', '请选择'],
  ])('with %s tells %j and sends %j', (_what, choice, text, spec, toast) => {
    expect(choiceText(groups, choice)).toBe(text)
    expect(selectSpec(groups, choice)).toBe(spec)
    expect(missingChoiceToast(groups, choice)).toBe(toast)
  })

  // An empty string is a valid selection here, unlike null: with no groups nothing is missing.
  // Code testing the result must compare with null, since both are falsy.
  it('lets a product without groups go straight to the SKU with an empty selection', () => {
    expect(emptyChoice([])).toEqual([])
    expect(choiceText([], [])).toBe('请选择规格')
    expect(selectSpec([], [])).toBe('')
  })

  it('starts every group without a choice', () => {
    expect(emptyChoice(groups)).toEqual([-1, -1])
  })
})

describe('gates by product type and promotion', () => {
  // Types 3 and 7 close the cart but keep the ordinary button text; a promotion changes both. With
  // both promotions on, the group-buy text wins.
  it.each([
    ['an ordinary product', { id: 1, product_type: 1, is_miaosha: 2, is_tuangou: 2 }, true, '立即购买'],
    ['type 3', { id: 1, product_type: 3 }, false, '立即购买'],
    ['type 7 sent as text', { id: 1, product_type: '7' }, false, '立即购买'],
    ['a flash sale', { id: 1, product_type: 1, is_miaosha: 1 }, false, '立即抢购'],
    ['a flash sale flagged as text', { id: 1, is_miaosha: '1' }, false, '立即抢购'],
    ['a group buy', { id: 1, is_tuangou: 1 }, false, '我要开团'],
    ['both flash sale and group buy', { id: 1, is_miaosha: 1, is_tuangou: '1' }, false, '我要开团'],
  ])('%s offers the cart: %s, buying with %j', (_what, product, cartOffered, buyText) => {
    expect(applyGates(INITIAL_GATES, product)).toEqual({ cartOffered, buyText })
  })

  // applyGates builds on the gates passed in, so changes add up over successive answers and a
  // dropped flag does not undo them.
  it('keeps a closed gate and a changed text when a later answer drops the flag', () => {
    const first = applyGates(INITIAL_GATES, { id: 1, is_tuangou: 1 })
    expect(applyGates(first, { id: 1, is_tuangou: 2 })).toEqual({ cartOffered: false, buyText: '我要开团' })
  })
})

describe('stock and quantity', () => {
  // Text stock is compared as a number: as texts, "10" would sort below "4" and the third row
  // would fail.
  it.each([
    [3, 4, false],
    ['3', 3, true],
    ['10', 4, true],
    [0, 1, false],
    [-2, 1, false],
    [undefined, 1, false],
  ])('stock %j against quantity %d is enough: %s', (stock, quantity, enough) => {
    expect(hasStockFor(stock, quantity)).toBe(enough)
  })

  it.each([
    [-2, 0],
    [0, 0],
    ['5', 5],
    ['-1', 0],
  ])('a stock of %j shows %d', (stock, shown) => {
    expect(shownStock(stock)).toBe(shown)
  })

  // Fractions are cut, not rounded, so 2.7 gives 2, and anything below 1 or empty gives 1.
  it.each([
    [0, 1],
    [-3, 1],
    ['', 1],
    [2.7, 2],
    ['4', 4],
  ])('turns the stepper value %j into the quantity %d', (value, quantity) => {
    expect(clampQuantity(value)).toBe(quantity)
  })
})

describe('header and section tabs by scroll position', () => {
  // The bar and the top button need more than 20 and 200 px, while a tab starts exactly at its
  // mark: 400, 600 and 1350.
  it.each([
    [0, false, 0, false],
    [20, false, 0, false],
    [21, true, 0, false],
    [200, true, 0, false],
    [201, true, 0, true],
    [399, true, 0, true],
    [400, true, 1, true],
    [599, true, 1, true],
    [600, true, 2, true],
    [1349, true, 2, true],
    [1350, true, 3, true],
    [5000, true, 3, true],
  ])('at %d px shows the tab bar: %s, tab %d current, "顶部": %s', (top, bar, tab, topButton) => {
    expect(showsHeaderBar(top)).toBe(bar)
    expect(sectionTabAt(top)).toBe(tab)
    expect(showsTopButton(top)).toBe(topButton)
  })

  // The picture position counts from 0 and the text from 1; an empty gallery therefore reads 1/0.
  it.each([
    [0, 3, '1/3'],
    [2, 3, '3/3'],
    [0, 1, '1/1'],
    [0, 0, '1/0'],
  ])('counts picture %d of %d as %s', (current, count, text) => {
    expect(galleryCounter(current, count)).toBe(text)
  })
})
