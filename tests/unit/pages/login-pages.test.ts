import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const fake = vi.hoisted(() => ({
  toasts: [] as string[],
  moves: [] as string[],
  calls: [] as Array<[string, unknown[]]>,
  refuse: new Set<string>(),
  loads: [] as Array<(q: Record<string, string>) => void>,
  stored: new Map<string, unknown>(),
  writes: [] as string[],
  /** while set, every answer waits for it */
  gate: null as Promise<void> | null,
}))
const INFO = { token: 'tk-1', id: 1, invite_code: '100001', uname: '13800000000', face: '', aslevel: '' }

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: () => {},
  onPageLoad: (fn: (q: Record<string, string>) => void) => fake.loads.push(fn),
  back: (n = 1) => fake.moves.push(`back ${n}`),
}))
vi.mock('@/services/message', () => ({ $message: { info: (text: string) => fake.toasts.push(text) } }))
vi.mock('@/services/path', () => ({
  $path: {
    push: (url: string) => fake.moves.push(`push ${url}`),
    switchTab: (url: string) => fake.moves.push(`switchTab ${url}`),
    back: () => fake.moves.push('back 1'),
  },
}))
vi.mock('@/services/storage', () => ({
  $store: {
    get: (key: string) => fake.stored.get(key) ?? '',
    set: (key: string, value: unknown) => {
      fake.writes.push(key)
      fake.stored.set(key, value)
    },
  },
}))
vi.mock('@/api', () => {
  const answer = (name: string, args: unknown[], data: unknown = null) => {
    fake.calls.push([name, args])
    const settle = () => (fake.refuse.has(name) ? Promise.reject({ code: 1, message: 'no' }) : Promise.resolve({ code: 0, message: '', data }))
    return fake.gate ? fake.gate.then(settle) : settle()
  }
  return {
    SiteConfigApi: class {
      getConfsGet = () => Promise.resolve({ code: 0, message: '', data: {} })
    },
    LoginApi: class {
      getUserAccountLogin = (...a: unknown[]) => answer('getUserAccountLogin', a, INFO)
      codeLogin = (...a: unknown[]) => answer('codeLogin', a, INFO)
      getMessageCode = (...a: unknown[]) => answer('getMessageCode', a)
    },
  }
})

import LoginPage from '@/pages/login/index/index.vue'
import CodePage from '@/pages/login/getcode/index.vue'

let wrapper: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers()
  for (const list of [fake.toasts, fake.moves, fake.calls, fake.loads, fake.writes]) list.length = 0
  fake.refuse.clear()
  fake.stored.clear()
  fake.gate = null
})
afterEach(() => {
  wrapper?.unmount()
  vi.useRealTimers()
})

const field = (placeholder: string) => wrapper!.find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => wrapper!.findAll('button').find((b) => b.text() === text)!
const link = (text: string) => wrapper!.findAll('[role="link"]').find((b) => b.text() === text)!
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await flushPromises()
}
/** holds every answer until the returned function lets them through */
function slowAnswers() {
  let open!: () => void
  fake.gate = new Promise((r) => (open = r))
  return async () => {
    open()
    fake.gate = null
    await flushPromises()
  }
}

