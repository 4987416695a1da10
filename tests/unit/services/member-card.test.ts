/*
 * Checks the texts and colours a member card shows, each worked out from one card field or from
 * the card record. Levels and statuses arrive as numbers or as digits in text, and both forms must
 * give the same result.
 */
import { describe, expect, it } from 'vitest'
import { activationTimeText, cardLevel, discountLine, givenCardLabel, ownCardLabel } from '@/services/member-card'

describe('the card level table', () => {
  // A level outside the table still gives a record, so a page can read name and colour without a
  // check. toMatchObject lets that record hold further fields.
  it.each([
    [1, '银卡', '#fff'],
    [2, '金卡', '#824522'],
    ['3', '铂金卡', '#3f2810'],
    [4, '砖石卡', '#4e6588'],
    [5, '黑金卡', '#fbf5dd'],
    // outside the table: a plain face, white text, no name
    [0, '', '#fff'],
    [6, '', '#fff'],
    ['', '', '#fff'],
    [undefined, '', '#fff'],
  ])('gives level %j the name %j and the text colour %s', (level, name, colour) => {
    expect(cardLevel(level)).toMatchObject({ name, colour })
  })
})

describe('the labels of a card face', () => {
  it.each([
    [1, { text: '正在使用', dimmed: true, brand: true }],
    ['1', { text: '正在使用', dimmed: true, brand: true }],
    [2, { text: '未激活', dimmed: false, brand: false }],
    ['2', { text: '未激活', dimmed: false, brand: false }],
    [0, undefined],
    [3, undefined],
    ['', undefined],
  ])('labels an own card of status %j as %j', (status, label) => {
    expect(ownCardLabel(status)).toEqual(label)
  })

  // Only dimmed depends on the status; an empty or missing one counts as 0.
  it.each([
    [1, false],
    ['2', false],
    [0, true],
    ['0', true],
    ['', true],
    [undefined, true],
  ])('dims the label "已赠他人" of a given card of status %j: %s', (status, dimmed) => {
    expect(givenCardLabel(status)).toEqual({ text: '已赠他人', dimmed, brand: false })
  })
})

describe('the card detail lines', () => {
  // The discount is put behind the word as sent, so 3 becomes '购物3' with no unit added. Only
  // status 1 shows it, and a card without info must not fail.
  it.each([
    [{ status: 1, info: { zhekou: '5.5折' } }, '购物5.5折'],
    [{ status: '1', info: { zhekou: 3 } }, '购物3'],
    [{ status: 2, info: { zhekou: '5折' } }, '尚未激活'],
    [{ status: 0 }, '尚未激活'],
  ])('reads the discount of %j as %j', (card, line) => {
    expect(discountLine(card)).toBe(line)
  })

  // The text '0' is truthy in JavaScript, so it needs its own check to read as not activated.
  it.each([
    [0, '激活时间：未激活'],
    ['0', '激活时间：未激活'],
    ['', '激活时间：未激活'],
    [undefined, '激活时间：未激活'],
    ['2026-12-01 10:00:00', '激活时间：2026-12-01 10:00:00'],
  ])('writes the activation time %j as %j', (time, line) => {
    expect(activationTimeText(time)).toBe(line)
  })
})
