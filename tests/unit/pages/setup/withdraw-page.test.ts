import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import WithdrawPage from '@/pages/setup/withdrawDeposit/index.vue'
import { readWithdrawInfo } from '@/pages/setup/withdrawDeposit/use-withdraw'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, timeOut, type FakeAnswer, type FakeShop } from '../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../helpers/page-stack'

const USER = { face: '', name: '王小明', money: { money1: '1280.50' }, info: { is_bank: 1, bank: '招商银行', ascardno: '622****88' } }
const CONFS = { site_tixian_fee: '0.6', site_suodesuileiji: '800', site_suodesui_fee: '20' }
const infoBody = (money1: string, extra: Record<string, unknown> = { totalTixian: '100.00' }) => ({
  data: { user: { ...USER, money: { money1 } }, confs: CONFS },
  ...extra,
})

describe('the withdrawal info read', () => {
  it.each<[string, unknown, Record<string, unknown> | undefined]>([
    ['totalTixian beside data', { code: 0, ...infoBody('1280.50') }, { balance: '1280.50', totalTixian: '100.00', bankBound: true, kahao: '622****88', bank: '招商银行' }],
    ['no totalTixian as "0.00"', { code: 0, data: { user: USER, confs: CONFS } }, { totalTixian: '0.00' }],
    ['totalTixian inside data not at all', { code: 0, data: { user: USER, totalTixian: '9.00' } }, { totalTixian: '0.00' }],
    ['is_bank "1" as bound', { data: { user: { info: { is_bank: '1' } } } }, { bankBound: true, balance: '' }],
    ['is_bank 0 as not bound', { data: { user: { info: { is_bank: 0 } } } }, { bankBound: false }],
    ['a missing user as not bound, with empty texts', { data: {} }, { bankBound: false, name: '', fee: '' }],
    ['the rates of confs', { data: { confs: CONFS } }, { fee: '0.6', taxFree: '800', taxRate: '20' }],
    ['a body whatever its code', { code: 1, data: { user: USER } }, { name: '王小明' }],
    ['a body without data as nothing', { code: 1, message: '请先登录' }, undefined],
    ['data null as nothing', { code: 0, data: null }, undefined],
    ['no body as nothing', '', undefined],
  ])('reads %s', (_what, body, expected) => {
    const read = readWithdrawInfo(body)
    if (expected === undefined) expect(read).toBeUndefined()
    else expect(read).toMatchObject(expected)
  })
})

let shop: FakeShop
let app: PageUnderTest | undefined
let info: MockInstance<typeof $message.info>
let loading: MockInstance<typeof $message.showLoading>
let hidden: MockInstance<typeof $message.hideLoading>
const toasts = () => info.mock.calls.map((c) => c[0])

beforeEach(() => {
  info = vi.spyOn($message, 'info')
  loading = vi.spyOn($message, 'showLoading')
  hidden = vi.spyOn($message, 'hideLoading')
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop?.restore()
  vi.restoreAllMocks()
  vi.useRealTimers()
})

async function openWithdraw({ body = infoBody('1280.50') as FakeAnswer, pass = 1 as unknown, create = {} as FakeAnswer } = {}) {
  shop = fakeShop({ 'tixian/get_info': body, 'user/check_user_pass': { data: { pass } }, 'tixian/create': create })
  app = await mountPage(WithdrawPage, { path: PATH.setupWithdrawDeposit, below: PATH.userMoney, store: { token: 'tk-1' } })
  return app
}
const page = () => app!.top()
const submit = () => page().find('[data-test="submit"]')
async function fill(money: string, pass: string) {
  await page().find('[data-test="money"] input').setValue(money)
  await page().find('[data-test="pay-pass"] input').setValue(pass)
}
const withdrawals = () => shop.sentTo('tixian/create')
const infos = () => shop.sentTo('tixian/get_info')

