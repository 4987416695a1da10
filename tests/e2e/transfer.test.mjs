// Transfers in a real browser against the fixture shop: the receiver looked up by mobile, the two
// steps, both balances moved once, the records and both 启值 bills; no way back to send it again.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { doubleTap, pageOf, shopSession, toast, until, waitRoute } from './helpers.mjs'

const TRANSFER = '/pages/transferAccounts/index/index'
const RECORDS = '/pages/transferAccounts/record/index'
const DETAIL = '/pages/transferAccounts/detail/index'
const BILL = '/pages/bill/money/index'
const SHOPPER = { id: 1 }
const RECEIVER = { id: 2, mobile: '13900000000' }
const PAY_PASS = '123456'

const session = shopSession(test)
const state = () => session.shop.shop.state
/**
 * Returns the fixture's own record and not a copy: `openTransfer` sets the payment password
 * through it, and the balance checks read what a transfer has left there.
 */
const user = (id) => state().accounts.users.find((u) => u.id === id)
/**
 * Filters the log at the time of the call, so a count taken after a second tap includes any
 * request that tap sent.
 */
const creates = () => session.shop.shop.log.filter((l) => l.endpoint === 'transfer/create')

async function openTransfer(viewport) {
  user(SHOPPER.id).pay_pass = PAY_PASS
  const phone = await session.visit(TRANSFER, { as: SHOPPER, agreed: 1, viewport })
  return { ...phone, view: pageOf(phone.page, TRANSFER) }
}

/** step one for the receiver and `amount`, then step two with the password typed */
async function fillBoth(view, amount = '10') {
  await view.getByPlaceholder('请输入对方的手机号码').fill(RECEIVER.mobile)
  await view.getByPlaceholder('请输入转账金额').fill(amount)
  const next = view.getByRole('button', { name: '下一步' })
  // Filling in the mobile starts the look-up by itself, and the button stays off until the
  // receiver is found, so the step cannot be taken straight after typing.
  await until(() => next.isEnabled())
  await next.tap()
  await view.getByPlaceholder('请输入支付密码').fill(PAY_PASS)
}

