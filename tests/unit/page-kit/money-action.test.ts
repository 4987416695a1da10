/*
 * Drives the lock that keeps an order or purse from being paid twice, with a real request function
 * over held answers. The lock and the request function share one exchange bus, through which the
 * lock hears that a request ended even when its promise never settles. Each test starts work under
 * a key, answers its requests one by one and looks at whether the key is held, what was sent and
 * what was toasted. Later tests add the options that keep a key shut after success or demand a
 * fresh look at the figures after a lost answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createExchangeBus } from '@/services/exchanges'
import { $message } from '@/services/message'
import { createApiRequest } from '@/services/request'
import { untilEnd, useMoneyAction } from '@/page-kit'
import { ANSWER_KINDS, body, heldAnswers } from '../helpers/answer-kinds'

/** the request function over a shop whose every request waits until the test answers it */
function shop() {
  // One bus for both sides: with separate ones the lock would never hear of a request that ends
  // without a result.
  const bus = createExchangeBus()
  const http = heldAnswers()
  const api = createApiRequest({
    http,
    store: { get: () => '' },
    message: { info: () => {}, hideLoading: () => {} },
    now: () => 0,
    config: { HTTP_BASE_URL: 'http://shop.test', APP_INFO: { appid: 'qx1234567', appkey: 'sampleKey0' } },
    exchanges: bus,
  })
  // The host is cut off, so the tests compare plain endpoint names in the order sent.
  return { bus, api, answer: http.answer, urls: () => http.sent.map((r) => r.url.replace('http://shop.test/', '')) }
}

