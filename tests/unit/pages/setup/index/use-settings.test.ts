import { describe, expect, it } from 'vitest'
import { bankBadge, boundText, payoutMove, realNameBadge } from '@/pages/setup/index/use-settings'

describe('the settings rules', () => {
  it.each([
    [1, '张三', 'open'],
    ['1', '张三', 'open'],
    [2, '审核中', 'wait'],
    [3, '未通过', 'realName'],
    ['4', '去认证', 'realName'],
    [5, '', 'none'],
    [undefined, '', 'none'],
  ])('is_sm %s shows %s on 实名认证 and makes a payout cell %s', (isSm, badge, move) => {
    expect(realNameBadge(isSm, '张三')).toBe(badge)
    expect(payoutMove(isSm)).toBe(move)
  })

  it.each([
    ['招商银行', '**** 1234', '招商银行 **** 1234'],
    ['招商银行', undefined, '招商银行 '],
    ['', '**** 1234', '未绑定'],
    [undefined, undefined, '未绑定'],
  ])('shows the bank %s with %s as "%s"', (bank, number, text) => {
    expect(bankBadge(bank, number)).toBe(text)
  })

  it('shows an account, or 未绑定 for a missing or empty one', () => {
    expect([boundText('wx_1'), boundText(''), boundText(undefined)]).toEqual(['wx_1', '未绑定', '未绑定'])
  })
})
