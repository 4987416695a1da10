// Recharge and withdrawal in a real browser against the fixture shop. The payment goes through a
// hosting shell's payment bridge (window.qxPayment) that stands for Alipay and WeChat Pay: it answers
// as the test says, and on a success it first tells the shop the order was paid, as a provider does,
// so the balance moves only then.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, doubleTap, openPath, pageOf, requestsTo, shopSession, toast, until, waitRoute } from './helpers.mjs'
import { providerPaid } from '../../fixtures/shop/endpoints/cash.mjs'

const USER_TAB = '/pages/user/index/index'
const RECHARGE = '/pages/setup/recharge/index'
const WITHDRAW = '/pages/setup/withdrawDeposit/index'
const PAY_ERROR = '/pages/pay/payError/index'
const CASHIER_PATH = '/pages/pay/index/index'
const CASHIER = `${CASHIER_PATH}?order_sn=QX202611040014`

const session = shopSession(test)
const state = () => session.shop.shop.state
const shopper = () => state().accounts.users.find((u) => u.id === SHOPPER.id)
/** the newest row of the 启值 bill page in view: its words and its signed amount */
async function newestBillRow(page) {
  const row = pageOf(page, BILL).locator('.bill-row').first()
  await row.waitFor()
  return [await row.locator('.bill-row__text').innerText(), await row.locator('.bill-row__amount').innerText()]
}
const calls = (endpoint) => session.shop.shop.log.filter((l) => l.endpoint === endpoint && !l.refused)
/** the shopper's 启值 bill, newest first, as the wallet's bill endpoint pages it */
const bills = () => state().wallet.users[String(SHOPPER.id)].bills['1']
const BILL = '/pages/bill/money/index'
const WALLET = '/pages/user/money/index'

/** the shopper with a bound card and the payment password 123456 */
function cardHolder() {
  const u = shopper()
  u.pay_pass = '123456'
  u.name = '王小明'
  u.info = { ...u.info, is_sm: 1, is_bank: 1, bank: '招商银行', ascardno: '622****88' }
}

/**
 * A fresh phone, logged in, with the payment bridge answering `result` ('success', 'cancel' for the
 * platform's exact cancel words, 'failure' for any other failure; window.payResult changes it).
 */
async function phone({ result = 'success', viewport } = {}) {
  const opened = await session.open(viewport ? { viewport } : undefined)
  await opened.context.exposeBinding('qxProviderPaid', (_source, orderInfo) => providerPaid(session.shop.shop, orderInfo))
  await opened.context.addInitScript((result) => {
    window.payResult = result
    window.qxPayment = {
      getProviders: () => Promise.resolve(['alipay', 'wxpay']),
      requestPayment: (provider, info) => {
        window.paidWith = [...(window.paidWith ?? []), [provider, info]]
        if (window.payResult === 'success') return window.qxProviderPaid(info?.orderInfo).then(() => ({ errMsg: 'requestPayment:ok' }))
        return Promise.reject({ errMsg: window.payResult === 'cancel' ? 'requestPayment:fail' : 'requestPayment:fail provider error' })
      },
    }
  }, result)
  return opened
}

/** the recharge page, opened from the cashier's "去充值" of an unpaid order */
async function openRecharge(options) {
  const opened = await phone(options)
  const { page } = opened
  await openPath(session.shop, opened, CASHIER, { as: SHOPPER, agreed: '1' })
  await pageOf(page, CASHIER_PATH).locator('[data-test="way-3"]', { hasText: '1280.50' }).waitFor()
  await pageOf(page, CASHIER_PATH).locator('[data-test="way-3"]').getByRole('link', { name: '去充值' }).tap()
  await pageOf(page, RECHARGE).waitFor()
  return page
}

/** the withdrawal page on its own, or `fromWallet`: opened by the wallet's "累计提现" once its checks passed */
async function openWithdraw({ fromWallet = false, ...options } = {}) {
  const opened = await phone(options)
  const { page } = opened
  await openPath(session.shop, opened, fromWallet ? WALLET : WITHDRAW, { as: SHOPPER, agreed: '1' })
  if (fromWallet) {
    await requestsTo(session.shop, 'user/check_user_pass')
    await pageOf(page, WALLET).locator('[data-test="total-withdrawn"]', { hasText: '100.00' }).waitFor()
    await pageOf(page, WALLET).locator('[data-test="total-withdrawn"]').tap()
  }
  await pageOf(page, WITHDRAW).waitFor()
  return page
}

async function recharge(page, amount, way) {
  const r = pageOf(page, RECHARGE)
  await r.getByPlaceholder('请输入充值金额').fill(amount)
  await r.getByRole('radio', { name: way }).tap()
  await r.getByRole('button', { name: '确定充值' }).tap()
}

