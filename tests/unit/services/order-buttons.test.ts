/*
 * Checks which buttons an order shows for its status and which of them stand out. The list and the
 * detail read statusNum by different tables, so a code from one must not be passed to the other.
 */
import { describe, expect, it } from 'vitest'
import { detailButtons, isMainAction, listButtons, type OrderAction } from '@/services/order-buttons'

describe('the order button that stands out', () => {
  it.each<[OrderAction, boolean]>([
    ['pay', true],
    ['receipt', true],
    ['evaluate', true],
    ['cancel', false],
    ['remind', false],
    ['logistics', false],
    ['rebuy', false],
  ])('%s stands out: %s', (action, main) => {
    expect(isMainAction(action)).toBe(main)
  })
})

describe('the buttons of an order row', () => {
  // A status without buttons, an empty one or a missing one gives an empty array, so the result
  // can be mapped unchecked.
  it.each([
    [1, ['取消订单', '立即支付']],
    ['1', ['取消订单', '立即支付']],
    [2, ['提醒发货']],
    [3, []],
    [4, []],
    [5, ['确认收货', '查看物流']],
    [6, ['去评价', '再次购买']],
    [7, []],
    ['', []],
    [undefined, []],
  ])('statusNum %j shows %j', (statusNum, texts) => {
    expect(listButtons(statusNum).map((b) => b.text)).toEqual(texts)
  })
})

describe('the buttons of the order detail, by its own codes', () => {
  // Code 3 offers an evaluation here but nothing in the list, and code 5 has the list's two
  // buttons in reverse order.
  it.each([
    [1, ['取消订单', '去支付']],
    ['3', ['去评价', '再次购买']],
    [4, ['再次购买']],
    [5, ['查看物流', '确认收货']],
    [6, []],
  ])('statusNum %j shows %j', (statusNum, texts) => {
    expect(detailButtons(statusNum).map((b) => b.text)).toEqual(texts)
  })

  // The mark follows the action and not the position: receipt comes first in the list and is still
  // the main one.
  it('marks the step the shopper is waited on for in both tables', () => {
    expect(detailButtons(1).map((b) => b.main)).toEqual([false, true])
    expect(listButtons(5).map((b) => b.main)).toEqual([true, false])
  })
})
