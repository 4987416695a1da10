import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { applySummary, badgeText, cardTarget, cardTile, firstView, totalText } from '@/pages/user/index/use-user-centre'
import UserCentre from '@/pages/user/index/index.vue'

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

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  moves: [] as string[],
  token: '',
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/path', () => ({ $path: { push: (u: string) => fake.moves.push(u) } }))
// the rest of the module stays real: the kit's start-up requests reach the request function through it
vi.mock('@/services/storage', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/services/storage')>()),
  $store: { get: (k: string) => (k === 'token' ? fake.token : '') },
}))
vi.mock('@/api', () => ({
  UserApi: class {
    getUserAll = () =>
      Promise.resolve({
        code: 0,
        message: '',
        data: {
          user: { face: '/f.png', uname: '13800000000', aslevel: '金卡会员', money: {} },
          card: { id: 0, tips: '开卡' },
          order_count: { daifahuo: 2 },
          product: [{ id: 31, title: 't', name: 'n', custom_pic: '/p.svg' }],
        },
      })
  },
  HomeApi: class {
    getHomeInfo = () => Promise.resolve({ code: 0, message: '', data: [{ pic: '/a.svg', title: '收货地址', url: '/pages/setup/address/index' }] })
  },
}))

describe('the user centre entries', () => {
  const LOGIN = '/pages/login/index/index'
  const ENTRIES: Array<[string, string, string]> = [
    ['分享', 'button:has-text("分享")', '/pages/user/haibao/index'],
    ['设置', 'button:has-text("设置")', '/pages/setup/index/index'],
    ['商品关注', '[data-test="collect-product"]', '/pages/user/collection/index?index=1'],
    ['店铺关注', '[data-test="collect-seller"]', '/pages/user/collection/index?index=5'],
    ['浏览记录', '[data-test="collect-histor"]', '/pages/user/browsingHistory/index'],
    ['立享6折', '.card-tiles__discount', '/pages/home/baodan/index'],
    ['the card tile', '[data-test="card"]', '/pages/vip/index/indexCard'],
    ['查看全部订单', '.order-panel__head', '/pages/shoppingMall/myOrder/index'],
    ['待发货', '.order-panel__shortcut:nth-child(2)', '/pages/shoppingMall/myOrder/index?index=2'],
    ['售后', '.order-panel__shortcut:nth-child(5)', '/pages/user/shouhou/index?index=5'],
    ['the money row', '[data-test="money-row"]', '/pages/user/money/index'],
    ['a grid item', '.tool-grid__item', '/pages/setup/address/index'],
  ]
  async function mountCentre(token: string) {
    fake.token = token
    fake.shows.length = 0
    fake.moves.length = 0
    const w = mount(UserCentre)
    for (const fn of fake.shows) fn()
    await flushPromises()
    return w
  }
  const find = (w: ReturnType<typeof mount>, selector: string) => {
    const m = /^button:has-text\("(.+)"\)$/.exec(selector)
    return m ? w.findAll('button').find((b) => b.text().includes(m[1]))! : w.find(selector)
  }

  it.each(ENTRIES)('%s opens its page for a shopper and the login page for a visitor', async (_name, selector, target) => {
    const shopper = await mountCentre('tk')
    await find(shopper, selector).trigger('click')
    expect(fake.moves).toEqual([target])
    shopper.unmount()
    const visitor = await mountCentre('')
    await find(visitor, selector).trigger('click')
    expect(fake.moves).toEqual([LOGIN])
    visitor.unmount()
  })

  it('opens the level rules and a product for a visitor too, and 喜欢的内容 opens nothing', async () => {
    const w = await mountCentre('')
    await w.find('[data-test="level"]').trigger('click')
    await w.find('[data-test="product"]').trigger('click')
    await w.find('[data-test="collect-content"]').trigger('click')
    expect(fake.moves).toEqual(['/pages/setup/privacyPolicy/index?id=5', '/pages/home/productDetail/index?id=31'])
    expect(w.findAll('[data-test="badge"]')).toHaveLength(0)
    expect(w.find('[data-test="avatar"]').exists()).toBe(false)
    w.unmount()
  })

  it('shows the shopper the avatar, the name and the badge of a count other than 0', async () => {
    const w = await mountCentre('tk')
    expect(w.find('[data-test="uname"]').text()).toBe('13800000000')
    expect(w.findAll('[data-test="badge"]').map((b) => b.text())).toEqual(['2'])
    await w.find('[data-test="avatar"]').trigger('click')
    expect(fake.moves).toEqual(['/pages/setup/personal/index'])
    w.unmount()
  })
})
