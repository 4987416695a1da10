import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'

const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  moves: [] as string[],
  calls: [] as Array<[string, unknown[]]>,
  refuse: new Set<string>(),
  loads: [] as Array<() => void>,
  uname: '13812345678',
  profileFails: false,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: () => {},
  onPageLoad: (fn: () => void) => fake.loads.push(fn),
}))
vi.mock('@/services/message', () => ({ $message: { info: (text: string) => fake.toasts.push(text) } }))
vi.mock('@/services/path', () => ({
  $path: {
    push: (url: string) => fake.moves.push(`push ${url}`),
    redirectTo: (url: string) => fake.moves.push(`redirectTo ${url}`),
    back: () => fake.moves.push('back'),
  },
}))
vi.mock('@/api', () => {
  const answer = (name: string, args: unknown[], data: unknown = null) => {
    fake.calls.push([name, args])
    return fake.refuse.has(name)
      ? Promise.reject({ code: 1, message: 'no' })
      : Promise.resolve({ code: 0, message: `${name} done`, data })
  }
  const method = (name: string) => (...a: unknown[]) => answer(name, a)
  return {
    SiteConfigApi: class {
      getConfsGet = () => Promise.resolve({ code: 0, message: '', data: {} })
    },
    UserApi: class {
      getUserInfo = () =>
        fake.profileFails ? Promise.reject({ code: 1, message: 'no' }) : Promise.resolve({ code: 0, message: '', data: { uname: fake.uname } })
    },
    SmsApi: class {
      sendSms = method('sendSms')
    },
    PasswordRecoveryApi: class {
      getFindUpass = method('getFindUpass')
    },
    LoginApi: class {
      getUserModfiyUpass = method('getUserModfiyUpass')
      getUserModifyPayPass = method('getUserModifyPayPass')
      getCheckPass = method('getCheckPass')
    },
  }
})

import ForgetPage from '@/pages/login/forgetPswd/index.vue'
import ChangeLoginPage from '@/pages/setup/goLoginPswd/index.vue'
import ResetLoginPage from '@/pages/setup/forgetPswd/index.vue'
import SetPayPage from '@/pages/setup/forgetPaymentPass/index.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  for (const list of [fake.toasts, fake.moves, fake.calls, fake.loads]) list.length = 0
  fake.refuse.clear()
  fake.uname = '13812345678'
  fake.profileFails = false
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

async function openPage(page: Component) {
  wrapper = mount(page, { attachTo: document.body })
  fake.loads.forEach((fn) => fn())
  await flushPromises()
}
const field = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)
const button = (text: string | RegExp) => wrapper!.findAll('button').find((b) => (typeof text === 'string' ? b.text() === text : text.test(b.text())))!
const isDisabled = (el: { attributes: (n: string) => string | undefined }) => el.attributes('disabled') !== undefined
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await flushPromises()
}
async function fill(values: Record<string, string>) {
  for (const [placeholder, value] of Object.entries(values)) await field(placeholder).setValue(value)
}

describe('the forgotten-password page', () => {
  it('keeps the code, password and send button disabled while the number is empty, also after a send', async () => {
    await openPage(ForgetPage)
    const locked = () => [isDisabled(field('请输入短信验证码')), isDisabled(field('请输入新登录密码')), isDisabled(button('获取验证码'))]
    expect(locked()).toEqual([true, true, true])
    await fill({ 请输入手机账号: '13800000000' })
    expect(locked()).toEqual([false, false, false])
    await tap(button('获取验证码'))
    await fill({ 请输入手机账号: '' })
    expect([isDisabled(field('请输入短信验证码')), isDisabled(field('请输入新登录密码'))]).toEqual([true, true])
    expect(fake.calls).toEqual([['sendSms', ['13800000000']]])
  })

  it('keeps the send button disabled for 61 seconds after a successful send, even with a number', async () => {
    await openPage(ForgetPage)
    await fill({ 请输入手机账号: '13800000000' })
    await tap(button('获取验证码'))
    expect(button(/^重新获取/).text()).toBe('重新获取(60)')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect([button(/^重新获取/).text(), isDisabled(button(/^重新获取/))]).toEqual(['重新获取(0)', true])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect([button(/^重新获取/).text(), isDisabled(button(/^重新获取/))]).toEqual(['重新获取', false])
  })
})

