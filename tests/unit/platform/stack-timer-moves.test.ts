/*
 * Checks what becomes of a navigation that a page asks for from its own delayed timer. Each test
 * opens a second page over the home tab, takes the timers that page got in its setup, sets a move
 * on them and runs the fake clock while the stack may change. The rule that emerges is that a
 * timer's move acts only if its page is on top, with no other move under way, when the timer
 * fires. The last test shows that moves asked outside the timers are not held to this.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { back, push, redirectTo, settled, switchTab, usePageTimers, type PageTimers } from '@/platform/stack'
import { mountStack } from './stack-app'

let unmount: (() => void) | undefined
/** the timers of the page "/pages/other", taken in its setup */
let timers: PageTimers

beforeEach(() => vi.useFakeTimers())
// The app is unmounted while the fake clock is still in place, because its timers were made on
// that clock.
afterEach(() => {
  unmount?.()
  vi.useRealTimers()
})

/**
 * usePageTimers is called in setup, which ties the timers to this page. Keeping them in the outer
 * variable lets a test set a delay as if the page had done so.
 */
const delayer = defineComponent({
  setup() {
    timers = usePageTimers()
    return () => h('div', 'other')
  },
})

/**
 * The push has to settle before a test goes on, since the timers variable is filled only when the
 * page's setup has run.
 */
async function standOnOther() {
  const app = await mountStack({ start: '/pages/home', pages: { '/pages/other': delayer } })
  unmount = () => app.wrapper.unmount()
  push('/pages/other')
  await settled()
  return app
}

/**
 * Advancing the clock fires the timers, but a move they start finishes later, so the stack is read
 * only after settled.
 */
async function pass(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await settled()
}

describe("a page's delayed move", () => {
  it.each([
    {
      does: 'a push 1000 ms later opens its page while the page is still on top',
      meanwhile: async () => {},
      later: () => push('/pages/target'),
      after: ['/pages/home', '/pages/other', '/pages/target'],
    },
    {
      does: 'a push does nothing once the shopper has opened another page over it',
      meanwhile: async () => {
        push('/pages/detail?id=1')
        await settled()
      },
      later: () => push('/pages/target'),
      after: ['/pages/home', '/pages/other', '/pages/detail?id=1'],
    },
    {
      does: 'a push does nothing once the page has closed',
      // Here the page that owns the timer is gone when the delay ends, so its push must not open
      // anything over the home tab.
      meanwhile: async () => {
        back()
        await settled()
      },
      later: () => push('/pages/target'),
      after: ['/pages/home'],
    },
    {
      does: 'a redirect does nothing once another page covers it, so that page is not replaced',
      meanwhile: async () => {
        push('/pages/detail?id=1')
        await settled()
      },
      later: () => redirectTo('/pages/target'),
      after: ['/pages/home', '/pages/other', '/pages/detail?id=1'],
    },
    {
      does: 'a back does nothing once another page covers it, so the covering page stays',
      meanwhile: async () => {
        push('/pages/detail?id=1')
        await settled()
      },
      // If this back acted, it would close the detail page and leave only home and other.
      later: () => back(),
      after: ['/pages/home', '/pages/other', '/pages/detail?id=1'],
    },
    {
      does: 'a tab switch does nothing once another page covers it',
      meanwhile: async () => {
        push('/pages/detail?id=1')
        await settled()
      },
      later: () => switchTab('/pages/user'),
      after: ['/pages/home', '/pages/other', '/pages/detail?id=1'],
    },
    {
      does: 'a push acts again once the covering page was closed before the delay ran out',
      // The page is covered and uncovered within the delay, so this case shows that the stack is
      // judged when the timer fires, not when the page was first covered.
      meanwhile: async () => {
        push('/pages/detail?id=1')
        await settled()
        back()
        await settled()
      },
      later: () => push('/pages/target'),
      after: ['/pages/home', '/pages/other', '/pages/target'],
    },
    {
      does: 'a back then a push asked by one run both act: the later move follows the first',
      meanwhile: async () => {},
      // Back takes the page away, yet the push after it still counts because both belong to one
      // timer run. Other is closed and target opens over home.
      later: () => {
        back()
        push('/pages/target')
      },
      after: ['/pages/home', '/pages/target'],
    },
  ])('$does', async ({ meanwhile, later, after }) => {
    const app = await standOnOther()
    timers.timeout(later, 1000)
    // The delay is split as 300 + 700 = 1000 ms, so the shopper's action falls inside it and the
    // timer fires at the very end of the second part.
    await pass(300)
    await meanwhile()
    await pass(700)
    expect(app.stack()).toEqual(after)
  })

  it('two delayed pushes, as a double tap starts, open one page', async () => {
    const app = await standOnOther()
    timers.timeout(() => push('/pages/target'), 1000)
    await pass(120)
    timers.timeout(() => push('/pages/target'), 1000)
    // The clock reaches 1120 ms here: the first push fires at 1000 and the second at 1120, when
    // the first has already claimed the move.
    await pass(1000)
    expect(app.stack()).toEqual(['/pages/home', '/pages/other', '/pages/target'])
  })

  it('two delayed pushes that fire in one moment open one page', async () => {
    const app = await standOnOther()
    timers.timeout(() => push('/pages/target'), 1000)
    timers.timeout(() => push('/pages/target'), 1000)
    // Both timers fire in the same advance, before anything waits for the first push to settle.
    // They are two separate runs, so the second is dropped, unlike two moves made inside one run.
    await pass(1000)
    expect(app.stack()).toEqual(['/pages/home', '/pages/other', '/pages/target'])
  })

  it('a delayed push that fires while the shopper\'s push is still on its way does nothing', async () => {
    const app = await standOnOther()
    timers.timeout(() => push('/pages/target'), 1000)
    await pass(999)
    // Deliberately not settled: the timer fires 1 ms later, while this push is still under way.
    push('/pages/detail?id=1')
    await vi.advanceTimersByTimeAsync(1)
    await settled()
    expect(app.stack()).toEqual(['/pages/home', '/pages/other', '/pages/detail?id=1'])
  })

  it('a move the page asks outside its timers still acts after it is covered', async () => {
    const app = await standOnOther()
    // Neither push waits for the other and both are called outside a timer run, so they are
    // carried out in order and both pages end up on the stack.
    push('/pages/detail?id=1')
    push('/pages/target')
    await settled()
    expect(app.stack()).toEqual(['/pages/home', '/pages/other', '/pages/detail?id=1', '/pages/target'])
  })
})
