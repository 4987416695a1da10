// The gift on the real page stack: both fields before "确认赠送", one gift for a double tap, and the
// page giving its place to my cards after a success.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import GiftPage from '@/pages/member/presented/index.vue'
import { PATH } from '@/routes'
import { ENDINGS, fakeShop, timeOut, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
// The clock is faked and the old toasts are cleared before any page exists. The message in the
// shop's answer is also the toast that the success test expects, so the two texts must be changed
// together.
beforeEach(() => {
  vi.useFakeTimers()
  clearToasts()
  shop = fakeShop({ 'card/give': { message: '赠送成功' } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

async function openGift() {
  // The code in the query is what the gift sends as activation_code. The detail page is put below
  // so that a test can tell a page that gives up its place from one that is merely added on top.
  app = await mountPage(GiftPage, { path: PATH.memberPresented, query: { code: 'QXK-11' }, store: { token: 'tk-1' }, below: PATH.memberDetail })
  return app
}
const field = (placeholder: string) => app!.top().find(`input[placeholder="${placeholder}"]`)
const give = () => app!.top().find('[data-test="give"]')
/**
 * A disabled button carries the attribute with an empty text, which is falsy, so the check
 * compares with undefined instead of testing the value.
 */
const isDisabled = () => give().attributes('disabled') !== undefined
/**
 * Each setValue is awaited so that the page has rendered the new value before a test reads the
 * button or taps it.
 */
async function fill(account: string, password: string) {
  await field('请输入对方账户').setValue(account)
  await field('请输入支付密码').setValue(password)
}

describe('the card gift', () => {
  it('masks the payment password and keeps the browser from offering to save it', async () => {
    await openGift()
    expect(field('请输入支付密码').attributes()).toMatchObject({ type: 'password', autocomplete: 'off' })
  })

  // The button needs both fields to be filled and nothing more: a single character in each is
  // enough, so a minimum length or a format check would break the last row.
  it.each([
    ['', '', true],
    ['13900000009', '', true],
    ['', '1', true],
    ['1', '1', false],
  ])('with account %j and password %j the button is disabled: %s', async (account, password, disabled) => {
    await openGift()
    await fill(account, password)
    expect(isDisabled()).toBe(disabled)
  })

  it('gives once for a double tap, says so and gives its place to my cards 1000 ms later', async () => {
    // Holding the answer keeps the request open, so the second tap falls in the time when the
    // button reads "赠送中". Without the hold the answer could arrive between the two taps.
    const held = shop.hold('card/give')
    await openGift()
    await fill('13900000009', '123456')
    await give().trigger('click')
    expect(give().text()).toBe('赠送中')
    await give().trigger('click')
    await held.release()
    await app!.settle()
    expect(shop.sentTo('card/give')).toEqual([{ to_uname: '13900000009', pay_pass: '123456', activation_code: 'QXK-11' }])
    expect(toasts()).toEqual(['赠送成功'])
    // A third tap, after the success but before the page changes, must not give again either: the
    // final count of requests is still one.
    await give().trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    // The gift page has been replaced: the detail is still below, and the stack has two pages
    // instead of three, so the back key cannot lead to a gift already made.
    expect(app!.stack()).toEqual([PATH.memberDetail, PATH.memberIndex])
    expect(shop.sentTo('card/give')).toHaveLength(1)
  })

  // Leaves out the first entry of ENDINGS and runs the rest through the same steps. Whatever the
  // ending, the button must be enabled with its first label and the password must still be in its
  // field.
  it.each(ENDINGS.slice(1))('after %s keeps what was typed and can give again', async (_, ending) => {
    shop.answer('card/give', ending)
    await openGift()
    await fill('13900000009', '123456')
    await give().trigger('click')
    await app!.settle()
    await timeOut()
    await app!.settle()
    expect([isDisabled(), give().text()]).toEqual([false, '确认赠送'])
    expect((field('请输入支付密码').element as HTMLInputElement).value).toBe('123456')
    // The second try needs a new answer, set before the tap. The second request proves that the
    // lock against double taps was released after the first one ended.
    shop.answer('card/give', {})
    await give().trigger('click')
    await app!.settle()
    expect(shop.sentTo('card/give')).toHaveLength(2)
  })
})