describe('the login page', () => {
  beforeEach(() => {
    wrapper = mount(LoginPage, { attachTo: document.body })
  })

  it('enables 登录 only with a number and a password, and 获取验证码 only with a number', async () => {
    expect(button('登录').attributes('disabled')).toBeDefined()
    await field('请输入手机号码').setValue('13800000000')
    expect(button('登录').attributes('disabled')).toBeDefined()
    await field('请输入登录密码').setValue('123456')
    expect(button('登录').attributes('disabled')).toBeUndefined()
    await field('请输入手机号码').setValue('')
    await tap(link('短信验证码登录'))
    expect(button('获取验证码').attributes('disabled')).toBeDefined()
  })

  it('keeps the number across the two modes', async () => {
    await field('请输入手机号码').setValue('13800000000')
    await tap(link('短信验证码登录'))
    expect(wrapper!.text()).toContain('中国(+86)')
    expect((field('请输入手机号码').element as HTMLInputElement).value).toBe('13800000000')
    await tap(link('账号密码登录'))
    expect((field('请输入手机号码').element as HTMLInputElement).value).toBe('13800000000')
  })

  it('stores the four keys in order after a password login and switches to the home tab', async () => {
    await field('请输入手机号码').setValue('13800000000')
    await field('请输入登录密码').setValue('123456')
    await tap(button('登录'))
    expect(fake.calls).toEqual([['getUserAccountLogin', ['13800000000', '123456']]])
    expect(fake.writes).toEqual(['token', 'uid', 'userInfo', 'invite_code'])
    expect(fake.moves).toEqual(['switchTab /pages/home/index/index'])
  })

  it('tells a refused login, stores nothing and stays', async () => {
    fake.refuse.add('getUserAccountLogin')
    await field('请输入手机号码').setValue('13800000000')
    await field('请输入登录密码').setValue('bad')
    await tap(button('登录'))
    expect(fake.toasts).toEqual(['登录失败，请稍后重试'])
    expect(fake.writes).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it('opens the code page with the number after a sent code, and stays silently after a refused one', async () => {
    await tap(link('短信验证码登录'))
    await field('请输入手机号码').setValue('13800000000')
    fake.refuse.add('getMessageCode')
    await tap(button('获取验证码'))
    expect(fake.moves).toEqual([])
    expect(fake.toasts).toEqual([])
    fake.refuse.clear()
    await tap(button('获取验证码'))
    expect(fake.moves).toEqual(['push /pages/login/getcode/index?phone=13800000000'])
  })
})

describe('taps made while the answer is awaited', () => {
  it.each([
    ['the password login', '登录', 'getUserAccountLogin', ['switchTab /pages/home/index/index']],
    ['the code send', '获取验证码', 'getMessageCode', ['push /pages/login/getcode/index?phone=13800000000']],
  ])('%s: three quick taps send one request and make one move', async (_name, text, call, moves) => {
    wrapper = mount(LoginPage, { attachTo: document.body })
    if (text === '获取验证码') await tap(link('短信验证码登录'))
    await field('请输入手机号码').setValue('13800000000')
    if (text === '登录') await field('请输入登录密码').setValue('123456')
    const answer = slowAnswers()
    for (let i = 0; i < 3; i++) await tap(button(text))
    await answer()
    expect([fake.calls.map(([name]) => name), fake.moves]).toEqual([[call], moves])
    // once answered, the button takes a tap again
    await tap(button(text))
    expect(fake.calls.length).toBe(2)
  })

  it('the code login sends once, so the page goes back two pages and no more', async () => {
    wrapper = mount(CodePage, { attachTo: document.body })
    fake.loads.forEach((fn) => fn({ phone: '13800000000' }))
    for (const [i, digit] of [...'123456'].entries()) await wrapper.findAll('input')[i]!.setValue(digit)
    const answer = slowAnswers()
    await tap(button('确定登录'))
    await tap(button('确定登录'))
    await answer()
    expect([fake.calls.length, fake.moves]).toEqual([1, ['back 2']])
  })
})

describe('the SMS-code page', () => {
  async function openCode(query: Record<string, string>) {
    wrapper = mount(CodePage, { attachTo: document.body })
    fake.loads.forEach((fn) => fn(query))
    await flushPromises()
  }
  const boxes = () => wrapper!.findAll('input')
  async function typeCode(code: string) {
    for (const [i, digit] of [...code].entries()) await boxes()[i]!.setValue(digit)
  }

  it('enables 确定登录 only with six digits, logs in without touching invite_code and goes back two pages', async () => {
    fake.stored.set('invite_code', '100009')
    await openCode({ phone: '13800000000' })
    await typeCode('12345')
    expect(button('确定登录').attributes('disabled')).toBeDefined()
    await typeCode('123456')
    await tap(button('确定登录'))
    expect(fake.calls).toEqual([['codeLogin', ['13800000000', '123456']]])
    expect(fake.writes).toEqual(['token', 'uid', 'userInfo'])
    expect(fake.stored.get('invite_code')).toBe('100009')
    expect(fake.moves).toEqual(['back 2'])
  })

  it('keeps the boxes after a refused login', async () => {
    fake.refuse.add('codeLogin')
    await openCode({ phone: '13800000000' })
    await typeCode('999999')
    await tap(button('确定登录'))
    expect(fake.toasts).toEqual(['登录失败，请稍后重试'])
    expect(boxes().map((b) => (b.element as HTMLInputElement).value).join('')).toBe('999999')
    expect(fake.moves).toEqual([])
  })

  it('shows no number and sends the empty text when opened without one', async () => {
    await openCode({})
    expect(wrapper!.text()).toContain('6位验证码已发送至：')
    vi.advanceTimersByTime(60_000)
    await flushPromises()
    await tap(wrapper!.find('[role="button"]'))
    expect(fake.calls).toEqual([['getMessageCode', ['']]])
    expect(wrapper!.find('[role="button"]').text()).toBe('重新发送60s')
  })
})
