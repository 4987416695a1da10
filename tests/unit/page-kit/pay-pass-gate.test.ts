/*
 * Tests the payment password gate alone, with the platform, messages, navigation and API replaced
 * by one shared recorder. The gate registers a show callback; running it fetches the status, and
 * check then either lets the operation pass or shows a message and opens the setup page. Fake
 * timers drive both the delays and the waiting for answers, so a gate is created first, then
 * shown, then checked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Vitest moves vi.mock calls above the imports, so the object their factories use must be hoisted
 * too; an ordinary const would not be initialised yet.
 */
const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  pushed: [] as string[],
  toasts: [] as string[],
  answer: (): Promise<unknown> => Promise.resolve({ code: 0, data: { pass: 0 } }),
}))
vi.mock('@/platform', () => ({
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  usePageTimers: () => ({
    timeout: (fn: () => void, ms: number) => {
      const id = setTimeout(fn, ms)
      return () => clearTimeout(id)
    },
  }),
}))
vi.mock('@/services/message', () => ({ $message: { info: (text: string) => fake.toasts.push(text) } }))
vi.mock('@/services/path', () => ({ $path: { push: (url: string) => fake.pushed.push(url) } }))
vi.mock('@/api', () => ({
  UserStatusApi: class {
    getUserCheckPayPass() {
      // Looks up the answer on each call, so a test can replace it between two shows.
      return fake.answer()
    }
  },
}))

import { PATH } from '@/routes'
import { usePayPassGate } from '@/page-kit/pay-pass-gate'

const answered = (pass: unknown) => () => Promise.resolve({ code: 0, message: '', data: { pass } })
async function show() {
  // Replays the recorded callbacks as a page show; the async timer run then also lets the promise
  // callbacks settle, so the answer has been read when this returns.
  fake.shows.forEach((fn) => fn())
  await vi.runAllTimersAsync()
}

beforeEach(() => {
  vi.useFakeTimers()
  fake.shows.length = 0
  fake.pushed.length = 0
  fake.toasts.length = 0
})
afterEach(() => vi.useRealTimers())

describe('usePayPassGate', () => {
  // Only 1, as number or string, counts as set; 2, an empty string and null all block the
  // operation.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [2, false],
    ['', false],
    [null, false],
  ])('reads pass %j as set: %s', async (pass, set) => {
    fake.answer = answered(pass)
    const gate = usePayPassGate()
    await show()
    expect(gate.isSet.value).toBe(set)
    expect(gate.check()).toBe(set)
  })

  it('shows the page message, then opens the set-or-reset page after the page delay', async () => {
    fake.answer = answered(0)
    const gate = usePayPassGate({ message: '您还没有设置支付密码，请先设置支付密码', delay: 1000 })
    await show()
    expect(gate.check()).toBe(false)
    expect(fake.toasts).toEqual(['您还没有设置支付密码，请先设置支付密码'])
    // One millisecond short of the 1000 nothing may open; the next one completes the delay.
    vi.advanceTimersByTime(999)
    expect(fake.pushed).toEqual([])
    vi.advanceTimersByTime(1)
    expect(fake.pushed).toEqual([PATH.setupForgetPaymentPass])
  })

  it('opens the set-or-reset page once for two quick taps while the delay runs', async () => {
    fake.answer = answered(0)
    const gate = usePayPassGate({ message: '请先设置支付密码', delay: 1500 })
    await show()
    gate.check()
    vi.advanceTimersByTime(500)
    gate.check()
    // The clock ends at 2000: the first tap's timer is due at 1500, and one started by the second
    // tap at 500 would be due at 2000, so a duplicate would show up here.
    vi.advanceTimersByTime(1500)
    expect([fake.toasts, fake.pushed]).toEqual([['请先设置支付密码'], [PATH.setupForgetPaymentPass]])
  })

  it('opens the set-or-reset page at once and without a toast when given neither', async () => {
    fake.answer = answered(0)
    const gate = usePayPassGate()
    await show()
    gate.check()
    expect(fake.toasts).toEqual([])
    // No timer is advanced after check, so the page must have been opened synchronously and not
    // through a zero delay.
    expect(fake.pushed).toEqual([PATH.setupForgetPaymentPass])
  })

  it('stops the operation before the first answer has arrived', () => {
    fake.answer = () => new Promise(() => {})
    const gate = usePayPassGate()
    fake.shows.forEach((fn) => fn())
    expect(gate.check()).toBe(false)
  })

  it('asks again on every show, so a password set meanwhile passes the next attempt', async () => {
    fake.answer = answered(0)
    const gate = usePayPassGate()
    await show()
    expect(gate.check()).toBe(false)
    fake.answer = answered(1)
    await show()
    expect(gate.check()).toBe(true)
    // The single entry comes from the first, blocked check; the passing one opens nothing.
    expect(fake.pushed).toEqual([PATH.setupForgetPaymentPass])
  })
})
