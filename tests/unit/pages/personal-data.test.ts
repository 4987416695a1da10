/*
 * Checks the value rules of the personal data page without mounting it. Today's date is passed in
 * as an argument, so the birthday results do not depend on the day the tests run.
 */
import { describe, expect, it } from 'vitest'
import { birthdayColumns, birthdayLimits, birthdayText, dateText, nameText, referrerLabel, sexPosition } from '@/pages/setup/personal/use-personal'

describe('the personal data rules', () => {
  // Date months count from zero, so 11 is December. From 29 February 2028, 60 years back is a leap
  // year and keeps the 29th, while 2030 has no such day and must end on the 28th, not roll over to
  // 1 March.
  it.each([
    ['an ordinary day', new Date(2026, 11, 28), '1966-12-28', '2028-12-28'],
    ['29 February, into common years', new Date(2028, 1, 29), '1968-02-29', '2030-02-28'],
    ['the first of a month', new Date(2026, 0, 1), '1966-01-01', '2028-01-01'],
  ])('allows birthdays from 60 years back to 2 years ahead on %s', (_case, today, start, end) => {
    const limits = birthdayLimits(today)
    expect([dateText(limits.start), dateText(limits.end)]).toEqual([start, end])
  })

  it.each([
    ['a stored birthday', '1990-05-06', ['1990', '05', '06']],
    ['no birthday', '', ['2026', '12', '28']],
    ['a birthday before the limits', '1900-01-01', ['2026', '12', '28']],
    ['a birthday of another form', '1990/5/6', ['2026', '12', '28']],
  ])('starts the date picker at %s', (_case, birthday, columns) => {
    // The picker needs zero-padded strings, and an unusable birthday starts it at today.
    expect(birthdayColumns(birthday, new Date(2026, 11, 28))).toEqual(columns)
  })

  it.each([
    [1, 0],
    ['2', 1],
    [3, 2],
    [0, 0],
    ['', 0],
  ])('starts the sex choice of %s at %s', (sex, position) => {
    // Positions count from zero, one below the stored value; an unset sex takes the first.
    expect(sexPosition(sex)).toBe(position)
  })

  it('shows the missing name, birthday and referrer as the page says', () => {
    expect([nameText(''), nameText('张三'), birthdayText(undefined), birthdayText('1990-05-06')]).toEqual(['未实名', '张三', '未设置', '1990-05-06'])
    expect([referrerLabel({ puser: { uname: '13800000001' } }), referrerLabel({ puser: null }), referrerLabel({})]).toEqual(['13800000001', '', ''])
  })
})