describe('transfers', () => {
  for (const width of [320, 375]) {
    it(`sends 启值 to the receiver once, shows it in the records and both bills, and the way back cannot send it again (${width} px)`, async () => {
      const { page, view } = await openTransfer({ width, height: 667 })
      await fillBoth(view)
      assert.equal(await view.locator('[data-test="toname"]').innerText(), '收款会员')
      // The mobile is masked to its first three and last four digits: 13900000000 becomes
      // 139****0000.
      assert.equal(await view.locator('[data-test="astouname"]').innerText(), '139****0000')
      await view.getByRole('button', { name: '确认转账' }).tap()
      await waitRoute(page, `${DETAIL}?order_sn=`)
      assert.equal(await pageOf(page, DETAIL).locator('[data-test="money"]').innerText(), '10.00')
      // The shopper starts with 1280.50, so 10.00 leaves 1270.50, and the 5 of the double-tap test
      // leaves 1275.50. Both sums hold only if each test begins with untouched accounts.
      assert.equal(user(SHOPPER.id).money.money1, '1270.50')
      assert.equal(user(RECEIVER.id).money.money1, '60.00')
      // The newest entry comes first in a bill. Its amount carries no sign; the direction is in
      // `type`, '-' for the sender and '+' for the receiver.
      const bill = (uid) => state().wallet.users[String(uid)].bills['1'][0]
      assert.deepEqual([bill(1).type, bill(1).money, bill(2).type, bill(2).money], ['-', '10.00', '+', '10.00'])

      // back on the transfer page: step two, no password, and the button stays off
      await page.goBack()
      await waitRoute(page, TRANSFER)
      const pass = view.getByPlaceholder('请输入支付密码')
      assert.equal(await pass.inputValue(), '')
      // The password is typed again so that an empty field cannot be the reason why the button is
      // off.
      await pass.fill(PAY_PASS)
      const confirm = view.getByRole('button', { name: '确认转账' })
      assert.equal(await confirm.isDisabled(), true)
      // A plain tap would wait for the button to become enabled and time out; `force` skips that
      // check, so the tap is really tried on the disabled button.
      await confirm.tap({ force: true })
      assert.equal(creates().length, 1)

      await view.getByText('转账明细').tap()
      await waitRoute(page, RECORDS)
      const first = pageOf(page, RECORDS).locator('[data-test="record"]').first()
      // The records load after the route has changed, so the text is polled until the new transfer
      // stands at the top.
      await until(async () => (await first.innerText()).includes('转账给 收款会员'))
      assert.match(await first.innerText(), /-10\.00/)
      assert.deepEqual(page.errors, [])
      assert.equal(page.logs.some((line) => line.includes(PAY_PASS)), false, 'the console never shows the payment password')
    })
  }

  it('a double tap on "确认转账" sends one transfer and moves the balance once', async () => {
    const { page, view } = await openTransfer()
    await fillBoth(view, '5')
    // The answer is held back for 600 ms so that the second tap falls while the first transfer is
    // still under way.
    await session.shop.behave('transfer/create', { kind: 'delay', ms: 600 })
    await doubleTap(page, view.getByRole('button', { name: '确认转账' }))
    await waitRoute(page, `${DETAIL}?order_sn=`)
    assert.equal(creates().length, 1)
    assert.equal(user(SHOPPER.id).money.money1, '1275.50')
  })

  it('a number nobody has shows the refusal and empties the field; a refused transfer keeps step two for another try', async () => {
    const { page, view } = await openTransfer()
    const number = view.getByPlaceholder('请输入对方的手机号码')
    // No button is tapped: the complete number alone sets off the look-up that ends in this
    // refusal.
    await number.fill('13900000002')
    await toast(page, '该用户不存在').waitFor()
    assert.equal(await number.inputValue(), '')
    // The amount is far above the balance of 1280.50, while the receiver is valid, so the refusal
    // comes at step two and not at the look-up.
    await fillBoth(view, '99999')
    await view.getByRole('button', { name: '确认转账' }).tap()
    await toast(page, '启值余额不足').waitFor()
    const confirm = view.getByRole('button', { name: '确认转账' })
    await until(() => confirm.isEnabled())
    // The password stays in place here, whereas after a successful transfer the field is found
    // empty.
    assert.equal(await view.getByPlaceholder('请输入支付密码').inputValue(), PAY_PASS)
  })

  it('a slow look-up keeps "下一步" off until the receiver is found', async () => {
    const { page, view } = await openTransfer()
    await session.shop.behave('user/field_user', { kind: 'delay', ms: 800 })
    // The amount goes in first, so once the mobile is typed the pending look-up is all that can
    // hold the button back. The check that follows has to fall within the 800 ms delay.
    await view.getByPlaceholder('请输入转账金额').fill('1')
    await view.getByPlaceholder('请输入对方的手机号码').fill(RECEIVER.mobile)
    const next = view.getByRole('button', { name: '下一步' })
    assert.equal(await next.isDisabled(), true)
    await until(() => next.isEnabled())
    await next.tap()
    await view.getByPlaceholder('请输入支付密码').waitFor()
    assert.deepEqual(page.errors, [])
  })
  it('a transfer shows at the top of both 启值 bills, the shopper\'s and the receiver\'s', async () => {
    const { page, view } = await openTransfer()
    await fillBoth(view, '12.5')
    await view.getByRole('button', { name: '确认转账' }).tap()
    await waitRoute(page, `${DETAIL}?order_sn=`)
    // One transfer seen from both sides: each bill names the other party, and 12.5 is shown with a
    // sign and two decimals.
    for (const [who, text, amount] of [
      [SHOPPER, '转账给 收款会员', '-12.50'],
      [RECEIVER, '收到 启骁会员 的转账', '+12.50'],
    ]) {
      const { page: phone } = await session.visit(BILL, { as: who, agreed: 1 })
      const top = pageOf(phone, BILL).locator('.bill-row').first()
      await top.waitFor()
      assert.equal(await top.locator('.bill-row__text').innerText(), text)
      assert.equal(await top.locator('.bill-row__amount').innerText(), amount)
    }
  })

  it('the records offer a retry after a failed first page, and the retry shows them', async () => {
    // Set before the visit so that it meets the first page of records; with `times: 1` the retry
    // gets the normal answer.
    await session.shop.behave('transfer/page_all', { kind: 'status', status: 500, times: 1 })
    const { page } = await session.visit(RECORDS, { as: SHOPPER, agreed: 1 })
    const view = pageOf(page, RECORDS)
    await view.getByRole('button', { name: '加载失败，点击重试' }).tap()
    await view.locator('[data-test="record"]').first().waitFor()
    // No transfer is made in this test, so the record comes from the data the fixture starts with.
    assert.match(await view.locator('[data-test="record"]').first().innerText(), /转账给 收款会员/)
    assert.match(await view.locator('.loading-more').innerText(), /已经到底啦/)
  })
})