interface SaveCase {
  name: string
  page: Component
  values: Record<string, string>
  sent: [string, unknown[]]
}

describe.each<SaveCase>([
  {
    name: 'the forgotten-password page',
    page: ForgetPage,
    values: { 请输入手机账号: '13800000000', 请输入短信验证码: '123456', 请输入新登录密码: 'secret1' },
    sent: ['getFindUpass', ['13800000000', 'secret1', '123456']],
  },
  {
    name: 'the login-password change page',
    page: ChangeLoginPage,
    values: { 填写原密码: 'old-pass', 填写新密码: 'new-pass', 确认新密码: 'other-pass' },
    // a confirmation that differs is still sent: the shop service decides
    sent: ['getUserModfiyUpass', [{ uname: '13812345678', old_pass: 'old-pass', upass: 'new-pass', upass_confirm: 'other-pass', yzm: '' }]],
  },
  {
    name: 'the login-password reset page',
    page: ResetLoginPage,
    values: { 请输入短信验证码: '123456', 请输入新密码: 'secret1' },
    sent: ['getUserModfiyUpass', [{ uname: '13812345678', upass: 'secret1', upass_confirm: 'secret1', yzm: '123456' }]],
  },
  {
    name: 'the payment-password set page',
    page: SetPayPage,
    values: { 请输入短信验证码: '123456', 请输入新支付密码: '7' },
    // a one-character payment password is sent unchanged, with the same text as confirmation
    sent: ['getUserModifyPayPass', [{ uname: '13812345678', old_pass: '', pay_pass: '7', pay_pass_confirm: '7', yzm: '123456' }]],
  },
])('$name', ({ page, values, sent }) => {
  it('enables 确认 only when every field is filled', async () => {
    await openPage(page)
    const entries = Object.entries(values)
    for (const [i, [placeholder, value]] of entries.entries()) {
      expect(isDisabled(button('确认'))).toBe(true)
      await field(placeholder).setValue(value)
      expect(isDisabled(button('确认'))).toBe(i < entries.length - 1)
    }
  })

  it('sends the record, tells the answer and goes back once, 2000 ms later', async () => {
    await openPage(page)
    await fill(values)
    await tap(button('确认'))
    expect(fake.calls.at(-1)).toEqual(sent)
    expect(fake.toasts).toEqual([`${sent[0]} done`])
    // a second tap while the page is about to leave sends nothing and goes back no further
    await tap(button('确认'))
    vi.advanceTimersByTime(1999)
    expect(fake.moves).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.moves).toEqual(['back'])
    expect(fake.calls.filter(([name]) => name === sent[0])).toHaveLength(1)
  })

  it('shows nothing after a refused save and keeps the values typed', async () => {
    fake.refuse.add(sent[0])
    await openPage(page)
    await fill(values)
    await tap(button('确认'))
    vi.advanceTimersByTime(5000)
    expect([fake.toasts, fake.moves]).toEqual([[], []])
    const [placeholder, value] = Object.entries(values)[0]!
    expect((field(placeholder).element as HTMLInputElement).value).toBe(value)
    expect(isDisabled(button('确认'))).toBe(false)
  })
})

describe.each([
  ['the login-password reset page', ResetLoginPage],
  ['the payment-password set page', SetPayPage],
])('%s', (_name, page) => {
  it('tells the masked account number and sends the code to it', async () => {
    await openPage(page)
    expect(wrapper!.text()).toContain('请输入138****678收到的短信验证码')
    await tap(button('获取验证码'))
    expect(fake.calls).toEqual([['sendSms', ['13812345678']]])
    expect(button(/^重新获取/).text()).toBe('重新获取(60)')
  })

  it('shows the hint without a number and sends an empty number when the profile does not load', async () => {
    fake.profileFails = true
    await openPage(page)
    expect(wrapper!.text()).toContain('请输入收到的短信验证码')
    await tap(button('获取验证码'))
    expect(fake.calls).toEqual([['sendSms', ['']]])
  })
})

it('replaces the login-password change page with the reset page', async () => {
  await openPage(ChangeLoginPage)
  await tap(wrapper!.find('[role="link"]'))
  expect(fake.moves).toEqual(['redirectTo /pages/setup/forgetPswd/index'])
})