describe('the withdrawal page', () => {
  it('shows the balance, the month total beside data, the rules and the card', async () => {
    await openWithdraw()
    expect(page().find('[data-test="balance"]').text()).toBe('1280.50')
    expect(page().find('[data-test="notes"]').text()).toContain('1、您本月已累计提现：100.00')
    expect(page().find('[data-test="notes"]').text()).toContain('2、提现会扣除0.6%的手续费')
    expect(page().find('[data-test="notes"]').text()).toContain('3、提现月累积800内（含）不收个人所得税，超个部分交国家个人所得税20%（依国家规定）')
    expect(page().find('[data-test="to"]').text()).toBe('提现至 招商银行 王小明 (622****88)')
  })

  it('shows "0.00" as the month total when the answer carries none', async () => {
    await openWithdraw({ body: { data: { user: USER, confs: CONFS } } })
    expect(page().find('[data-test="notes"]').text()).toContain('您本月已累计提现：0.00')
  })

  it('says "还未设置银行卡" on a disabled button to a shopper without a card', async () => {
    await openWithdraw({ body: { data: { user: { ...USER, info: { is_bank: 0 } }, confs: CONFS } } })
    await fill('100', '123456')
    expect(submit().text()).toBe('还未设置银行卡')
    expect(submit().attributes('disabled')).toBeDefined()
  })

  it.each([
    ['a password of 5 characters', false, '100', '12345'],
    ['a password of 7 characters', false, '100', '1234567'],
    ['no amount', false, '', '123456'],
    ['an amount and 6 characters', true, '100', '123456'],
  ])('with %s, the button is enabled: %s', async (_what, enabled, money, pass) => {
    await openWithdraw()
    await fill(money, pass)
    expect(submit().attributes('disabled') === undefined).toBe(enabled)
  })

  it('keeps its earlier values and a disabled button when the answer carries no data', async () => {
    await openWithdraw({ body: { code: 1, message: '请先登录' } })
    await fill('100', '123456')
    expect(submit().text()).toBe('确认提现')
    expect(submit().attributes('disabled')).toBeDefined()
  })

  it('never lets the browser keep the payment password and keeps it across a show', async () => {
    await openWithdraw()
    const field = page().find('[data-test="pay-pass"] input')
    expect([field.attributes('type'), field.attributes('autocomplete')]).toEqual(['password', 'new-password'])
    await fill('100', '123456')
    await app!.hide()
    await app!.show()
    expect((page().find('[data-test="pay-pass"] input').element as HTMLInputElement).value).toBe('123456')
    expect(infos()).toHaveLength(2)
  })

  it('sends one withdrawal for a double tap under a masked "转账中....", then the user centre 2000 ms after the toast', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    await openWithdraw()
    await fill('100', '123456')
    const held = shop.hold('tixian/create')
    await app!.tap('[data-test="submit"]')
    await app!.tap('[data-test="submit"]')
    expect(loading.mock.calls).toEqual([['转账中....']])
    expect(submit().text()).toBe('转账中....')
    await held.release()
    await app!.settle()
    expect(withdrawals()).toEqual([{ money: '100', pay_pass: '123456' }])
    expect(toasts()).toEqual(['转账中....', '提现成功，请等待处理~~~'])
    // the same withdrawal cannot go again while the page is on its way out
    expect(submit().attributes('disabled')).toBeDefined()
    await app!.tap('[data-test="submit"]')
    expect(withdrawals()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(2000)
    await app!.settle()
    expect(hidden).toHaveBeenCalled()
    expect(app!.stack()).toEqual([PATH.userIndex])
  })

  it("shows a refusal's message, hides the mask and keeps the form for another try", async () => {
    await openWithdraw({ create: { code: 1, message: '支付密码错误' } })
    await fill('100', '123456')
    await app!.tap('[data-test="submit"]')
    expect(toasts()).toEqual(['支付密码错误'])
    expect(hidden).toHaveBeenCalled()
    expect((page().find('[data-test="money"] input').element as HTMLInputElement).value).toBe('100')
    shop.answer('tixian/create', {})
    await app!.tap('[data-test="submit"]')
    expect(withdrawals()).toHaveLength(2)
  })

  it('opens the set-or-reset page 1000 ms after the toast when no payment password is set, sending nothing', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    await openWithdraw({ pass: 0 })
    await fill('100', '123456')
    await app!.tap('[data-test="submit"]')
    expect(toasts()).toEqual(['您还没有设置支付密码，请先设置支付密码'])
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(PATH.setupForgetPaymentPass)
    expect(withdrawals()).toEqual([])
  })

  it('after a time-out asks the balance again before the button sends again, and sends once it has come', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true })
    await openWithdraw({ create: 'hang' })
    await fill('100', '123456')
    // the withdrawal went through at the shop, but its answer is lost
    shop.answer('tixian/get_info', infoBody('1180.50'))
    await app!.tap('[data-test="submit"]')
    await timeOut()
    await app!.settle()
    expect(infos()).toHaveLength(2)
    expect(page().find('[data-test="balance"]').text()).toBe('1180.50')
    expect(submit().text()).toBe('确认提现')
    shop.answer('tixian/create', {})
    await app!.tap('[data-test="submit"]')
    expect(withdrawals()).toHaveLength(2)
  })

  it('while the balance does not come back after a lost withdrawal, a tap asks for it again and sends nothing', async () => {
    await openWithdraw({ create: { status: 500 } })
    await fill('100', '123456')
    shop.answer('tixian/get_info', { status: 500 })
    await app!.tap('[data-test="submit"]')
    expect([withdrawals().length, infos().length]).toEqual([1, 2])
    await app!.tap('[data-test="submit"]')
    expect([withdrawals().length, infos().length]).toEqual([1, 3])
    shop.answer('tixian/get_info', infoBody('1180.50'))
    await app!.tap('[data-test="submit"]')
    expect([withdrawals().length, infos().length]).toEqual([1, 4])
    shop.answer('tixian/create', {})
    await app!.tap('[data-test="submit"]')
    expect([withdrawals().length, infos().length]).toEqual([2, 4])
  })

  it('opens the 启值 bill from "明细"', async () => {
    await openWithdraw()
    await app!.tap('[data-test="bill"]')
    expect(app!.stack().at(-1)).toBe(PATH.billMoney)
  })
})
