// The registration page on the real page stack, opened from the login page; only the shop service is faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PATH } from '@/routes'
import { $path } from '@/services/path'
import RegisterPage from '@/pages/login/register/index.vue'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, shownToasts } from '../helpers/toasts'

// Hoisted above the imports, so the registration page shows its toasts through the helper, whose
// shownToasts list lets the tests compare text and duration.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))

const SEND = 'sms/send'
const CHECK = 'sms/check_sms'
const REGISTER = 'user/register'

/** the login page the registration was opened from */
const Login = defineComponent({ setup: () => () => h('div', 'login') })

let shop: FakeShop
let app: PageUnderTest
beforeAll(loadToastLayer)
beforeEach(async () => {
  // Switched on before the page opens, so the resend countdown runs on the fake clock and moves
  // only when a test advances it.
  vi.useFakeTimers()
  clearToasts()
  shop = fakeShop({ 'confs/get': { data: {} }, [SEND]: {}, [CHECK]: {}, [REGISTER]: {} })
  // The registration is pushed over a login page instead of being mounted first, so that leaving
  // it from step 1 has a page to return to.
  app = await mountPage(Login, { path: PATH.loginIndex, pages: { [PATH.loginRegister]: RegisterPage } })
  $path.push(PATH.loginRegister)
  await app.settle()
})
afterEach(() => {
  app.unmount()
  shop.restore()
  vi.useRealTimers()
})

const step = () => app.top().find('[data-step]').attributes('data-step')
const field = (placeholder: string) => app.top().find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => app.top().findAll('button').find((b) => b.text() === text)!
/**
 * Gives undefined when no toast has been shown, hence the optional access to text in the tests.
 */
const lastToast = () => shownToasts.at(-1)
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await app.settle()
}
/**
 * Expects a fresh step 1 with the agreement not yet accepted. It does not check the outcome: after
 * a refused send the page is still on step 1, and one test relies on that.
 */
async function toStep2(mobile = '13900000001') {
  await field('输入手机号码').setValue(mobile)
  await tap(app.top().find('[role="checkbox"]'))
  await tap(button('立即注册'))
}
/**
 * Passes through the code check and the registration, so by the end one request has gone to each
 * of the three endpoints.
 */
async function toStep4() {
  await toStep2()
  await field('请输入验证码').setValue('123456')
  await tap(button('下一步'))
  await field('请输入邀请码').setValue('100001')
  await field('请输入登录密码').setValue('123456')
  await tap(button('下一步'))
}

