// The four password pages on the real page stack, each opened over the page that leads to it; only
// the shop service is faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { PATH, type PagePath } from '@/routes'
import { $path } from '@/services/path'
import ForgetPage from '@/pages/login/forgetPswd/index.vue'
import ChangeLoginPage from '@/pages/setup/goLoginPswd/index.vue'
import ResetLoginPage from '@/pages/setup/forgetPswd/index.vue'
import SetPayPage from '@/pages/setup/forgetPaymentPass/index.vue'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../helpers/toasts'

// Vitest moves this call above the imports, so the factory imports the helper itself; whatever
// loads vant's toast then gets the helper module, where toasts() reads what was shown.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))

const SEND = 'sms/send'
const PROFILE = 'user/get_user'
const REFUSED = { code: 1, message: 'no' }

/** the page the password page was opened from */
const Below = defineComponent({ setup: () => () => h('div', 'below') })

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  // The clock is faked before a page is mounted, so the resend countdown and the delay before
  // going back move on when a test advances them.
  vi.useFakeTimers()
  clearToasts()
  shop = fakeShop({
    'confs/get': { data: {} },
    [PROFILE]: { data: { uname: '13812345678' } },
    [SEND]: {},
    'user/find_upass': { message: '找回成功' },
    'user/modfiy_upass': { message: '修改成功' },
    'user/modfiy_paypass': { message: '设置成功' },
  })
})
afterEach(() => {
  // The page is unmounted while the shop service and the clock are still faked, so its cleanup
  // does not meet the real ones.
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

/** opens the page at `path` over the settings page */
async function openPage(path: PagePath, page: Component) {
  app = await mountPage(Below, { path: PATH.setupIndex, store: { token: 'tk-1' }, pages: { [path]: page } })
  // Pushing over the mounted Below page makes a stack of two entries, so going back and replacing
  // the top one can be told apart in stack().
  $path.push(path)
  await app.settle()
}
const field = (placeholder: string) => app!.top().find(`input[placeholder="${placeholder}"]`)
/**
 * A string must equal the whole label; a RegExp suits the resend button, whose label counts down.
 * With no match the result is undefined despite the type, and the next use of it throws.
 */
const button = (text: string | RegExp) => app!.top().findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))!
/**
 * Compared with undefined because a bare disabled attribute reads as an empty, falsy text.
 */
const isDisabled = (el: { attributes: (n: string) => string | undefined }) => el.attributes('disabled') !== undefined
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await app!.settle()
}
async function fill(values: Record<string, string>) {
  // Fields are filled one by one in key order, each after the page has redrawn. The
  // forgotten-password page needs this: its code and password fields stay disabled until the
  // number is in, so the number must come first.
  for (const [placeholder, value] of Object.entries(values)) await field(placeholder).setValue(value)
}

describe('the forgotten-password page', () => {
  it('keeps the code, password and send button disabled while the number is empty, also after a send', async () => {
    await openPage(PATH.loginForgetPswd, ForgetPage)
    const locked = () => [isDisabled(field('请输入短信验证码')), isDisabled(field('请输入新登录密码')), isDisabled(button('获取验证码'))]
    expect(locked()).toEqual([true, true, true])
    await fill({ 请输入手机账号: '13800000000' })
    expect(locked()).toEqual([false, false, false])
    await tap(button('获取验证码'))
    await fill({ 请输入手机账号: '' })
    // The send button is left out here because its label has changed to the countdown, so a lookup
    // by 获取验证码 would no longer find it.
    expect([isDisabled(field('请输入短信验证码')), isDisabled(field('请输入新登录密码'))]).toEqual([true, true])
    expect(shop.sentTo(SEND)).toEqual([{ mobile: '13800000000' }])
  })

  it('keeps the send button disabled for 61 seconds after a successful send, even with a number', async () => {
    await openPage(PATH.loginForgetPswd, ForgetPage)
    await fill({ 请输入手机账号: '13800000000' })
    await tap(button('获取验证码'))
    expect(button(/^重新获取/).text()).toBe('重新获取(60)')
    await vi.advanceTimersByTimeAsync(60_000)
    // The count starts at 60 and loses one each second, so after 60 seconds it reads 0 and still
    // locks the button; the 61st second removes the number and frees it.
    expect([button(/^重新获取/).text(), isDisabled(button(/^重新获取/))]).toEqual(['重新获取(0)', true])
    await vi.advanceTimersByTimeAsync(1000)
    expect([button(/^重新获取/).text(), isDisabled(button(/^重新获取/))]).toEqual(['重新获取', false])
  })
})

/**
 * One password page with a full, valid entry. The keys of values are input placeholders in filling
 * order, sent is the exact record expected at endpoint, and told is the message of the faked
 * answer, which the page must show.
 */
interface SaveCase {
  name: string
  path: PagePath
  page: Component
  values: Record<string, string>
  endpoint: string
  sent: Record<string, unknown>
  told: string
}

