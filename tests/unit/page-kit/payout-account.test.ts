// The payout-account pages on the real stack: the masked hint, the code sent to the login number, the
// enabling rules, the QR picture's uploads and a reload that answers after a new pick.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import BankPage from '@/pages/setup/addBank/index.vue'
import WxPage from '@/pages/setup/wx/index.vue'
import ZfbPage from '@/pages/setup/zfb/index.vue'
import { useAdapter, type PickedImage } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH, type PagePath } from '@/routes'
import { ENDINGS, fakeShop, timeOut, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../helpers/toasts'

// Vitest lifts this call above the imports, so the pages imported here already get the recording
// toasts. That is also why the factory imports the helper itself instead of using a name from the
// top.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))

/**
 * Differs from the stored bank_mobile, so a test can tell which of the two numbers a code was sent
 * to.
 */
const UNAME = '13812345678'
/**
 * WeChat has a stored QR path with an address to show, Alipay has neither, so the two pages start
 * in opposite states. The paths are what a save sends; the /shown/ addresses are what the picture
 * displays.
 */
const INFO = {
  is_sm: 1,
  identity_name: '王小明',
  bank: '招商银行',
  bank_branch: '深圳分行',
  bank_cardno: '6225880000001234',
  bank_mobile: '13900001111',
  wxpay_account: 'wx-stored',
  wxpay_code: 'uploads/userpay/stored-wx.png',
  aswxcode: '/shown/stored-wx.png',
  alipay_account: 'ali-stored',
  alipay_code: '',
  aszfbcode: '',
}
const PAGES: Record<string, [PagePath, Component]> = {
  bank: [PATH.setupAddBank, BankPage],
  wx: [PATH.setupWx, WxPage],
  zfb: [PATH.setupZfb, ZfbPage],
}

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaDouble
let restoreMedia: () => void
/**
 * Numbers the uploads within one test. It is reset before each, so the first upload is 1.png
 * whatever ran earlier.
 */
let uploads = 0
const picture = (n: number): PickedImage => ({ path: `blob:qr-${n}`, file: new Blob([`q${n}`], { type: 'image/png' }) })

beforeAll(loadToastLayer)
beforeEach(() => {
  // Must come before the page is mounted, so that the countdown and the request timeout run on the
  // fake clock.
  vi.useFakeTimers()
  clearToasts()
  uploads = 0
  media = new MediaDouble()
  restoreMedia = useAdapter('media', media)
  // The upload's path is evaluated before its show_pic, so the counter goes up once and both carry
  // the same number: the first upload gives uploads/userpay/1.png and /shown/1.png.
  shop = fakeShop({
    'user/get_user': { data: { uname: UNAME, info: INFO } },
    'sms/send': { message: '发送成功' },
    'upload/user_upimg': () => ({ data: { path: `uploads/userpay/${++uploads}.png`, show_pic: `/shown/${uploads}.png` } }),
    'user/bind_bank': { message: '银行卡绑定成功' },
    'user/bind_wxpay': { message: '微信账号绑定成功' },
    'user/bind_alipay': { message: '支付宝账号绑定成功' },
  })
})
// The page is unmounted while the fake shop, media and clock are still in place, so its clean-up
// meets the same fakes it started with. Real timers come back last.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  restoreMedia()
  vi.useRealTimers()
})

async function open(page: keyof typeof PAGES, user: unknown = { uname: UNAME, info: INFO }) {
  // Set before mounting, because the page asks for the user record as it opens. This overrides the
  // default answer from beforeEach.
  shop.answer('user/get_user', { data: user })
  const [path, component] = PAGES[page]
  app = await mountPage(component, { path, store: { token: 'tk-1', uid: 1 } })
}
const field = (placeholder: string) => app!.top().find(`input[placeholder="${placeholder}"]`)
const typed = (placeholder: string) => (field(placeholder).element as HTMLInputElement).value
/**
 * The code input cannot be found by placeholder, since that text is the hint under test and
 * changes with the login number. This relies on it being the last input of the page.
 */
const codeField = () => app!.top().findAll('input').at(-1)!
const sendButton = () => app!.top().find('.payout__send')
const saveButton = () => app!.top().find('.payout__submit')
/**
 * A disabled element carries the attribute with an empty text, which is falsy, so the test is for
 * presence and not for truth.
 */
