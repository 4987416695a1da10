/*
 * Checks what the page stack prints through console.warn: one exact message for a refused move, a
 * warning for a hook, timer or lock taken too late, and silence where nothing went wrong.
 * beforeEach puts a muted spy on console.warn, a test mounts its app and makes a move, settled()
 * lets the move finish, and warnings() reads the spy back as text. Tests that mount a stack leave
 * its unmount callback in a shared variable, which afterEach runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { back, onPageLoad, onPageShow, preload, push, reLaunch, redirectTo, settled, switchTab, usePageTimers } from '@/platform/stack'
import { oneAtATime } from '@/page-kit'
import { mountStack } from './stack-app'

let warn: MockInstance<typeof console.warn>
let unmount: (() => void) | undefined
beforeEach(() => {
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
})
// The variable is emptied after use, so a later test that mounts without setting it does not
// unmount the old app a second time. unstubAllEnvs puts DEV back after the production case.
afterEach(() => {
  unmount?.()
  unmount = undefined
  vi.unstubAllEnvs()
})

/**
 * Only the first argument counts as the message. Vue also reports through console.warn, so a test
 * that expects an exact list fails on a stray Vue warning too.
 */
const warnings = () => warn.mock.calls.map((call) => String(call[0]))

async function stackOn(start: string, pages = {}) {
  const app = await mountStack({ start, pages })
  unmount = () => app.wrapper.unmount()
  // Whatever the mount itself printed is dropped here, so the list holds only what the move under
  // test causes.
  warn.mockClear()
  return app
}

describe('a move the stack refuses', () => {
  it.each([
    ['a push to a path outside the route table', () => push('/pages/nowhere'), "push('/pages/nowhere') opens nothing: its path is not in the route table"],
    ['a push to a page that is not built', () => push('/pages/unbuilt?id=1'), "push('/pages/unbuilt?id=1') opens nothing: its page is not built"],
    ['a push to a tab page', () => push('/pages/cate'), "push('/pages/cate') opens nothing: it is a tab page, which only switchTab opens"],
    ['a redirect to a tab page', () => redirectTo('/pages/cart'), "redirectTo('/pages/cart') opens nothing: it is a tab page, which only switchTab opens"],
    ['a tab switch to a page that is no tab', () => switchTab('/pages/detail'), "switchTab('/pages/detail') opens nothing: it is no tab page"],
    ['a relaunch on a mistyped path', () => reLaunch('/pages/detial'), "reLaunch('/pages/detial') opens nothing: its path is not in the route table"],
    ['a preload of a page that is not built', () => preload('/pages/unbuilt'), "preload('/pages/unbuilt') opens nothing: its page is not built"],
  ])('names the move and why on the console: %s', async (_, move, text) => {
    const app = await stackOn('/pages/home')
    move()
    await settled()
    expect(warnings()).toEqual([text])
    // A refused move must leave the stack as it was, not merely print its message.
    expect(app.stack()).toEqual(['/pages/home'])
  })

  it('says nothing for moves that open their page', async () => {
    const app = await stackOn('/pages/home')
    push('/pages/detail?id=1')
    await settled()
    switchTab('/pages/cart')
    await settled()
    expect([warnings(), app.stack()]).toEqual([[], ['/pages/cart']])
  })

  it('says nothing for an address typed by hand that names no page: the app starts on its entry page', async () => {
    // Mounts directly instead of through stackOn, which would clear the spy after the mount and
    // hide a warning printed by the start itself.
    const app = await mountStack({ start: '/pages/nowhere' })
    unmount = () => app.wrapper.unmount()
    expect([warnings(), app.stack()]).toEqual([[], ['/pages/guide']])
  })

  it('stays quiet in a production build', async () => {
    await stackOn('/pages/home')
    // Stubbed after the mount, so the move passes only if the flag is read when the warning is
    // due.
    vi.stubEnv('DEV', false)
    push('/pages/nowhere')
    await settled()
    expect(warnings()).toEqual([])
  })
})

describe('a hook, timer or lock created outside setup', () => {
  // The callback runs when the load handler fires, not in the body of setup, which makes the call
  // inside it a late one.
  const lateUser = (late: () => void) =>
    defineComponent({
      setup() {
        onPageLoad(late)
        return () => h('div', 'late')
      },
    })

  it.each([
    ['a show handler registered from a load handler', () => onPageShow(() => {}), 'onPageShow'],
    ['timers taken in a load handler', () => usePageTimers(), 'usePageTimers'],
    ['a one-tap lock made in a load handler', () => oneAtATime(() => false), 'oneAtATime'],
  ])('warns for %s', async (_, late, name) => {
    await stackOn('/pages/home', { '/pages/other': lateUser(late) })
    push('/pages/other')
    await settled()
    // For onPageShow the pattern is /^onPageShow .*outside a page's/. arrayContaining lets other
    // warnings stand beside the expected one.
    expect(warnings()).toEqual(expect.arrayContaining([expect.stringMatching(new RegExp(`^${name} .*outside a page's`))]))
  })

  it('keeps a late timer with the page whose handler took it, so its unload still clears it', async () => {
    // The fake clock has to be in place before the page opens, or the interval would be started on
    // the real one.
    vi.useFakeTimers()
    try {
      const ticks: string[] = []
      const app = await stackOn('/pages/home', { '/pages/other': lateUser(() => usePageTimers().interval(() => ticks.push('tick'), 1000)) })
      push('/pages/other')
      await settled()
      vi.advanceTimersByTime(2000)
      back()
      await settled()
      expect(app.stack()).toEqual(['/pages/home'])
      // The first 2000 ms gave two ticks at 1000 ms each. An interval that outlived its page would
      // add three more here, so exactly two ticks prove it was cleared.
      vi.advanceTimersByTime(3000)
      expect(ticks).toEqual(['tick', 'tick'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('warns for a hook in a widget that stands on no page, naming the widget', () => {
    const Loner = defineComponent({
      name: 'LonerWidget',
      setup() {
        onPageLoad(() => {})
        return () => h('div')
      },
    })
    // Mounted on its own, without mountStack, so no page surrounds the widget. It is unmounted on
    // the spot and leaves nothing for afterEach.
    mount(Loner).unmount()
    expect(warnings()).toEqual([expect.stringMatching(/^onPageLoad was called in LonerWidget, which stands on no page/)])
  })

  it('says nothing for hooks, timers and locks taken in setup', async () => {
    const InSetup = defineComponent({
      setup() {
        onPageShow(() => {})
        usePageTimers().timeout(() => {}, 10)
        oneAtATime(() => false)
        return () => h('div')
      },
    })
    await stackOn('/pages/home', { '/pages/other': InSetup })
    push('/pages/other')
    await settled()
    expect(warnings()).toEqual([])
  })
})
