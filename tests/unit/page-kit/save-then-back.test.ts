import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// the page's own timers, taken when the page is set up: cleared when it unloads
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  usePageTimers: (await import('../helpers/page-timers')).usePageTimers,
  onPageShow: () => {},
  NETWORK_TIMEOUT_MS: 60000,
}))
const seen = vi.hoisted(() => ({ toasts: [] as Array<string | undefined>, backs: 0 }))
vi.mock('@/services/message', () => ({ $message: { info: (text?: string) => seen.toasts.push(text) }, MessageService: class {} }))
vi.mock('@/services/path', () => ({ $path: { back: () => (seen.backs += 1) } }))

import { useSaveThenBack } from '@/page-kit'
import { ANSWER_KINDS, heldShop } from '../helpers/answer-kinds'
import { openPage, unloadPage } from '../helpers/page-timers'

/** an answer the test gives later */
function deferred() {
  let accept!: (res: { message: string }) => void
  let refuse!: (res: unknown) => void
  const promise = new Promise<{ message: string }>((a, r) => ((accept = a), (refuse = r)))
  return { promise, accept, refuse }
}

beforeEach(() => {
  vi.useFakeTimers()
  openPage()
  seen.toasts.length = 0
  seen.backs = 0
})
afterEach(() => vi.useRealTimers())

describe('useSaveThenBack', () => {
  it('tells the answer and goes back one page 2000 ms after a successful save', async () => {
    const { saved, save } = useSaveThenBack()
    const answer = deferred()
    save(() => answer.promise)
    expect(saved.value).toBe(false)
    answer.accept({ message: '支付密码设置成功' })
    await vi.advanceTimersByTimeAsync(1999)
    expect([seen.toasts, seen.backs, saved.value]).toEqual([['支付密码设置成功'], 0, true])
    await vi.advanceTimersByTimeAsync(1)
    expect(seen.backs).toBe(1)
  })

  it('shows nothing and stays after a refused save, and lets the next save through', async () => {
    const { saved, save } = useSaveThenBack()
    save(() => Promise.reject({ code: 1, message: '验证码错误' }))
    await vi.advanceTimersByTimeAsync(5000)
    expect([seen.toasts, seen.backs, saved.value]).toEqual([[], 0, false])
    const request = vi.fn(() => Promise.resolve({ message: 'ok' }))
    save(request)
    expect(request).toHaveBeenCalledOnce()
  })

  it('sends nothing once saved', async () => {
    const { save } = useSaveThenBack()
    save(() => Promise.resolve({ message: 'ok' }))
    await vi.advanceTimersByTimeAsync(0)
    const request = vi.fn(() => Promise.resolve({ message: 'ok' }))
    save(request)
    expect(request).not.toHaveBeenCalled()
  })

  it('sends one save for two taps made before the answer, and goes back once', async () => {
    const { save } = useSaveThenBack()
    const first = deferred()
    const second = vi.fn(() => Promise.resolve({ message: 'again' }))
    save(() => first.promise)
    save(second)
    first.accept({ message: 'ok' })
    await vi.advanceTimersByTimeAsync(5000)
    expect([second.mock.calls.length, seen.toasts, seen.backs]).toEqual([0, ['ok'], 1])
  })

  it('takes the next tap once a save awaited was refused', async () => {
    const { save } = useSaveThenBack()
    const first = deferred()
    save(() => first.promise)
    first.refuse({ code: 1 })
    await vi.advanceTimersByTimeAsync(0)
    const request = vi.fn(() => Promise.resolve({ message: 'ok' }))
    save(request)
    expect(request).toHaveBeenCalledOnce()
  })

  it('takes no page back when its own page was closed before the answer came', async () => {
    const { save } = useSaveThenBack()
    const answer = deferred()
    save(() => answer.promise)
    unloadPage()
    answer.accept({ message: 'ok' })
    await vi.advanceTimersByTimeAsync(5000)
    // the answer is still told; the page now on top stays
    expect([seen.toasts, seen.backs]).toEqual([['ok'], 0])
  })

  it.each(ANSWER_KINDS.filter(([kind]) => kind !== 'a success'))('takes the next save after %s, which sent it no result', async (_kind, how) => {
    const { api, http } = heldShop()
    const { save } = useSaveThenBack()
    const send = () => api<{ message?: string }>({ url: 'user/modfiy_paypass' })
    save(send)
    save(send)
    expect(http.sent).toHaveLength(1)
    await http.answer(how)
    save(send)
    expect(http.sent).toHaveLength(2)
  })
})