const isDisabled = (el: { attributes: (n: string) => string | undefined }) => el.attributes('disabled') !== undefined
const qrPicture = () => app!.top().find('[data-test="qr"] .qr-area__picture')
async function pickQr(n: number) {
  // The chooser's answer has to be ready before the tap that opens it.
  media.answer('chooseImage', { value: [picture(n)] })
  await app!.tap('[data-test="qr"]')
}

describe('the code hint', () => {
  // The bank page keeps three digits and the last two, the other pages three and the last three,
  // with four stars between whatever the number of digits hidden: 13812345678 gives 138****78 or
  // 138****678. Values not in that 11-digit form are shown whole, and an empty one leaves just the
  // prefix with its space.
  it.each([
    ['bank', UNAME, '发送至 138****78'],
    ['wx', UNAME, '发送至 138****678'],
    ['zfb', UNAME, '发送至 138****678'],
    ['bank', '+8613812345678', '发送至 +8613812345678'],
    ['wx', 'abc', '发送至 abc'],
    ['zfb', '', '发送至 '],
  ])('on the %s page for the login number %j reads %j', async (page, uname, hint) => {
    await open(page as keyof typeof PAGES, { uname, info: INFO })
    expect(codeField().attributes('placeholder')).toBe(hint)
  })

  // Before the record arrives the hint has no trailing space, unlike the hint for an empty login
  // number. `open` is not used here because it would set an answer in place of the hang.
  it.each(Object.keys(PAGES))('on the %s page reads 发送至 while the user record has not come', async (page) => {
    shop.answer('user/get_user', 'hang')
    const [path, component] = PAGES[page]
    app = await mountPage(component, { path, store: { token: 'tk-1', uid: 1 } })
    expect(codeField().attributes('placeholder')).toBe('发送至')
  })
})

describe('the bank-card page', () => {
  it('enables the code field and button at the 11th digit of the reserved number, and sends to the login number', async () => {
    await open('bank')
    // Ten digits. The stored number is already complete, so the field has to be shortened first to
    // see the locked state.
    await field('请输入手机号').setValue('1390000111')
    expect([isDisabled(codeField()), isDisabled(sendButton())]).toEqual([true, true])
    await field('请输入手机号').setValue('13900001112')
    expect([isDisabled(codeField()), isDisabled(sendButton())]).toEqual([false, false])
    await app!.tap('.payout__send')
    // The reserved number only unlocks the button; the request carries the login number. The bank
    // page counts with a bare 60, the other two with 60秒重获.
    expect([shop.sentTo('sms/send'), sendButton().text(), isDisabled(sendButton()), toasts().at(-1)]).toEqual([[{ mobile: UNAME }], '60', true, '发送成功'])
  })

  it('says why a send was refused, starts no countdown and takes the next tap', async () => {
    await open('bank')
    await field('请输入手机号').setValue('13900001112')
    shop.answer('sms/send', { code: 1, message: '发送太频繁' })
    await app!.tap('.payout__send')
    // A refusal is an answer too, so the countdown must depend on success and not merely on the
    // request having ended.
    expect([sendButton().text(), isDisabled(sendButton()), toasts().at(-1)]).toEqual(['获取验证码', false, '发送太频繁'])
    shop.answer('sms/send', { message: '发送成功' })
    await app!.tap('.payout__send')
    expect([shop.sentTo('sms/send'), sendButton().text()]).toEqual([[{ mobile: UNAME }, { mobile: UNAME }], '60'])
  })

  // The success is left out because it starts the countdown, which keeps the button locked.
  it.each(ENDINGS.filter(([kind]) => kind !== 'a success'))('is locked while a send is out and free again after %s, with no countdown', async (_kind, how) => {
    await open('bank')
    await field('请输入手机号').setValue('13900001112')
    shop.answer('sms/send', how)
    // Keeps the request out during both taps, so the second one meets a send still running and
    // must add nothing.
    const held = shop.hold('sms/send')
    await app!.tap('.payout__send')
    await app!.tap('.payout__send')
    expect([shop.sentTo('sms/send').length, isDisabled(sendButton())]).toEqual([1, true])
    await held.release()
    // Releasing a hanging request brings no answer, so only the timeout can end it.
    if (how === 'hang') await timeOut()
    await app!.settle()
    expect([sendButton().text(), isDisabled(sendButton())]).toEqual(['获取验证码', false])
    // The enabled look is not enough: a second request proves that the lock was really released.
    await app!.tap('.payout__send')
    expect(shop.sentTo('sms/send')).toHaveLength(2)
  })

  it('binds only with a typed code, sends the whole card once however often it is tapped, and goes back', async () => {
    await open('bank')
    expect(isDisabled(saveButton())).toBe(true)
    await field('请输入开户行').setValue('工商银行')
    await codeField().setValue('123456')
    // Holding the save makes the two taps overlap; without it the first could be over before the
    // second.
    const held = shop.hold('user/bind_bank')
    await app!.tap('.payout__submit')
    await app!.tap('.payout__submit')
    await held.release()
    await app!.settle()
    // Only the bank was retyped. The rest comes from the stored record, with identity_name sent as
    // bank_name and the typed code as yzm.
    expect(shop.sentTo('user/bind_bank')).toEqual([
      { bank_name: '王小明', bank: '工商银行', bank_branch: '深圳分行', bank_cardno: '6225880000001234', bank_mobile: '13900001111', yzm: '123456', uname: UNAME },
    ])
    expect(toasts().at(-1)).toBe('银行卡绑定成功')
  })

  it('says why a save was refused, keeps the form and sends again on the next tap', async () => {
    await open('bank')
    await codeField().setValue('000000')
    shop.answer('user/bind_bank', { code: 1, message: '验证码错误' })
    await app!.tap('.payout__submit')
    // The stack still holds the form's page: a refused save must not go back, or the typed values
    // would be lost.
    expect([toasts().at(-1), app!.stack()]).toEqual(['验证码错误', [PATH.setupAddBank]])
    shop.answer('user/bind_bank', { message: '银行卡绑定成功' })
    await app!.tap('.payout__submit')
    expect(shop.sentTo('user/bind_bank')).toHaveLength(2)
  })
})

