/*
 * Checks how an after-sales record's status and handling time choose its texts, the blocks of its
 * detail and what its list line opens. Numbers sent as text count as numbers.
 */
import { describe, expect, it } from 'vitest'
import { afterSaleLabel, recordLine, returnState } from '@/services/after-sale'

describe('the after-sales state table', () => {
  it.each([
    // status, chuli_time → list text, refund detail header, send-back block, refund block
    [1, 1764050400, '已通过', '已通过，请寄回', true, false],
    ['1', '1764050400', '已通过', '已通过，请寄回', true, false],
    [1, 0, '处理中', '处理中，请耐心等待', false, false],
    [0, '0', '处理中', '处理中，请耐心等待', false, false],
    [2, 0, '已驳回', '已驳回，请联系客服', false, false],
    ['3', '0', '已完成', '已完成', false, true],
    // pairs outside the table say nothing; a done return still tells where the refund went
    [3, 1764137000, '', '', false, true],
    [2, 1764137000, '', '', false, false],
    [0, 1764137000, '', '', false, false],
  ])('a return with status %j and chuli_time %j reads %j, its detail %j', (status, chuli, listText, header, sendBack, refunded) => {
    // Status 1 reads as passed only with a handling time, while 2 and 3 have texts only at time 0.
    // Status 3 with 1764137000 therefore loses both texts, yet `refunded` stays true because it
    // follows the status alone.
    expect(returnState(status, chuli)).toEqual({ listText, header, sendBack, refunded })
  })

  it.each([
    [{ mark_type: 2, status: 1, chuli_time: 0 }, { text: '处理中', opens: 'detail', link: '查看详情' }],
    [{ mark_type: '2', status: 3, chuli_time: 99 }, { text: '', opens: 'detail', link: '查看详情' }],
    [{ mark_type: 1, status: '3', chuli_time: 0 }, { text: '已完成', opens: 'order', link: '查看订单' }],
    [{ mark_type: 1, status: 1, chuli_time: 0 }, { text: '换货单已处理，请耐心等待。', opens: null, link: '' }],
    [{ mark_type: '1', status: 2, chuli_time: 7 }, { text: '换货单已处理，请耐心等待。', opens: null, link: '' }],
  ])('the list line of %j is %j', (record, line) => {
    // A return keeps its link to the detail even when its text is empty, as with status 3 and time
    // 99. For an exchange without a target, `opens` is null and the link text empty.
    expect(recordLine(record)).toEqual(line)
  })

  it.each([
    [1, '换货'],
    ['2', '退货'],
    [3, ''],
    ['', ''],
  ])('labels mark_type %j as %j', (markType, label) => {
    expect(afterSaleLabel(markType)).toBe(label)
  })
})
