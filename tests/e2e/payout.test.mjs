// The payout accounts in a real browser against the fixture shop: a bank card bound with the SMS
// countdown, and a WeChat account bound with its QR picture after failed uploads were retried. The
// settings page shows what the shop then keeps in the user's account info.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, doubleTap, drawnPicture, openPath, pageOf, shopSession, steadyBox, toast, until, waitRoute, watchAppErrors } from './helpers.mjs'

const SETTINGS = '/pages/setup/index/index'
const BANK = '/pages/setup/addBank/index'
const WX = '/pages/setup/wx/index'
const SMS_CODE = '123456'

const session = shopSession(test)
const state = () => session.shop.shop.state
const user = () => state().accounts.users.find((u) => u.id === SHOPPER.id)
const log = (endpoint) => session.shop.shop.log.filter((l) => l.endpoint === endpoint)

/** the seeded shopper, verified under a legal name, on the settings page at `viewport` */
async function openSettings(viewport) {
  Object.assign(user().info, { is_sm: 1, identity_name: '王小明' })
  const phone = await session.open(viewport ? { viewport } : undefined)
  const { page } = phone
  watchAppErrors(page)
  await openPath(session.shop, phone, SETTINGS, { as: SHOPPER })
  const settings = pageOf(page, SETTINGS)
  await settings.locator('.van-cell', { hasText: '银行卡' }).getByText('未绑定').waitFor()
  return { page, settings }
}

describe('the bank card', () => {
  for (const width of [320, 375]) {
    it(`is bound with a code sent to the login number, after the countdown starts (${width} px)`, async () => {
      const { page, settings } = await openSettings({ width, height: 640 })
      await settings.getByText('银行卡', { exact: true }).tap()
      const bank = pageOf(page, BANK)
      await bank.locator('[data-test="holder"]').getByText('王小明').waitFor()
      const send = bank.locator('.payout__send')
      const code = bank.getByPlaceholder('发送至 138****00')
      await code.waitFor()

      await bank.getByPlaceholder('请输入开户行').fill('工商银行')
      await bank.getByPlaceholder('请输入支行').fill('北京分行')
      await bank.getByPlaceholder('请输入银行卡卡号').fill('6222020000001234')
      await bank.getByPlaceholder('请输入手机号').fill('1390000111')
      assert.deepEqual([await send.isDisabled(), await code.isDisabled()], [true, true])
      await bank.getByPlaceholder('请输入手机号').fill('13900001111')
      assert.equal(await send.isEnabled(), true)

      await steadyBox(send)
      await doubleTap(page, send)
      await toast(page, '发送成功').waitFor()
      await until(async () => (await send.textContent()) === '59', { what: 'the countdown at 59' })
      assert.equal(await send.isDisabled(), true)
      // one send, to the login number and not the reserved one
      assert.deepEqual(log('sms/send').map((l) => l.body.mobile), [SHOPPER.mobile])

      await code.fill('000000')
      await bank.getByRole('button', { name: '绑定账号' }).tap()
      await toast(page, '验证码错误').waitFor()
      await code.fill(SMS_CODE)
      await steadyBox(bank.getByRole('button', { name: '绑定账号' }))
      await doubleTap(page, bank.getByRole('button', { name: '绑定账号' }))
      await toast(page, '银行卡绑定成功').waitFor()
      await waitRoute(page, SETTINGS)
      await settings.locator('.van-cell', { hasText: '银行卡' }).getByText('工商银行 6222 **** **** 1234').waitFor()
      assert.equal(log('user/bind_bank').length, 2)
      assert.deepEqual(
        [user().info.is_bank, user().info.bank_mobile, user().info.bank_branch],
        [1, '13900001111', '北京分行'],
      )
      assert.deepEqual(page.appErrors, [])
    })
  }
})

describe('the WeChat account', () => {
  it('is bound with a QR picture whose failed and garbled uploads were retried', async () => {
    const { page, settings } = await openSettings()
    // a code sent a while ago: the save waits for no countdown
    state().accounts.sent.push({ mobile: SHOPPER.mobile, mark_type: '', code: SMS_CODE })
    state().payout.uploadAnswers.push('fail', 'not-json')
    await settings.getByText('微信', { exact: true }).tap()
    const wx = pageOf(page, WX)
    await wx.getByPlaceholder('发送至 138****000').waitFor()
    await wx.getByPlaceholder('请输入微信账号').fill('wx_wangxm')
    await wx.getByPlaceholder('发送至 138****000').fill(SMS_CODE)

    const area = wx.locator('[data-test="qr"]')
    const chooser = page.waitForEvent('filechooser')
    await area.tap()
    await (await chooser).setFiles(await drawnPicture(page, 'qr.png', '#2a7'))
    await wx.getByText('上传失败，点击重试').waitFor()
    // the typed account survives the show that came back from the chooser
    assert.equal(await wx.getByPlaceholder('请输入微信账号').inputValue(), 'wx_wangxm')
    await wx.getByRole('button', { name: '绑定账号' }).tap()
    await toast(page, '收款码上传失败，请点击重试').waitFor()
    assert.equal(log('user/bind_wxpay').length, 0)

    // a tap retries the same picture: the answer is a page, not JSON
    await area.tap()
    await until(async () => log('upload/user_upimg').length === 2, { what: 'the second upload' })
    await wx.getByText('上传失败，点击重试').waitFor()
    await area.tap()
    await wx.locator('.qr-area__picture[src*="fixture-uploads"]').waitFor()
    assert.equal(await wx.locator('.qr-area__mark').count(), 0)

    await wx.getByRole('button', { name: '绑定账号' }).tap()
    await toast(page, '微信账号绑定成功').waitFor()
    await waitRoute(page, SETTINGS)
    await settings.locator('.van-cell', { hasText: '微信' }).getByText('wx_wangxm').waitFor()
    const stored = user().info
    assert.equal(stored.wxpay_code, state().uploads.at(-1).path)
    assert.equal(stored.aswxcode, state().uploads.at(-1).show_pic)

    // coming back shows the stored picture at once
    await settings.getByText('微信', { exact: true }).tap()
    await wx.locator(`.qr-area__picture[src="${stored.aswxcode}"]`).waitFor()
    assert.deepEqual(page.appErrors, [])
  })
})