describe('the WeChat and Alipay pages', () => {
  it('on the WeChat page keep the save button disabled while the countdown runs', async () => {
    await open('wx')
    await app!.tap('.payout__send')
    expect([sendButton().text(), isDisabled(saveButton())]).toEqual(['60秒重获', true])
    // One second more than the countdown. The async form also lets promises run between the ticks,
    // so the page is redrawn before the check. No code was typed, so save here depends on the
    // countdown and not on the code.
    await vi.advanceTimersByTimeAsync(61_000)
    expect([sendButton().text(), isDisabled(saveButton())]).toEqual(['获取验证码', false])
  })

  it('on the Alipay page leave the save button usable while the countdown runs', async () => {
    await open('zfb')
    await app!.tap('.payout__send')
    expect([sendButton().text(), isDisabled(saveButton())]).toEqual(['60秒重获', false])
  })

  it('show a stored QR picture at once, and an upload replaces it and goes as img beside the stored path', async () => {
    await open('wx')
    expect(qrPicture().attributes('src')).toBe('/shown/stored-wx.png')
    await pickQr(1)
    expect(qrPicture().attributes('src')).toBe('/shown/1.png')
    await app!.tap('.payout__submit')
    // The stored path keeps its own field and the new upload travels as img. The code is sent
    // empty, which these pages allow.
    expect(shop.sentTo('user/bind_wxpay')).toEqual([{ wxpay_account: 'wx-stored', yzm: '', wxpay_code: 'uploads/userpay/stored-wx.png', img: 'uploads/userpay/1.png', uname: UNAME }])
  })

  it('show the add-picture icon while no QR path is stored', async () => {
    await open('zfb')
    expect([qrPicture().exists(), app!.top().find('.qr-area__icon').exists()]).toEqual([false, true])
  })

  it.each([
    ['a 500', { status: 500 }],
    ['an answer that is no upload result', { data: 'not a result' }],
    ['a refusal', { code: 1, message: '上传失败' }],
  ])('after %s keep the previous picture and paths, and a tap on the area retries', async (_case, failure) => {
    await open('zfb', { uname: UNAME, info: { ...INFO, alipay_code: 'uploads/userpay/stored-ali.png', aszfbcode: '/shown/stored-ali.png' } })
    // This first upload succeeds, so the picture to fall back on is 1.png and no longer the stored
    // one.
    await pickQr(1)
    shop.answer('upload/user_upimg', failure as never)
    await pickQr(2)
    expect([qrPicture().attributes('src'), app!.top().find('.qr-area__mark').text()]).toEqual(['/shown/1.png', '上传失败，点击重试'])
    await app!.tap('.payout__submit')
    // A failed picture blocks the save: nothing is sent until it is retried or dropped.
    expect([shop.sentTo('user/bind_alipay'), toasts().at(-1)]).toEqual([[], '收款码上传失败，请点击重试'])
    shop.answer('upload/user_upimg', { data: { path: 'uploads/userpay/retried.png', show_pic: '/shown/retried.png' } })
    await app!.tap('[data-test="qr"]')
    await app!.tap('.payout__submit')
    expect(qrPicture().attributes('src')).toBe('/shown/retried.png')
    // The retried path goes as img while alipay_code is still the stored path, so neither the
    // failed pick nor 1.png reaches the save.
    expect(shop.sentTo('user/bind_alipay').map((r) => [r.alipay_code, r.img, r.name])).toEqual([['uploads/userpay/stored-ali.png', 'uploads/userpay/retried.png', '王小明']])
  })

  it('send the previous paths once a failed pick is dropped', async () => {
    await open('wx')
    shop.answer('upload/user_upimg', { status: 500 })
    await pickQr(1)
    await app!.tap('.qr-area__drop')
    await app!.tap('.payout__submit')
    // An empty img says that there is no new picture; the page shows the stored one again.
    expect([qrPicture().attributes('src'), shop.sentTo('user/bind_wxpay').map((r) => r.img)]).toEqual(['/shown/stored-wx.png', ['']])
  })

  it('wait for a QR picture still uploading before the save sends its path', async () => {
    await open('wx')
    const held = shop.hold('upload/user_upimg')
    await pickQr(1)
    await app!.tap('.payout__submit')
    expect([shop.sentTo('user/bind_wxpay'), app!.top().find('.upload-wait').exists()]).toEqual([[], true])
    await held.release()
    await app!.settle()
    // The save goes out by itself once the upload ends; no second tap is made.
    expect(shop.sentTo('user/bind_wxpay').map((r) => r.img)).toEqual(['uploads/userpay/1.png'])
  })
})