let toasts: string[]
beforeEach(() => {
  vi.useFakeTimers()
  toasts = []
  // Catches the toasts of the shared message service. The request function has silent messages of
  // its own, so what lands here does not come from it.
  vi.spyOn($message, 'info').mockImplementation((text) => void toasts.push(text ?? ''))
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('useMoneyAction', () => {
  it.each(ANSWER_KINDS)('refuses a second way to pay the order while it is out and takes one once %s has been handled', async (_kind, how) => {
    const { bus, api, urls, answer } = shop()
    const lock = useMoneyAction({ bus })
    // Turns a refusal into false, so the work settles for a success and for a refusal alike. Only
    // answers without a result leave it pending.
    const byBalance = () => api({ url: 'pays/pay', data: { pay_type: 3 } }).then(() => true, () => false)
    const byAlipay = () => api({ url: 'pays/pay', data: { pay_type: 1 } }).then(() => true, () => false)
    expect(lock.start('QX1', byBalance)).toBe(true)
    expect([lock.busy.value, lock.busyText.value, lock.isHeld('QX1')]).toEqual([true, '支付中', true])
    // Another way to pay, but the same order: the key decides, not the work. The refused start
    // sends nothing and toasts the busy text.
    expect(lock.start('QX1', byAlipay)).toBe(false)
    expect(urls()).toEqual(['pays/pay'])
    expect(toasts).toEqual(['支付中'])
    await answer(how)
    expect([lock.busy.value, lock.busyText.value, lock.isHeld('QX1')]).toEqual([false, '', false])
    expect(lock.start('QX1', byAlipay)).toBe(true)
    expect(urls()).toEqual(['pays/pay', 'pays/pay'])
  })

  it.each([
    ['the check is refused', [body(1)], false],
    ['the check passes and the payment answers HTTP 500', [body(0), body(500, 500)], false],
    ['the check passes and the payment is taken, until the adapter says so', [body(0), body(0)], true],
  ])('holds the order from the tap until %s', async (_how, answers, waitsForAdapter) => {
    const { bus, api, urls, answer } = shop()
    const lock = useMoneyAction({ bus })
    // Stands for a payment dialog that is still open after the server has taken the request; the
    // test closes it by hand.
    let adapterDone!: () => void
    const adapter = () => new Promise<void>((r) => (adapterDone = r))
    // The work is one chain of check, payment and adapter, and the key is held over all of it. A
    // refused check ends the chain with false before any payment is sent.
    lock.start('QX1', () => api({ url: 'pays/check_paypass' }).then(() => api({ url: 'pays/pay' }).then(adapter), () => false))
    for (const how of answers) await answer(how)
    expect(lock.isHeld('QX1')).toBe(waitsForAdapter)
    if (waitsForAdapter) {
      adapterDone()
      // Advances by no time at all; it only lets the waiting promise callbacks run.
      await vi.advanceTimersByTimeAsync(0)
      expect(lock.isHeld('QX1')).toBe(false)
    }
    // With a refused check there is one answer and so one request; the other rows have two of
    // each.
    expect(urls()).toEqual(['pays/check_paypass', 'pays/pay'].slice(0, answers.length))
  })

  it('keeps the keys apart: a transfer under way holds no recharge', () => {
    const { bus, api, urls } = shop()
    const lock = useMoneyAction({ bus })
    expect(lock.start('transfer', () => api({ url: 'transfer' }))).toBe(true)
    expect(lock.start('recharge', () => api({ url: 'recharge' }))).toBe(true)
    expect(urls()).toEqual(['transfer', 'recharge'])
  })

  it.each([
    ['went through', body(0), true],
    ['was refused', body(1), false],
    ['was lost (HTTP 404)', body(404, 404), false],
  ])('with shutAfterSuccess, stays shut for good only after a payment that %s', async (_how, how, shutForGood) => {
    const { bus, api, answer } = shop()
    const lock = useMoneyAction({ bus, shutAfterSuccess: true, busyText: '提交中' })
    // The value the work gives decides: true shuts the key, false opens it. A lost answer gives no
    // value and must open it too, or the shopper could never try again.
    lock.start('QX1', () => api({ url: 'withdraw' }).then(() => true, () => false))
    await answer(how)
    // The busy text is cleared even when the key stays shut, since nothing is under way any more.
    expect([lock.isHeld('QX1'), lock.busyText.value]).toEqual([shutForGood, ''])
    // Asking whether the key refuses also shows the toast, so one appears only in the row where
    // the key stayed shut.
    expect([lock.refuses('QX1'), toasts]).toEqual([shutForGood, shutForGood ? ['提交中'] : []])
  })

  it.each([
    ['a success', body(0), false],
    ['a refusal', body(1), false],
    ['the notice 1000001', body(1000001), true],
    ['an HTTP 500', body(500, 500), true],
    ['the time-out', ANSWER_KINDS.find(([k]) => k === 'the time-out')![1], true],
  ])('after %s, asks the figures again before the key sends again only when the money may have moved', async (_how, how, rechecks) => {
    const { bus, api, urls, answer } = shop()
    const figures = () => api({ url: 'tixian/get_info' }).then(() => true, () => false)
    // The recheck passes only if the figures were answered and not refused. `untilEnd` is needed
    // because a lost answer would leave the plain request pending for good.
    const lock = useMoneyAction({ bus, recheckAfterLost: () => untilEnd(figures, { bus }).then((end) => end.answered && end.answer) })
    // Gives false for both results, so the rows differ only in whether an answer with a result
    // came at all.
    const withdraw = () => api({ url: 'tixian/create' }).then(() => false, () => false)
    lock.start('purse', withdraw)
    await answer(how)
    // After a lost answer the figures are asked for at once, without a tap, and the key stays held
    // while they are out.
    expect(urls()).toEqual(rechecks ? ['tixian/create', 'tixian/get_info'] : ['tixian/create'])
    expect(lock.isHeld('purse')).toBe(rechecks)
    if (!rechecks) return
    // the figures do not come either: the next tap asks for them again, and sends nothing
    await answer(body(500, 500))
    expect(lock.isHeld('purse')).toBe(false)
    // Returns true although no withdrawal is sent: the key is open, but it still owes a recheck,
    // and that is what this tap starts.
    expect(lock.start('purse', withdraw)).toBe(true)
    expect(urls()).toEqual(['tixian/create', 'tixian/get_info', 'tixian/get_info'])
    await answer(body(0))
    // The figures have come, so the debt is settled and this tap sends the withdrawal itself.
    expect(lock.start('purse', withdraw)).toBe(true)
    expect(urls()).toEqual(['tixian/create', 'tixian/get_info', 'tixian/get_info', 'tixian/create'])
  })

  it('takes the next tap at once when the work sent nothing', () => {
    // Made without any options, as work that sends nothing has no exchange to listen for.
    const lock = useMoneyAction()
    expect(lock.start('QX1', () => false)).toBe(false)
    expect([lock.isHeld('QX1'), toasts]).toEqual([false, []])
  })
})
