import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  usePageTimers: () => ({
    timeout(fn: () => void, ms: number) {
      const id = setTimeout(fn, ms)
      return () => clearTimeout(id)
    },
  }),
}))

import { createExchangeBus } from '@/services/exchanges'
import { oneAtATime, useInFlightLock, type TapWork } from '@/page-kit'
import { ANSWER_KINDS, body, heldShop } from '../helpers/answer-kinds'

/** the request function over a shop whose every request waits until the test answers it */
function shop() {
  const bus = createExchangeBus()
  return { bus, ...heldShop({ exchanges: bus }) }
}

let warn: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  vi.useFakeTimers()
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('oneAtATime', () => {
  it.each(ANSWER_KINDS)('sends nothing for a second tap before %s, and sends again once it has been handled', async (_kind, how) => {
    const { bus, api, urls, answer } = shop()
    const handled: string[] = []
    const tap = oneAtATime(() => api({ url: 'x' }).then(() => handled.push('ok'), () => handled.push('refused')), { bus })
    tap()
    tap()
    expect(urls()).toEqual(['x'])
    await answer(how)
    tap()
    expect(urls()).toEqual(['x', 'x'])
  })

  it.each([
    ['a success', body(0), ['sku', 'cart']],
    ['an HTTP 500', body(500, 500), ['sku', 'sku']],
  ])('waits for the requests that the handling of %s sends before it opens', async (_kind, how, expected) => {
    const { bus, api, urls, answer } = shop()
    const tap = oneAtATime(async () => {
      await api({ url: 'sku' })
      await api({ url: 'cart' })
    }, { bus })
    tap()
    await answer(how)
    tap()
    expect(urls()).toEqual(expected)
  })

  it('opens once the last request of a chain has been handled, whatever it was', async () => {
    const { bus, api, urls, answer } = shop()
    const tap = oneAtATime(() => api({ url: 'sku' }).then(() => api({ url: 'cart' })), { bus })
    tap()
    await answer(body(0))
    await answer(body(500, 500))
    tap()
    expect(urls()).toEqual(['sku', 'cart', 'sku'])
  })

  it('is neither held by a slow request of the page nor freed by one that ends with no result', async () => {
    const { bus, api, urls, answer } = shop()
    const tap = oneAtATime(() => api({ url: 'mine' }).then(() => {}), { bus })
    void api({ url: 'slow list' })
    tap()
    void api({ url: 'reload on show' })
    await answer(body(404, 404), 'reload on show')
    tap()
    expect(urls()).toEqual(['slow list', 'mine', 'reload on show'])
    await answer(body(0), 'mine')
    tap()
    expect(urls()).toEqual(['slow list', 'mine', 'reload on show', 'mine'])
  })

  it('keeps the lock shut for holdAfterMs after work that went through', async () => {
    const { bus, api, urls, answer } = shop()
    const tap = oneAtATime(() => api({ url: 'add' }).then(() => true), { bus, holdAfterMs: 1000 })
    tap()
    await answer(body(0))
    await vi.advanceTimersByTimeAsync(900)
    tap()
    expect(urls()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    tap()
    expect(urls()).toHaveLength(2)
  })

  it.each([
    ['work that stopped short (its promise gave false)', body(0)],
    ['an answer that never settles', body(500, 500)],
  ])('takes the next tap at once after %s, without the after-hold', async (_how, how) => {
    const { bus, api, urls, answer } = shop()
    const tap = oneAtATime(() => api({ url: 'add' }).then(() => false), { bus, holdAfterMs: 1000 })
    tap()
    await answer(how)
    tap()
    expect(urls()).toHaveLength(2)
  })

  it('takes the next tap at once when the handler sent nothing or threw', () => {
    let calls = 0
    const refuse = oneAtATime(() => {
      calls += 1
      return false
    })
    refuse()
    refuse()
    const boom = oneAtATime((): TapWork => {
      calls += 1
      throw new Error('boom')
    })
    expect(() => boom()).toThrow('boom')
    expect(() => boom()).toThrow('boom')
    expect(calls).toBe(4)
  })

  it('warns when a handler forgets to return its work, and still waits for what it sent', async () => {
    const { bus, api, urls, answer } = shop()
    // @ts-expect-error a block-bodied handler without return is refused by the type check
    const tap = oneAtATime(() => {
      void api({ url: 'x' })
    }, { bus })
    tap()
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('returned neither its work nor false'))
    tap()
    expect(urls()).toHaveLength(1)
    await answer(body(1000001))
    tap()
    expect(urls()).toHaveLength(2)
  })

  it('opens after an answer with no result to a request sent later, after a dialog', async () => {
    const { bus, api, urls, answer } = shop()
    let confirm!: () => void
    const tap = oneAtATime(() => new Promise<void>((r) => (confirm = r)).then(() => api({ url: 'delete' })), { bus })
    tap()
    tap()
    setTimeout(confirm, 500)
    await vi.advanceTimersByTimeAsync(500)
    expect(urls()).toEqual(['delete'])
    tap()
    expect(urls()).toEqual(['delete'])
    await answer(body(500, 500))
    tap()
    confirm()
    await vi.advanceTimersByTimeAsync(0)
    expect(urls()).toEqual(['delete', 'delete'])
  })
  it('opens after an answer with no result to a request sent from a dialog that followed a first answer', async () => {
    const { bus, api, urls, answer } = shop()
    let confirm!: () => void
    const tap = oneAtATime(
      () =>
        api({ url: 'check' })
          .then(() => new Promise<void>((r) => (confirm = r)))
          .then(() => api({ url: 'pay' })),
      { bus },
    )
    tap()
    await answer(body(0))
    tap()
    setTimeout(() => confirm(), 500)
    await vi.advanceTimersByTimeAsync(500)
    tap()
    expect(urls()).toEqual(['check', 'pay'])
    await answer(body(1000001))
    tap()
    expect(urls()).toEqual(['check', 'pay', 'check'])
  })
})

describe('useInFlightLock', () => {
  it.each(ANSWER_KINDS)('opens by itself, or by its release, once %s has been handled', async (_kind, how) => {
    const { bus, api, urls, answer } = shop()
    const lock = useInFlightLock({ bus })
    const send = async () => {
      if (!lock.take()) return
      try {
        await api({ url: 'sms' })
      } catch {
        // refused: the caller shows it
      } finally {
        lock.release()
      }
    }
    void send()
    void send()
    expect([urls(), lock.held]).toEqual([['sms'], true])
    await answer(how)
    expect(lock.held).toBe(false)
    void send()
    expect(urls()).toEqual(['sms', 'sms'])
  })

  it('stays held after a settled answer until released, and is not freed by the page’s other requests', async () => {
    const { bus, api, answer } = shop()
    const lock = useInFlightLock({ bus })
    expect(lock.take()).toBe(true)
    void api({ url: 'save' })
    await Promise.resolve()
    void api({ url: 'reload on show' })
    await answer(body(0))
    await answer(body(404, 404))
    expect([lock.held, lock.take()]).toEqual([true, false])
    lock.release()
    expect(lock.take()).toBe(true)
  })
})
