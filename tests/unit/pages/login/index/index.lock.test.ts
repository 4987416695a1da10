// The login page's buttons on the real page stack, with only the shop's answers faked: whatever the
// answer, the shopper can tap again once it has been handled.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_TAB, PATH } from '@/routes'
import LoginPage from '@/pages/login/index/index.vue'
import { ENDINGS, fakeShop, timeOut, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const LOGIN = 'user/account_login'
const SEND = 'sms/send'
const SIGNED_IN = { data: { token: 'tk-1', id: 1, invite_code: '100001', uname: '13800000000', face: '', aslevel: '' } }

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(async () => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  clearToasts()
  shop = fakeShop({ 'confs/get': { data: {} } })
  app = await mountPage(LoginPage, { path: PATH.loginIndex })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

const button = (text: string) => app!.top().findAll('button').find((b) => b.text() === text)!
async function tap(text: string) {
  await button(text).trigger('click')
  await app!.settle()
}
const fill = (placeholder: string, value: string) => app!.top().find(`input[placeholder="${placeholder}"]`).setValue(value)
/** lets the held answer through and waits until it has ended, a time-out included */
async function answerHeld(held: ReturnType<FakeShop['hold']>, how: FakeAnswer) {
  await held.release()
  if (how === 'hang') await timeOut()
  await app!.settle()
}

describe('登录 on the login page', () => {
  it.each(ENDINGS)('sends one request for a double tap before %s, and a second for a tap after it', async (kind, how) => {
    shop.answer(LOGIN, kind === 'a success' ? SIGNED_IN : how)
    const held = shop.hold(LOGIN)
    await fill('请输入手机号码', '13800000000')
    await fill('请输入登录密码', '123456')
    await tap('登录')
    await tap('登录')
    expect(shop.sentTo(LOGIN)).toHaveLength(1)
    await answerHeld(held, how)
    // a success leaves the login page for the home tab; after any other end the next tap sends
    if (kind === 'a success') {
      expect(app!.stack()).toEqual([HOME_TAB])
    } else {
      await tap('登录')
      expect(shop.sentTo(LOGIN)).toHaveLength(2)
    }
  })

  it.each(ENDINGS)('sends one code for a double tap on 获取验证码 before %s, and another after it', async (kind, how) => {
    shop.answer(SEND, how)
    const held = shop.hold(SEND)
    await app!.top().findAll('[role="link"]').find((l) => l.text() === '短信验证码登录')!.trigger('click')
    await fill('请输入手机号码', '13800000000')
    await tap('获取验证码')
    await tap('获取验证码')
    expect(shop.sentTo(SEND)).toHaveLength(1)
    await answerHeld(held, how)
    // a success opens the code page over the login page
    if (kind === 'a success') {
      expect(app!.stack()).toEqual([PATH.loginIndex, `${PATH.loginGetcode}?phone=13800000000`])
      await app!.back()
    }
    await tap('获取验证码')
    expect(shop.sentTo(SEND)).toHaveLength(2)
  })

  it('tells a 500 with the request function’s toast and logs in on the next tap', async () => {
    shop.answer(LOGIN, { status: 500 })
    await fill('请输入手机号码', '13800000000')
    await fill('请输入登录密码', '123456')
    await tap('登录')
    expect(toasts()).toEqual(['接口出错啦~'])
    shop.answer(LOGIN, SIGNED_IN)
    await tap('登录')
    expect(app!.stack()).toEqual([HOME_TAB])
  })
})
