// The payment-password change on the real page stack, typed into its digit boxes; only the shop's
// answers are faked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import PayPassPage from '@/pages/setup/paymentPswd/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const CHECK = 'user/check_pass'
const SAVE = 'user/modfiy_paypass'

let shop: FakeShop
let app: PageUnderTest | undefined
beforeEach(() => {
  shop = fakeShop({ 'user/get_user': { data: { uname: '13812345678' } }, [CHECK]: {}, [SAVE]: { message: '设置成功' } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const open = async () => (app = await mountPage(PayPassPage, { path: PATH.setupPaymentPswd, store: { token: 'tk-1' } }))
/** the row in view: 0 the old password, 1 the new one, 2 its confirmation */
const step = () => Number(app!.page().find('[data-step]').attributes('data-step'))
const boxes = () => app!.page().findAll('[data-step] input')
/** types `digits` from the first box on, as the phone offers a whole code */
async function type(digits: string) {
  await boxes()[0]!.setValue(digits)
  await app!.settle()
}
/** the shopper empties the last box */
async function deleteLast() {
  await boxes()[5]!.setValue('')
  await app!.settle()
}
const confirm = () => app!.page().findAll('button').find((b) => b.text() === '确认')!
async function tapConfirm() {
  await confirm().trigger('click')
  await app!.settle()
}
const checked = () => shop.sentTo(CHECK).map((f) => f.pass)

describe('the payment-password change rows', () => {
  it('checks nothing for five digits and checks the sixth at once', async () => {
    await open()
    await type('12345')
    expect(checked()).toEqual([])
    await boxes()[5]!.setValue('6')
    await app!.settle()
    expect(shop.sentTo(CHECK)).toEqual([{ uname: '13812345678', pass: '123456', field: 'pay_pass' }])
  })

  it('keeps the digits that were checked even when the row changed before the answer', async () => {
    await open()
    const held = shop.hold(CHECK)
    await type('123456')
    // the row changes while the check is on its way
    await deleteLast()
    await held.release()
    await app!.settle()
    expect(step()).toBe(1)
    await type('654321')
    await type('654321')
    await tapConfirm()
    expect(shop.sentTo(SAVE)[0]).toMatchObject({ old_pass: '123456' })
  })

  it('stays on the old row after a refusal and checks again when the row is full again', async () => {
    await open()
    shop.answer(CHECK, { code: 1, message: '原支付密码错误' })
    await type('111111')
    expect(step()).toBe(0)
    await deleteLast()
    shop.answer(CHECK, {})
    await boxes()[5]!.setValue('2')
    await app!.settle()
    expect(checked()).toEqual(['111111', '111112'])
    await type('654321')
    await type('654321')
    await tapConfirm()
    expect(shop.sentTo(SAVE)[0]).toMatchObject({ old_pass: '111112' })
  })

  it('moves from the new row to the confirmation without any request and enables 确认 only at six digits', async () => {
    await open()
    await type('123456')
    await type('65432')
    expect(step()).toBe(1)
    await boxes()[5]!.setValue('1')
    await app!.settle()
    expect(step()).toBe(2)
    expect(checked()).toHaveLength(1)
    await type('65432')
    expect(confirm().attributes('disabled')).toBeDefined()
    // a confirmation that differs is still sent: the shop service decides
    await type('000000')
    expect(confirm().attributes('disabled')).toBeUndefined()
    await tapConfirm()
    expect(shop.sentTo(SAVE)).toEqual([{ uname: '13812345678', old_pass: '123456', pay_pass: '654321', pay_pass_confirm: '000000', yzm: '' }])
  })
})
