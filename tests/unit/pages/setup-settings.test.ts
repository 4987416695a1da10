import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { bankBadge, boundText, payoutMove, realNameBadge } from '@/pages/setup/index/use-settings'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  moves: [] as string[],
  toasts: [] as string[],
  store: new Map<string, unknown>(),
  removed: [] as string[],
  profile: null as unknown,
  pass: null as unknown,
  refuse: new Set<string>(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
}))
vi.mock('@/services/message', () => ({ $message: { info: (t: string) => fake.toasts.push(t) } }))
vi.mock('@/services/path', () => ({
  $path: { push: (u: string) => fake.moves.push(`push ${u}`), switchTab: (u: string) => fake.moves.push(`switchTab ${u}`), back: () => {} },
}))
vi.mock('@/services/storage', () => ({
  $store: {
    get: (k: string) => fake.store.get(k) ?? '',
    remove: (k: string) => {
      fake.removed.push(k)
      fake.store.delete(k)
    },
  },
}))
vi.mock('@/api', () => {
  const answer = (name: string, data: unknown) => (fake.refuse.has(name) ? Promise.reject({ code: 1 }) : Promise.resolve({ code: 0, message: '', data }))
  return {
    UserStatusApi: class {
      getUser = () => answer('getUser', fake.profile)
      getUserCheckPayPass = () => answer('getUserCheckPayPass', { pass: fake.pass })
    },
  }
})

import Settings from '@/pages/setup/index/index.vue'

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

describe('the settings page', () => {
  let w: VueWrapper
  const cell = (title: string) => w.findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
  async function show() {
    for (const fn of fake.shows) fn()
    await flushPromises()
  }
  beforeEach(() => {
    fake.shows.length = 0
    fake.moves.length = 0
    fake.toasts.length = 0
    fake.removed.length = 0
    fake.refuse.clear()
    fake.store = new Map<string, unknown>([
      ['token', 'tk'],
      ['uid', 1],
      ['userInfo', {}],
      ['invite_code', '100001'],
    ])
    fake.profile = { name: '张三', info: { is_sm: 2, bank: '', wxpay_account: 'wx_1' } }
    fake.pass = 1
    w = mount(Settings)
  })
  afterEach(() => w.unmount())

  it('does nothing on a payout cell before the profile has come', async () => {
    await cell('微信').trigger('click')
    expect([fake.moves, fake.toasts]).toEqual([[], []])
  })

  it('tells a user under review to wait, and sends a rejected one to the real-name page', async () => {
    await show()
    expect(cell('实名认证').text()).toContain('审核中')
    expect(cell('微信').text()).toContain('wx_1')
    expect(cell('银行卡').text()).toContain('未绑定')
    await cell('微信').trigger('click')
    expect(fake.toasts).toEqual(['请等待实名审核'])
    fake.profile = { info: { is_sm: 3 } }
    await show()
    await cell('银行卡').trigger('click')
    expect(fake.moves).toEqual(['push /pages/setup/realNameAuthentication/index'])
  })

  it('opens the change page with a payment password and the set-or-reset page without one or before the answer', async () => {
    await cell('支付密码').trigger('click')
    await show()
    await cell('支付密码').trigger('click')
    expect(fake.moves).toEqual(['push /pages/setup/forgetPaymentPass/index', 'push /pages/setup/paymentPswd/index'])
  })

  it('logs out without asking: token, uid and userInfo go in this order, invite_code stays', async () => {
    await w.findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    expect(fake.removed).toEqual(['token', 'uid', 'userInfo'])
    expect(fake.store.get('invite_code')).toBe('100001')
    expect(fake.moves).toEqual(['switchTab /pages/user/index/index'])
  })
})