describe('the registration page', () => {
  it('asks for the agreement before it looks at the number, then for a mobile number', async () => {
    // The number is invalid and the agreement is not accepted, so the first toast shows which rule
    // is checked first.
    await field('输入手机号码').setValue('12345')
    await tap(button('立即注册'))
    expect(shownToasts).toEqual([{ text: '请阅读启骁用户注册协议，并同意！！', duration: 2000 }])
    await tap(app.top().find('[role="checkbox"]'))
    await tap(button('立即注册'))
    expect(lastToast()).toEqual({ text: '请输入正确的手机号', duration: 1500 })
    // Neither tap may have sent a code.
    expect([shop.sentTo(SEND), step()]).toEqual([[], '1'])
  })

  it('sends the code with purpose 2 whatever country code is picked, and shows +86 on step 2', async () => {
    // The picked country code appears nowhere afterwards: the request carries only the bare
    // number, and step 2 shows +86.
    await app.top().find('select').setValue('+00')
    await toStep2()
    expect(shop.sentTo(SEND)).toEqual([{ mobile: '13900000001', mark_type: 2 }])
    expect(step()).toBe('2')
    expect(app.top().text()).toContain('+86 13900000001')
    expect(app.top().text()).toContain('重新发送60s')
  })

  it('stays on step 1 and shows the refusal when the send is refused', async () => {
    // The shop's own message is expected as the toast here, unlike the fixed text of a refused
    // login.
    shop.answer(SEND, { code: 1, message: '该手机号已注册' })
    await toStep2()
    expect([step(), lastToast()?.text]).toEqual(['1', '该手机号已注册'])
  })

  it('sends nothing from the resend text while it counts and sends again at 0', async () => {
    await toStep2()
    const resend = () => app.top().find('[role="button"]')
    await tap(resend())
    // The one request is the send that led to step 2; the tap during the countdown added none.
    expect(shop.sentTo(SEND)).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(60_000)
    expect(resend().text()).toBe('重新发送')
    await tap(resend())
    expect(shop.sentTo(SEND)).toEqual([
      { mobile: '13900000001', mark_type: 2 },
      { mobile: '13900000001', mark_type: 2 },
    ])
    expect(resend().text()).toBe('重新发送60s')
  })

  it('restarts the countdown when 立即注册 sends again from step 1', async () => {
    await toStep2()
    // After 20 seconds the count would stand at 40, so reading 60 after the second send proves
    // that it was restarted and not resumed.
    await vi.advanceTimersByTimeAsync(20_000)
    await tap(button('返回'))
    expect(step()).toBe('1')
    // The agreement and the number survive the step back, so this tap alone is enough to send
    // again.
    await tap(button('立即注册'))
    expect(step()).toBe('2')
    expect(app.top().text()).toContain('重新发送60s')
  })

  it('refuses a five-character password before sending, and registers with the number, code and password', async () => {
    await toStep2()
    await field('请输入验证码').setValue('123456')
    await tap(button('下一步'))
    expect(shop.sentTo(CHECK)).toEqual([{ mobile: '13900000001', yzm: '123456' }])
    expect(step()).toBe('3')
    // the invitation code is required
    await field('请输入登录密码').setValue('12345')
    expect(button('下一步').attributes('disabled')).toBeDefined()
    // With the invitation code filled in, the button accepts a tap despite the short password. The
    // length is checked on that tap, before any request, so five characters give a toast and six
    // go through.
    await field('请输入邀请码').setValue('100001')
    await tap(button('下一步'))
    expect(lastToast()?.text).toBe('密码不能少于6位数')
    expect(shop.sentTo(REGISTER)).toEqual([])
    await field('请输入登录密码').setValue('123456')
    await tap(button('下一步'))
    // The SMS code is not part of this request; it was checked on its own when leaving step 2.
    expect(shop.sentTo(REGISTER)).toEqual([{ uname: '13900000001', invite_code: '100001', upass: '123456' }])
    expect(step()).toBe('4')
  })

  it('stays on its step when the code check or the registration is refused', async () => {
    shop.answer(CHECK, { code: 1, message: '验证码错误' })
    await toStep2()
    await field('请输入验证码').setValue('000000')
    await tap(button('下一步'))
    expect([step(), lastToast()?.text]).toEqual(['2', '验证码错误'])
    shop.answer(CHECK, {})
    shop.answer(REGISTER, { code: 1, message: '邀请码不存在' })
    // The code typed before is still in its field. The fake answers by endpoint and not by value,
    // so 000000 passes once the answer is changed.
    await tap(button('下一步'))
    await field('请输入邀请码').setValue('999999')
    await field('请输入登录密码').setValue('123456')
    await tap(button('下一步'))
    expect([step(), lastToast()?.text]).toEqual(['3', '邀请码不存在'])
  })

  it('goes back one step with the title bar back control, and leaves the page from step 1', async () => {
    await toStep4()
    const back = () => app.top().find('button[aria-label="返回"]')
    // Starts with the step before the first tap, so three taps give four readings, from 4 down to
    // 1.
    const seen = [step()]
    for (let i = 0; i < 3; i++) {
      await tap(back())
      seen.push(step())
    }
    expect(seen).toEqual(['4', '3', '2', '1'])
    // The steps live inside one page: three steps back leave the stack unchanged, and only the
    // next tap, from step 1, removes the registration page.
    expect(app.stack()).toEqual([PATH.loginIndex, PATH.loginRegister])
    // the number typed before is still there
    expect((field('输入手机号码').element as HTMLInputElement).value).toBe('13900000001')
    await tap(back())
    expect(app.stack()).toEqual([PATH.loginIndex])
  })

  it('opens single page 1 from the agreement link', async () => {
    await tap(app.top().find('[role="link"]'))
    expect(app.stack()).toEqual([PATH.loginIndex, PATH.loginRegister, `${PATH.setupPrivacyPolicy}?id=1`])
  })
})