describe('recharge through the payment bridge', () => {
  it('tops up the 启值 balance once the provider has confirmed, goes back and shows it in the bill', async () => {
    const page = await openRecharge()
    await recharge(page, '50', '微信')
    await waitRoute(page, CASHIER_PATH)
    // the cashier below reloads its order and shows the new balance
    await pageOf(page, CASHIER_PATH).locator('[data-test="way-3"]', { hasText: '1330.50' }).waitFor()
    assert.equal(shopper().money.money1, '1330.50')
    assert.equal(shopper().money.money5, '1550.00')
    assert.deepEqual(calls('pays/chongzhi').map((c) => c.body), [{ money: '50', paytype: 'wxpay', mark_type: 1, ports: 'app' }])
    const seeded = bills().length
    // the provider's second notice of the same order moves nothing
    providerPaid(session.shop.shop, state().cash.recharges[0].orderInfo)
    assert.equal(shopper().money.money1, '1330.50')
    assert.equal(bills().length, seeded)
    // the recharge's "明细" shows it at the top of the 启值 bill
    await pageOf(page, CASHIER_PATH).locator('[data-test="way-3"]').getByRole('link', { name: '去充值' }).tap()
    await pageOf(page, RECHARGE).getByRole('link', { name: '明细' }).tap()
    assert.deepEqual(await newestBillRow(page), ['充值', '+50.00'])
  })

  it('tops up the membership card when it is the target', async () => {
    const page = await openRecharge()
    await pageOf(page, RECHARGE).getByRole('radio', { name: '充值到会员卡' }).tap()
    await recharge(page, '20.5', '支付宝')
    await waitRoute(page, CASHIER_PATH)
    assert.equal(shopper().cardmoney, '320.50')
    assert.equal(shopper().money.money1, '1280.50')
  })

  it('says "用户取消支付" on a plain cancel, goes back and moves no money', async () => {
    const page = await openRecharge({ result: 'cancel' })
    await recharge(page, '50', '支付宝')
    await toast(page, '用户取消支付').waitFor()
    await waitRoute(page, CASHIER_PATH)
    assert.equal(shopper().money.money1, '1280.50')
    assert.notEqual(bills()[0].reamrk, '充值')
  })

  it('opens the pay-error page on another WeChat Pay failure, whose "重新支付" comes back to pay again', async () => {
    const page = await openRecharge({ result: 'failure' })
    await recharge(page, '50', '微信')
    await waitRoute(page, PAY_ERROR)
    await pageOf(page, PAY_ERROR).getByText('支付失败').waitFor()
    await page.evaluate(() => (window.payResult = 'success'))
    await pageOf(page, PAY_ERROR).getByRole('button', { name: '重新支付' }).tap()
    await waitRoute(page, RECHARGE)
    await pageOf(page, RECHARGE).getByRole('button', { name: '确定充值' }).tap()
    await waitRoute(page, CASHIER_PATH)
    assert.equal(calls('pays/chongzhi').length, 2)
    assert.equal(shopper().money.money1, '1330.50')
  })

  it('goes back without a word after another Alipay failure', async () => {
    const page = await openRecharge({ result: 'failure' })
    await recharge(page, '50', '支付宝')
    await waitRoute(page, CASHIER_PATH)
    assert.equal(await toast(page, '用户取消支付').count(), 0)
    assert.equal(shopper().money.money1, '1280.50')
  })

  it('refuses an amount below 0.01 without asking the shop', async () => {
    const page = await openRecharge()
    await recharge(page, '0.001', '支付宝')
    await toast(page, '请输入充值金额').waitFor()
    assert.equal(calls('pays/chongzhi').length, 0)
  })
})

