import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  toasts: [] as Array<[string | undefined, number | undefined]>,
  pushed: [] as string[],
  backs: 0,
  calls: [] as Array<[string, unknown[]]>,
  refuse: new Set<string>(),
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: () => {},
}))
vi.mock('@/services/message', () => ({ $message: { info: (text?: string, ms?: number) => fake.toasts.push([text, ms]) } }))
vi.mock('@/services/path', () => ({
  $path: { push: (url: string) => fake.pushed.push(url), back: () => (fake.backs += 1) },
}))
vi.mock('@/api', () => {
  const answer = (name: string, args: unknown[]) => {
    fake.calls.push([name, args])
    return fake.refuse.has(name) ? Promise.reject({ code: 1, message: `${name} refused` }) : Promise.resolve({ code: 0, message: '', data: null })
  }
  return {
    SiteConfigApi: class {
      getConfsGet = () => Promise.resolve({ code: 0, message: '', data: {} })
    },
    RegisterApi: class {
      getMessageCode = (...a: unknown[]) => answer('getMessageCode', a)
      checkMessageCode = (...a: unknown[]) => answer('checkMessageCode', a)
      userRegister = (...a: unknown[]) => answer('userRegister', a)
    },
  }
})

import RegisterPage from '@/pages/login/register/index.vue'

let wrapper: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  fake.toasts.length = 0
  fake.pushed.length = 0
  fake.calls.length = 0
  fake.backs = 0
  fake.refuse.clear()
  wrapper = mount(RegisterPage, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  vi.useRealTimers()
})

const step = () => wrapper.find('[data-step]').attributes('data-step')
const field = (placeholder: string) => wrapper.find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await flushPromises()
}
async function toStep2(mobile = '13900000001') {
  await field('输入手机号码').setValue(mobile)
  await tap(wrapper.find('[role="checkbox"]'))
  await tap(button('立即注册'))
}

describe('the registration page', () => {
  it('asks for the agreement before it looks at the number, then for a mobile number', async () => {
    await field('输入手机号码').setValue('12345')
    await tap(button('立即注册'))
    expect(fake.toasts).toEqual([['请阅读启骁用户注册协议，并同意！！', 2000]])
    await tap(wrapper.find('[role="checkbox"]'))
    await tap(button('立即注册'))
    expect(fake.toasts.at(-1)).toEqual(['请输入正确的手机号', undefined])
    expect(fake.calls).toEqual([])
    expect(step()).toBe('1')
  })

  it('sends the code with purpose 2 whatever country code is picked, and shows +86 on step 2', async () => {
    await wrapper.find('select').setValue('+00')
    await toStep2()
    expect(fake.calls).toEqual([['getMessageCode', ['13900000001', 2]]])
    expect(step()).toBe('2')
    expect(wrapper.text()).toContain('+86 13900000001')
    expect(wrapper.text()).toContain('重新发送60s')
  })

  it('stays on step 1 and shows the refusal when the send is refused', async () => {
    fake.refuse.add('getMessageCode')
    await toStep2()
    expect(step()).toBe('1')
    expect(fake.toasts.at(-1)).toEqual(['getMessageCode refused', undefined])
  })

  it('sends nothing from the resend text while it counts and sends again at 0', async () => {
    await toStep2()
    const resend = () => wrapper.find('[role="button"]')
    await tap(resend())
    expect(fake.calls).toHaveLength(1)
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    expect(resend().text()).toBe('重新发送')
    await tap(resend())
    expect(fake.calls).toEqual([
      ['getMessageCode', ['13900000001', 2]],
      ['getMessageCode', ['13900000001', 2]],
    ])
    expect(resend().text()).toBe('重新发送60s')
  })

  it('restarts the countdown when 立即注册 sends again from step 1', async () => {
    await toStep2()
    vi.advanceTimersByTime(20_000)
    await tap(button('返回'))
    expect(step()).toBe('1')
    await tap(button('立即注册'))
    expect(step()).toBe('2')
    expect(wrapper.text()).toContain('重新发送60s')
  })

  it('refuses a five-character password before sending, and registers with the number, code and password', async () => {
    await toStep2()
    await field('请输入验证码').setValue('123456')
    await tap(button('下一步'))
    expect(fake.calls.at(-1)).toEqual(['checkMessageCode', ['13900000001', '123456']])
    expect(step()).toBe('3')
    // the invitation code is required
    await field('请输入登录密码').setValue('12345')
    expect(button('下一步').attributes('disabled')).toBeDefined()
    await field('请输入邀请码').setValue('100001')
    await tap(button('下一步'))
    expect(fake.toasts.at(-1)).toEqual(['密码不能少于6位数', undefined])
    expect(fake.calls.some(([name]) => name === 'userRegister')).toBe(false)
    await field('请输入登录密码').setValue('123456')
    await tap(button('下一步'))
    expect(fake.calls.at(-1)).toEqual(['userRegister', ['13900000001', '100001', '123456']])
    expect(step()).toBe('4')
  })

  it('goes back one step with the title bar back control, and leaves the page from step 1', async () => {
    await toStep2()
    await field('请输入验证码').setValue('123456')
    await tap(button('下一步'))
    await field('请输入邀请码').setValue('100001')
    await field('请输入登录密码').setValue('123456')
    await tap(button('下一步'))
    const back = wrapper.find('button[aria-label="返回"]')
    const seen = [step()]
    for (let i = 0; i < 3; i++) {
      await tap(back)
      seen.push(step())
    }
    expect(seen).toEqual(['4', '3', '2', '1'])
    expect(fake.backs).toBe(0)
    await tap(back)
    expect(fake.backs).toBe(1)
    // the number typed before is still there
    expect((field('输入手机号码').element as HTMLInputElement).value).toBe('13900000001')
  })

  it('opens single page 1 from the agreement link', async () => {
    await tap(wrapper.find('[role="link"]'))
    expect(fake.pushed).toEqual(['/pages/setup/privacyPolicy/index?id=1'])
  })
})
