// The settings page on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import Settings from '@/pages/setup/index/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const PROFILE = 'user/get_user'
const PASS = 'user/check_user_pass'
const STORED = { token: 'tk', uid: 1, userInfo: {}, invite_code: '100001' }
const profile = (info: Record<string, unknown>): FakeAnswer => ({ data: { name: '张三', info } })

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  shop = fakeShop({ [PROFILE]: profile({ is_sm: 2, bank: '', wxpay_account: 'wx_1' }), [PASS]: { data: { pass: 1 } } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const open = async () => (app = await mountPage(Settings, { path: PATH.setupIndex, store: STORED }))
const cell = (title: string) => app!.top().findAll('.van-cell').find((c) => c.find('.van-cell__title').text() === title)!
async function tapCell(title: string) {
  await cell(title).trigger('click')
  await app!.settle()
}
/** the pages opened over the settings */
const opened = () => app!.stack().slice(1)

describe('the settings page', () => {
  it('does nothing on a payout cell before the profile has come', async () => {
    shop.answer(PROFILE, 'hang')
    await open()
    await tapCell('微信')
    expect([opened(), toasts()]).toEqual([[], []])
  })

  it('tells a user under review to wait, and sends a rejected one to the real-name page', async () => {
    await open()
    expect(cell('实名认证').text()).toContain('审核中')
    expect(cell('微信').text()).toContain('wx_1')
    expect(cell('银行卡').text()).toContain('未绑定')
    await tapCell('微信')
    expect(toasts()).toEqual(['请等待实名审核'])
    shop.answer(PROFILE, profile({ is_sm: 3 }))
    await app!.hide()
    await app!.show()
    await tapCell('银行卡')
    expect(opened()).toEqual([PATH.setupRealNameAuthentication])
  })

  it('opens the change page with a payment password and the set-or-reset page without one or before the answer', async () => {
    const check = shop.hold(PASS)
    await open()
    await tapCell('支付密码')
    expect(opened()).toEqual([PATH.setupForgetPaymentPass])
    await app!.back()
    await check.release()
    await check.release()
    await app!.settle()
    await tapCell('支付密码')
    expect(opened()).toEqual([PATH.setupPaymentPswd])
  })

  it('logs out without asking: token, uid and userInfo go in this order, invite_code stays', async () => {
    await open()
    const removed = vi.spyOn(Storage.prototype, 'removeItem')
    await app!.top().findAll('button').find((b) => b.text() === '退出登录')!.trigger('click')
    await app!.settle()
    expect(removed.mock.calls.map(([key]) => key)).toEqual(['token', 'uid', 'userInfo'])
    expect([app!.stored('token'), app!.stored('invite_code')]).toEqual(['', '100001'])
    expect(app!.stack()).toEqual([PATH.userIndex])
  })
})