describe('withdrawal', () => {
  for (const width of [320, 375]) {
    it(`at ${width} px sends one withdrawal for a double tap, takes the balance down once and shows it in the bill`, async () => {
      cardHolder()
      const page = await openWithdraw({ viewport: { width, height: 640 }, fromWallet: true })
      const w = pageOf(page, WITHDRAW)
      await w.locator('[data-test="balance"]', { hasText: '1280.50' }).waitFor()
      assert.match(await w.locator('[data-test="notes"]').innerText(), /您本月已累计提现：0\.00/)
      assert.equal(await w.locator('[data-test="to"]').innerText(), '提现至 招商银行 王小明 (622****88)')
      await w.getByPlaceholder('请输入提现金额').fill('100')
      const pass = w.getByPlaceholder('请输入支付密码')
      assert.equal(await pass.getAttribute('autocomplete'), 'new-password')
      await pass.fill('123456')
      const button = w.getByRole('button', { name: '确认提现' })
      // no box of the page reaches past the phone's width
      assert.ok((await page.evaluate(() => document.documentElement.scrollWidth)) <= width)
      await button.scrollIntoViewIfNeeded()
      await doubleTap(page, button)
      await toast(page, '提现成功，请等待处理~~~').waitFor()
      await waitRoute(page, USER_TAB)
      assert.equal(calls('tixian/create').length, 1)
      assert.equal(shopper().money.money1, '1180.50')
      assert.equal(shopper().money.money4, '200.00')
      // the payment password never reaches the console
      assert.ok(!page.logs.concat(page.errors).some((line) => line.includes('123456')))
      assert.deepEqual([bills()[0].reamrk, bills()[0].money], ['提现', '100.00'])
      // the wallet shows the new totals, and the 启值 bill the withdrawal on top
      await page.locator('[data-test="money-row"]:visible').tap()
      await pageOf(page, WALLET).locator('[data-test="total-withdrawn"]', { hasText: '200.00' }).waitFor()
      await pageOf(page, WALLET).locator('[data-test="tile-balance"]').tap()
      await pageOf(page, RECHARGE).getByRole('link', { name: '明细' }).tap()
      assert.deepEqual(await newestBillRow(page), ['提现', '-100.00'])
    })
  }

  it("shows the shop's refusal and keeps the form for another try", async () => {
    cardHolder()
    const page = await openWithdraw()
    const w = pageOf(page, WITHDRAW)
    await w.locator('[data-test="balance"]', { hasText: '1280.50' }).waitFor()
    await w.getByPlaceholder('请输入提现金额').fill('100')
    await w.getByPlaceholder('请输入支付密码').fill('654321')
    await w.getByRole('button', { name: '确认提现' }).tap()
    await toast(page, '支付密码错误').waitFor()
    assert.equal(await w.getByPlaceholder('请输入提现金额').inputValue(), '100')
    await w.getByPlaceholder('请输入支付密码').fill('123456')
    await w.getByRole('button', { name: '确认提现' }).tap()
    await waitRoute(page, USER_TAB)
    assert.equal(shopper().money.money1, '1180.50')
  })

  it('after a time-out asks the balance again before the button can send again', async () => {
    cardHolder()
    const page = await openWithdraw()
    await page.clock.install()
    const w = pageOf(page, WITHDRAW)
    await w.locator('[data-test="balance"]', { hasText: '1280.50' }).waitFor()
    // the shop takes the money, but its answer is lost on the way back
    await page.route(/tixian\/create/, async (route) => void (await route.fetch()))
    await w.getByPlaceholder('请输入提现金额').fill('100')
    await w.getByPlaceholder('请输入支付密码').fill('123456')
    await w.getByRole('button', { name: '确认提现' }).tap()
    await until(() => calls('tixian/create').length === 1, { what: 'the withdrawal at the shop' })
    const infosBefore = calls('tixian/get_info').length
    await page.clock.runFor(60_000)
    await w.locator('[data-test="balance"]', { hasText: '1180.50' }).waitFor()
    assert.equal(calls('tixian/get_info').length, infosBefore + 1)
    assert.match(await w.locator('[data-test="notes"]').innerText(), /您本月已累计提现：100\.00/)
    await w.getByRole('button', { name: '确认提现' }).waitFor()
    assert.equal(calls('tixian/create').length, 1)
    assert.equal(shopper().money.money1, '1180.50')
  })

  it('sends nothing while the balance cannot come back after a lost withdrawal, and no mask stays', async () => {
    cardHolder()
    const page = await openWithdraw()
    const sent = []
    page.on('request', (r) => {
      const m = /tixian\/[a-z_]+/.exec(r.url())
      if (m) sent.push(m[0])
    })
    const w = pageOf(page, WITHDRAW)
    await w.locator('[data-test="balance"]', { hasText: '1280.50' }).waitFor()
    await session.shop.behave('tixian/create', { kind: 'status', status: 500, times: 1 })
    await session.shop.behave('tixian/get_info', { kind: 'status', status: 500, times: 2 })
    await w.getByPlaceholder('请输入提现金额').fill('100')
    await w.getByPlaceholder('请输入支付密码').fill('123456')
    const button = w.locator('[data-test="submit"]')
    const idle = w.locator('[data-test="submit"][aria-busy="false"]')
    /** a tap, and the balance's answer it leads to */
    async function tapAndRecheck() {
      const answered = page.waitForResponse((r) => r.url().includes('tixian/get_info'))
      await button.tap()
      await answered
      await idle.waitFor()
    }
    // the lost withdrawal, then a tap that finds the balance refused once more, then one that gets it
    await tapAndRecheck()
    await tapAndRecheck()
    await tapAndRecheck()
    assert.deepEqual(sent, ['tixian/create', 'tixian/get_info', 'tixian/get_info', 'tixian/get_info'])
    await w.locator('[data-test="balance"]', { hasText: '1280.50' }).waitFor()
    assert.equal(await page.locator('.van-toast--loading:visible').count(), 0)
    await button.tap()
    await waitRoute(page, USER_TAB)
    assert.deepEqual(sent.slice(4), ['tixian/create'])
    assert.equal(shopper().money.money1, '1180.50')
  })
})
