/*
 * Checks the plain functions behind the questionnaire without mounting a page: rows are read into
 * questions, ticks and choices become the text that is filed, and headings and birth dates are put
 * together. The functions take their input as arguments, so the cases need no setup and can run in
 * any order.
 */
import { describe, expect, it } from 'vitest'
import { answerText, birthdayText, infoHeading, questionHeading, readQuestion, toggleTick, DEFAULT_BIRTH } from '@/pages/home/liang/questionnaire'

/**
 * Replays taps from an empty list, feeding each result into the next tap. 痘痘, 色斑, 痘痘 leaves 色斑,
 * and a fourth tap on 痘痘 puts it at the end.
 */
const tickAll = (taps: string[]) => taps.reduce<string[]>(toggleTick, [])

describe('the answer a step files', () => {
  it.each([
    ['a multiple choice without ticks', 1, [], '', '无'],
    ['a multiple choice ticked once', 1, ['痘痘'], '', '痘痘'],
    ['two ticks, in tick order', 1, ['细纹', '痘痘'], '', '细纹,痘痘'],
    ['two ticks with the first taken back', 1, tickAll(['痘痘', '色斑', '痘痘']), '', '色斑'],
    ['a tick given again after taking it back', 1, tickAll(['痘痘', '色斑', '痘痘', '痘痘']), '', '色斑,痘痘'],
    ['a single choice', 2, [], '油性', '油性'],
    ['a single choice with nothing chosen', 2, [], '', ''],
    ['a kind drawn without options', 3, [], '', ''],
  ])('%s: %j', (_case, kind, ticked, value, filed) => {
    expect(answerText(kind, { ticked, value })).toBe(filed)
  })
})

describe('the headings', () => {
  it.each([
    [{ id: '11', title: '您的肤质属于哪一种？' }, 'Q11.您的肤质属于哪一种？'],
    [readQuestion({ id: 7, title: '', is_box: '1' }), 'Q7.'],
  ])('heads a question %j as %s', (q, heading) => {
    expect(questionHeading(q)).toBe(heading)
  })

  // The information step counts as one more after the last question, so 3 questions give Q4.
  it.each([
    [3, 'Q4.上传个人信息'],
    [1, 'Q2.上传个人信息'],
  ])('heads the information step after %i questions as %s', (lastPage, heading) => {
    expect(infoHeading(lastPage)).toBe(heading)
  })
})

describe('a question row and the birth date', () => {
  it('reads the kind as a number and the options as their texts', () => {
    expect(readQuestion({ id: 12, title: '困扰', is_box: '1', values: [{ value: '痘痘' }, { value: 2 }] })).toEqual({ id: '12', title: '困扰', kind: 1, options: ['痘痘', '2'] })
  })

  it('joins year, month and day with "-" as they stand, 1971-1-1 untouched', () => {
    expect([birthdayText(DEFAULT_BIRTH), birthdayText({ year: '1990', month: '12', day: '31' })]).toEqual(['1971-1-1', '1990-12-31'])
  })
})
