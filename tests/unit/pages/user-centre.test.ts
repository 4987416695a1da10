import { describe, expect, it } from 'vitest'
import { applySummary, badgeText, cardTarget, cardTile, firstView, totalText } from '@/pages/user/index/use-user-centre'

const USER = { face: '/f.png', uname: '13800000000', aslevel: '金卡会员', money: { money1: '12.50' } }

describe('the user centre summary', () => {
  it('fills the counters, card, strip and counts from a summary without user, keeping the first level, money, avatar and name', () => {
    const view = applySummary(firstView(), {
      collect: { product: 3, seller: '1' },
      card: { id: 0, tips: '开卡' },
      order_count: { daifahuo: 2 },
      product: [{ id: 31, title: 't', name: 'n', custom_pic: '/p.svg' }],
    })
    expect(view).toMatchObject({ level: '会员', money: {}, face: '', uname: '' })
    expect(view.collect).toEqual({ product: '3', seller: '1', content: '', histor: '' })
    expect([view.card.tips, view.orderCount.daifahuo, view.products.length]).toEqual(['开卡', 2, 1])
  })

  it('keeps the values of an earlier summary with user when a later one comes without it', () => {
    const first = applySummary(firstView(), { user: USER })
    const later = applySummary(first, { collect: { product: 9 } })
    expect(later).toMatchObject({ level: '金卡会员', face: '/f.png', uname: '13800000000', money: { money1: '12.50' } })
    expect(later.collect.product).toBe('9')
  })

  it.each([
    [12, true, '12'],
    ['3', true, '3'],
    [0, true, ''],
    ['0', true, ''],
    [undefined, true, ''],
    [12, false, ''],
  ])('shows the count %s as the badge "%s" when logged in is %s', (count, loggedIn, badge) => {
    expect(badgeText(count, loggedIn)).toBe(badge)
  })

  it.each([
    ['12.50', '12.50'],
    [0, '0'],
    [undefined, '0'],
    ['', '0'],
  ])('shows the total %s as %s', (amount, text) => {
    expect(totalText(amount)).toBe(text)
  })
})

describe('the card tile', () => {
  it.each([
    ['no card', { id: 0, status: 2, tips: '开通会员卡' }, { line: '开通会员卡', action: '去购买' }, '/pages/vip/index/indexCard'],
    ['an active card', { id: 7, status: 1, balance: '88.00' }, { line: '余额：88.00', action: '去使用' }, '/pages/member/index/index'],
    ['a card not activated', { id: '7', status: '2' }, { line: '此卡暂未激活', action: '去激活' }, '/pages/member/index/index'],
    ['no summary yet', {}, null, '/pages/member/index/index'],
  ])('shows %s and leads to its page', (_case, card, tile, target) => {
    expect(cardTile(card)).toEqual(tile)
    expect(cardTarget(card)).toBe(target)
  })
})
