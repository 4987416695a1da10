import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the page's own timers: cleared when the page unloads
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  usePageTimers: (await import('../helpers/page-timers')).usePageTimers,
  onPageShow: () => {},
  NETWORK_TIMEOUT_MS: 60000,
}))

import { useResendText, useSendButton } from '@/page-kit'
import { ANSWER_KINDS, heldShop } from '../helpers/answer-kinds'
import { openPage, unloadPage } from '../helpers/page-timers'

const ok = () => Promise.resolve({ code: 0 })
const refused = () => Promise.reject({ code: 1, message: '发送失败' })

beforeEach(() => {
  vi.useFakeTimers()
  openPage()
})
afterEach(() => {
  unloadPage()
  vi.useRealTimers()
})

describe('a tap while the send is awaited', () => {
  it.each([
    ['the resend text at 0', () => {
      const resend = useResendText()
      resend.start()
      vi.advanceTimersByTime(60_000)
      return { send: resend.resend, text: () => resend.text.value }
    }, '重新发送60s'],
    ['the send button', () => {
      const button = useSendButton()
      return { send: button.send, text: () => button.text.value }
    }, '重新获取(60)'],
  ])('on %s sends nothing more, and one countdown starts', async (_name, make, counting) => {
    const { send, text } = make()
    let answer!: () => void
    const first = vi.fn(() => new Promise<void>((r) => (answer = r)))
    const second = vi.fn(ok)
    const sent = send(first)
    expect(await send(second)).toBe(false)
    answer()
    expect(await sent).toBe(true)
    expect([first.mock.calls.length, second.mock.calls.length, text(), vi.getTimerCount()]).toEqual([1, 0, counting, 1])
  })
})

describe('the resend text', () => {
  it('counts from 重新发送60s down to 重新发送1s, then reads 重新发送 and stops', () => {
    const resend = useResendText()
    resend.start()
    expect(resend.text.value).toBe('重新发送60s')
    vi.advanceTimersByTime(1000)
    expect(resend.text.value).toBe('重新发送59s')
    vi.advanceTimersByTime(58_000)
    expect(resend.text.value).toBe('重新发送1s')
    expect(resend.canResend.value).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(resend.text.value).toBe('重新发送')
    expect(resend.canResend.value).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing while it still shows seconds', async () => {
    const resend = useResendText()
    resend.start()
    vi.advanceTimersByTime(30_000)
    const request = vi.fn(ok)
    expect(await resend.resend(request)).toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(resend.text.value).toBe('重新发送30s')
  })

  it('sends again at 0 and restarts at 重新发送60s after a successful send', async () => {
    const resend = useResendText()
    resend.start()
    vi.advanceTimersByTime(60_000)
    const request = vi.fn(ok)
    expect(await resend.resend(request)).toBe(true)
    expect(request).toHaveBeenCalledOnce()
    expect(resend.text.value).toBe('重新发送60s')
    vi.advanceTimersByTime(1000)
    expect(resend.text.value).toBe('重新发送59s')
  })

  it('starts no countdown after a refused send', async () => {
    const resend = useResendText()
    resend.start()
    vi.advanceTimersByTime(60_000)
    expect(await resend.resend(refused)).toBe(false)
    expect(resend.text.value).toBe('重新发送')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('replaces a running countdown with a new one instead of running two', () => {
    const resend = useResendText()
    resend.start()
    vi.advanceTimersByTime(20_000)
    resend.start()
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(resend.text.value).toBe('重新发送59s')
  })

  it('stops counting when the page unloads', () => {
    const resend = useResendText()
    resend.start()
    vi.advanceTimersByTime(5000)
    unloadPage()
    vi.advanceTimersByTime(5000)
    expect(resend.text.value).toBe('重新发送55s')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('the send button', () => {
  it('reads 获取验证码 and stays idle after a refused send', async () => {
    const button = useSendButton()
    expect(button.text.value).toBe('获取验证码')
    expect(await button.send(refused)).toBe(false)
    expect(button.text.value).toBe('获取验证码')
    expect(button.disabled.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('is disabled for 61 seconds after a successful send, showing 60 down to 0, then reads 重新获取', async () => {
    const button = useSendButton()
    await button.send(ok)
    const shown = [button.text.value]
    for (let s = 0; s < 60; s++) {
      vi.advanceTimersByTime(1000)
      shown.push(button.text.value)
      expect(button.disabled.value).toBe(true)
    }
    expect(shown).toEqual(Array.from({ length: 61 }, (_, i) => `重新获取(${60 - i})`))
    vi.advanceTimersByTime(1000)
    expect(button.text.value).toBe('重新获取')
    expect(button.disabled.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends nothing for taps while counting', async () => {
    const button = useSendButton()
    await button.send(ok)
    vi.advanceTimersByTime(10_000)
    const request = vi.fn(ok)
    expect(await button.send(request)).toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(button.text.value).toBe('重新获取(50)')
  })

  it('sends again once it reads 重新获取', async () => {
    const button = useSendButton()
    await button.send(ok)
    vi.advanceTimersByTime(61_000)
    const request = vi.fn(ok)
    expect(await button.send(request)).toBe(true)
    expect(request).toHaveBeenCalledOnce()
    expect(button.text.value).toBe('重新获取(60)')
  })

  it('stops counting when the page unloads', async () => {
    const button = useSendButton()
    await button.send(ok)
    unloadPage()
    vi.advanceTimersByTime(3000)
    expect(button.text.value).toBe('重新获取(60)')
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a send the request function leaves without a result', () => {
  it.each(ANSWER_KINDS.filter(([kind]) => kind !== 'a success'))('after %s the button sends again on the next tap, with no countdown', async (_kind, how) => {
    const { api, http } = heldShop()
    const button = useSendButton()
    const send = () => api({ url: 'sms/send' })
    void button.send(send)
    void button.send(send)
    expect(http.sent).toHaveLength(1)
    await http.answer(how)
    expect(button.text.value).toBe('获取验证码')
    void button.send(send)
    expect(http.sent).toHaveLength(2)
  })
})