// Only the forgotten-password page sends the number typed into it as uname; the other three send
// 13812345678, which comes from the faked profile.
describe.each<SaveCase>([
  {
    name: 'the forgotten-password page',
    path: PATH.loginForgetPswd,
    page: ForgetPage,
    values: { 请输入手机账号: '13800000000', 请输入短信验证码: '123456', 请输入新登录密码: 'secret1' },
    endpoint: 'user/find_upass',
    sent: { uname: '13800000000', upass: 'secret1', yzm: '123456' },
    told: '找回成功',
  },
  {
    name: 'the login-password change page',
    path: PATH.setupGoLoginPswd,
    page: ChangeLoginPage,
    values: { 填写原密码: 'old-pass', 填写新密码: 'new-pass', 确认新密码: 'other-pass' },
    endpoint: 'user/modfiy_upass',
    // a confirmation that differs is still sent: the shop service decides
    sent: { uname: '13812345678', old_pass: 'old-pass', upass: 'new-pass', upass_confirm: 'other-pass', yzm: '' },
    told: '修改成功',
  },
  {
    name: 'the login-password reset page',
    path: PATH.setupForgetPswd,
    page: ResetLoginPage,
    values: { 请输入短信验证码: '123456', 请输入新密码: 'secret1' },
    endpoint: 'user/modfiy_upass',
    sent: { uname: '13812345678', upass: 'secret1', upass_confirm: 'secret1', yzm: '123456' },
    told: '修改成功',
  },
  {
    name: 'the payment-password set page',
    path: PATH.setupForgetPaymentPass,
    page: SetPayPage,
    values: { 请输入短信验证码: '123456', 请输入新支付密码: '7' },
    endpoint: 'user/modfiy_paypass',
    // a one-character payment password is sent unchanged, with the same text as confirmation
    sent: { uname: '13812345678', old_pass: '', pay_pass: '7', pay_pass_confirm: '7', yzm: '123456' },
    told: '设置成功',
  },
])('$name', ({ path, page, values, endpoint, sent, told }) => {
  it('enables 确认 only when every field is filled', async () => {
    await openPage(path, page)
    const entries = Object.entries(values)
    for (const [i, [placeholder, value]] of entries.entries()) {
      expect(isDisabled(button('确认'))).toBe(true)
      await field(placeholder).setValue(value)
      // With three values the button stays disabled after i = 0 and 1 and is enabled after i = 2,
      // the last one.
      expect(isDisabled(button('确认'))).toBe(i < entries.length - 1)
    }
  })

  it('sends the record, tells the answer and goes back once, 2000 ms later', async () => {
    await openPage(path, page)
    await fill(values)
    await tap(button('确认'))
    expect(shop.sentTo(endpoint)).toEqual([sent])
    expect(toasts()).toEqual([told])
    // a second tap while the page is about to leave sends nothing and goes back no further
    await tap(button('确认'))
    // Stopping one millisecond short shows the page is still open at 1999, so the next single step
    // pins the delay to 2000.
    await vi.advanceTimersByTimeAsync(1999)
    expect(app!.stack()).toEqual([PATH.setupIndex, path])
    await vi.advanceTimersByTimeAsync(1)
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.setupIndex])
    expect(shop.sentTo(endpoint)).toHaveLength(1)
  })

  it('shows nothing after a refused save and keeps the values typed', async () => {
    shop.answer(endpoint, REFUSED)
    await openPage(path, page)
    await fill(values)
    await tap(button('确认'))
    // Well past the 2000 ms of a successful save, so a return started by mistake would show in the
    // stack.
    await vi.advanceTimersByTimeAsync(5000)
    expect([toasts(), app!.stack()]).toEqual([[], [PATH.setupIndex, path]])
    const [placeholder, value] = Object.entries(values)[0]!
    expect((field(placeholder).element as HTMLInputElement).value).toBe(value)
    expect(isDisabled(button('确认'))).toBe(false)
  })
})

describe.each([
  ['the login-password reset page', PATH.setupForgetPswd, ResetLoginPage],
  ['the payment-password set page', PATH.setupForgetPaymentPass, SetPayPage],
])('%s', (_name, path, page) => {
  it('tells the masked account number and sends the code to it', async () => {
    await openPage(path, page)
    // 13812345678 is shown with its first three and last three digits around four stars, while the
    // code request below must carry the full number.
    expect(app!.top().text()).toContain('请输入138****678收到的短信验证码')
    await tap(button('获取验证码'))
    expect(shop.sentTo(SEND)).toEqual([{ mobile: '13812345678' }])
    expect(button(/^重新获取/).text()).toBe('重新获取(60)')
  })

  it('shows the hint without a number and sends an empty number when the profile does not load', async () => {
    // Set before the page opens, because the profile is asked for without any tap.
    shop.answer(PROFILE, REFUSED)
    await openPage(path, page)
    expect(app!.top().text()).toContain('请输入收到的短信验证码')
    await tap(button('获取验证码'))
    expect(shop.sentTo(SEND)).toEqual([{ mobile: '' }])
  })
})

it('replaces the login-password change page with the reset page', async () => {
  await openPage(PATH.setupGoLoginPswd, ChangeLoginPage)
  await tap(app!.top().find('[role="link"]'))
  // Still two entries: the reset page took the place of the change page, so going back from it
  // leads to the settings.
  expect(app!.stack()).toEqual([PATH.setupIndex, PATH.setupForgetPswd])
})