describe('a reload that answers after a new QR pick', () => {
  it.each([
    ['after the upload went through', ['upload/user_upimg', 'user/get_user']],
    ['while the picture still uploads', ['user/get_user', 'upload/user_upimg']],
  ])('%s leaves the typed account and the new picture in place', async (_when, order) => {
    await open('wx')
    await field('请输入微信账号').setValue('wx-typed')
    // Both holds are taken after the page has loaded, so they catch the new upload and the record
    // asked again by the show, not the first load.
    const held = { 'upload/user_upimg': shop.hold('upload/user_upimg'), 'user/get_user': shop.hold('user/get_user') }
    await pickQr(1)
    // coming back from the picture chooser is a show
    await app!.hide()
    await app!.show()
    // Each answer is let through and settled before the next, so the two orders really differ.
    for (const endpoint of order) {
      await held[endpoint as keyof typeof held].release()
      await app!.settle()
    }
    // Taking the late record as it stands would put back wx-stored and the stored picture.
    expect([typed('请输入微信账号'), qrPicture().attributes('src')]).toEqual(['wx-typed', '/shown/1.png'])
    await app!.tap('.payout__submit')
    expect(shop.sentTo('user/bind_wxpay').map((r) => [r.wxpay_account, r.img])).toEqual([['wx-typed', 'uploads/userpay/1.png']])
  })

  // Here the upload has finished before the show begins, and then the record wins: the typed
  // account is overwritten, while the uploaded picture stays.
  it('a later show writes the stored account over the typed one again', async () => {
    await open('zfb')
    await pickQr(1)
    await field('请输入支付宝账号').setValue('ali-typed')
    await app!.hide()
    await app!.show()
    expect([typed('请输入支付宝账号'), qrPicture().attributes('src')]).toEqual(['ali-stored', '/shown/1.png'])
  })
})
