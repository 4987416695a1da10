// The login page's buttons over the real request function and service class, with only the HTTP
// client faked: whatever the answer, the shopper can tap again once it has been handled.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { ANSWER_KINDS, body, heldAnswers } from '../helpers/answer-kinds'

const shop = vi.hoisted(() => ({ http: null as null | ReturnType<typeof import('../helpers/answer-kinds').heldAnswers> }))
const seen = vi.hoisted(() => ({ toasts: [] as string[], moves: [] as string[] }))

vi.mock('@/platform/http', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/http')>()),
  request: (r: import('@/platform/http').HttpRequest) => shop.http!.request(r),
}))
vi.mock('@/services/message', () => {
  const info = (text?: string) => seen.toasts.push(text ?? '')
  return {
    MessageService: class {
      info = info
      hideLoading() {}
      showLoading() {}
    },
    $message: { info, hideLoading() {}, showLoading() {} },
  }
})
vi.mock('@/services/path', () => ({
  $path: {
    push: (url: string) => seen.moves.push(`push ${url}`),
    switchTab: (url: string) => seen.moves.push(`switchTab ${url}`),
    back: () => seen.moves.push('back'),
  },
}))

import LoginPage from '@/pages/login/index/index.vue'

const SIGNED_IN = { token: 'tk-1', id: 1, invite_code: '100001', uname: '13800000000', face: '', aslevel: '' }

let wrapper: VueWrapper
beforeEach(() => {
  vi.useFakeTimers()
  vi.spyOn(console, 'warn').mockImplementation(() => {})
  shop.http = heldAnswers()
  seen.toasts.length = 0
  seen.moves.length = 0
  wrapper = mount(LoginPage, { attachTo: document.body })
})
afterEach(() => {
  wrapper.unmount()
  localStorage.clear()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

const button = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!
const sent = (endpoint: string) => shop.http!.sent.filter((r) => r.url.endsWith(`/${endpoint}`)).length
async function tap(text: string) {
  await button(text).trigger('click')
  await flushPromises()
}
async function fill(placeholder: string, value: string) {
  await wrapper.find(`input[placeholder="${placeholder}"]`).setValue(value)
}

describe('登录 on the login page', () => {
  it.each(ANSWER_KINDS)('sends one request for a double tap before %s, and a second for a tap after it', async (kind, how) => {
    await fill('请输入手机号码', '13800000000')
    await fill('请输入登录密码', '123456')
    await tap('登录')
    await tap('登录')
    expect(sent('user/account_login')).toBe(1)
    await shop.http!.answer(kind === 'a success' ? body(0, 200, SIGNED_IN) : how)
    await tap('登录')
    expect(sent('user/account_login')).toBe(2)
  })

  it.each(ANSWER_KINDS)('sends one code for a double tap on 获取验证码 before %s, and another after it', async (_kind, how) => {
    await wrapper.findAll('[role="link"]').find((l) => l.text() === '短信验证码登录')!.trigger('click')
    await fill('请输入手机号码', '13800000000')
    await tap('获取验证码')
    await tap('获取验证码')
    expect(sent('sms/send')).toBe(1)
    await shop.http!.answer(how)
    await tap('获取验证码')
    expect(sent('sms/send')).toBe(2)
  })

  it('tells a 500 with the request function’s toast and logs in on the next tap', async () => {
    await fill('请输入手机号码', '13800000000')
    await fill('请输入登录密码', '123456')
    await tap('登录')
    await shop.http!.answer(body(500, 500))
    expect(seen.toasts).toEqual(['接口出错啦~'])
    await tap('登录')
    await shop.http!.answer(body(0, 200, SIGNED_IN))
    expect(seen.moves).toEqual(['switchTab /pages/home/index/index'])
  })
})
