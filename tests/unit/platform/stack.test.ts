/*
 * Drives the page stack through its public moves and checks three results: the lifecycle events
 * the test pages log, the addresses left on the stack, and what the browser's history and hash
 * show. arrange() mounts an app, replays the moves that build the starting stack and empties the
 * log; the test then makes its own move, awaits settled() and compares. Moves are queued and
 * finish later, so reading the log or the stack without settled() would catch them half done.
 * Timer tests switch to a fake clock before the app is mounted and back to the real one in
 * finally.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { back, pageBelow, push, reLaunch, redirectTo, settled, switchTab } from '@/platform/stack'
import { mountStack } from './stack-app'

let unmount: (() => void) | undefined
afterEach(() => unmount?.())

type Move = 'push' | 'redirectTo' | 'switchTab' | 'reLaunch'
/**
 * Lets a case name its moves as text. The Record type makes the compiler demand an entry for each
 * name in Move.
 */
const moves: Record<Move, (url: string) => void> = { push, redirectTo, switchTab, reLaunch }

/** "the stack before" is the start address followed by the moves that build it */
async function arrange(before: string[], quit = () => {}) {
  // The first entry is a bare address, the rest are a move and an address: 'push
  // /pages/detail?id=1' splits into 'push' and '/pages/detail?id=1'. An address must not contain a
  // space, because whatever follows a second one would be lost.
  const [start, ...steps] = before
  const app = await mountStack({ start, quit })
  unmount = () => app.wrapper.unmount()
  for (const step of steps) {
    const [move, url] = step.split(' ') as [Move, string]
    moves[move](url)
    // Each step finishes before the next begins, so the starting stack does not depend on how
    // moves queue up.
    await settled()
  }
  // Emptied in place rather than replaced, so code that already holds the array keeps writing to
  // the one the test reads.
  app.log.length = 0
  return app
}

/**
 * The browser takes this step asynchronously, so the stack hears of it only later; callers have to
 * await settled() before they look.
 */
const systemBack = () => window.history.back()

describe('page stack moves', () => {
  it.each([
    { does: 'ignores a tab path given to push', before: ['/pages/home'], move: () => push('/pages/cate'), events: [], after: ['/pages/home'] },
    { does: 'ignores a path outside the route table', before: ['/pages/home'], move: () => push('/pages/nowhere'), events: [], after: ['/pages/home'] },
    { does: 'ignores a page that is not built', before: ['/pages/home'], move: () => push('/pages/unbuilt'), events: [], after: ['/pages/home'] },
    {
      does: 'push hides the top, then loads and shows the new page with its query decoded',
      before: ['/pages/home'],
      // The space goes in as %20, reaches the load handler as a real space, and stands as + in the
      // address the stack reports.
      move: () => push('/pages/detail?id=3&name=%E5%BA%B7%20%E5%85%BB'),
      events: ['home:hide', 'detail(3):load {"id":"3","name":"康 养"}', 'detail(3):show'],
      after: ['/pages/home', '/pages/detail?id=3&name=%E5%BA%B7+%E5%85%BB'],
    },
    {
      does: 'opens the same page twice as two instances',
      before: ['/pages/home', 'push /pages/detail?id=1'],
      // home logs nothing, since the first detail page already covered it; only the page losing
      // the top is hidden.
      move: () => push('/pages/detail?id=2'),
      events: ['detail(1):hide', 'detail(2):load {"id":"2"}', 'detail(2):show'],
      after: ['/pages/home', '/pages/detail?id=1', '/pages/detail?id=2'],
    },
    {
      does: 'two pushes of one address, as two taps of the middle button make, open it twice',
      before: ['/pages/home'],
      // The second push is made before the first has settled. It is neither dropped nor merged:
      // the first page gets its full load and show, and only then is it hidden for the second.
      move: () => {
        push('/pages/detail?id=1')
        push('/pages/detail?id=1')
      },
      events: ['home:hide', 'detail(1):load {"id":"1"}', 'detail(1):show', 'detail(1):hide', 'detail(1):load {"id":"1"}', 'detail(1):show'],
      after: ['/pages/home', '/pages/detail?id=1', '/pages/detail?id=1'],
    },
    {
      does: 'redirectTo unloads the top, then loads and shows the new page',
      before: ['/pages/home', 'push /pages/detail?id=1'],
      // home stays covered throughout: the new page takes the place of the old one, so no show of
      // home comes in between.
      move: () => redirectTo('/pages/other'),
      events: ['detail(1):unload', 'other:load', 'other:show'],
      after: ['/pages/home', '/pages/other'],
    },
    {
      does: 'redirectTo refuses a tab path',
      before: ['/pages/home', 'push /pages/detail?id=1'],
      move: () => redirectTo('/pages/cate'),
      events: [],
      after: ['/pages/home', '/pages/detail?id=1'],
    },
    {
      does: 'runs a redirect issued inside a first show after that show',
      before: ['/pages/home'],
      // bounce issues its redirect while it is being shown, yet its own show is logged before its
      // unload. home gets no show, because the redirect replaces bounce instead of going back.
      move: () => push('/pages/bounce'),
      events: ['home:hide', 'bounce:load', 'bounce:show', 'bounce:unload', 'target:load', 'target:show'],
      after: ['/pages/home', '/pages/target'],
    },
    {
      does: 'switchTab unloads guide, advert and agreement top first and drops the query',
      before: ['/pages/guide', 'redirectTo /pages/ads', 'push /pages/xieyi'],
      // guide was already replaced by ads while the case was set up, and that event was cleared
      // with the log, so two unloads remain. The query is missing both from the load event and
      // from the final address.
      move: () => switchTab('/pages/home?id=9'),
      events: ['xieyi:unload', 'ads:unload', 'home:load', 'home:show'],
      after: ['/pages/home'],
    },
    {
      does: 'switchTab shows a tab loaded earlier without loading it again',
      before: ['/pages/home', 'switchTab /pages/cate'],
      // home was loaded as the start page and kept when cate took over, so it is only shown. cate
      // is hidden and not unloaded, for it is a kept tab as well.
      move: () => switchTab('/pages/home'),
      events: ['cate:hide', 'home:show'],
      after: ['/pages/home'],
    },
    {
      does: 'switchTab from pages above a tab unloads them and leaves the covered tab alive',
      before: ['/pages/home', 'push /pages/detail?id=1', 'push /pages/other'],
      // home was hidden by the first push, so leaving it logs nothing more. It drops out of the
      // reported stack although it stays alive, because the stack lists only what stands on the
      // current tab.
      move: () => switchTab('/pages/cate'),
      events: ['other:unload', 'detail(1):unload', 'cate:load', 'cate:show'],
      after: ['/pages/cate'],
    },
    { does: 'switchTab refuses a page that is no tab', before: ['/pages/home'], move: () => switchTab('/pages/detail'), events: [], after: ['/pages/home'] },
    { does: 'switchTab to the tab on show changes nothing', before: ['/pages/home'], move: () => switchTab('/pages/home'), events: [], after: ['/pages/home'] },
    { does: 'back on a tab page standing alone changes nothing', before: ['/pages/home'], move: () => back(), events: [], after: ['/pages/home'] },
    {
      does: 'back on any other page standing alone leads to the first tab',
      before: ['/pages/detail?id=1'],
      // With nothing beneath it the page cannot simply be closed, so home is loaded from scratch
      // in its place.
      move: () => back(),
      events: ['detail(1):unload', 'home:load', 'home:show'],
      after: ['/pages/home'],
    },
    {
      does: 'back(n) unloads the top n pages top first and shows the revealed one',
      before: ['/pages/home', 'push /pages/detail?id=1', 'push /pages/detail?id=2', 'push /pages/other'],
      // Of four pages the top two go, which leaves home and detail(1). detail(2) is unloaded
      // without being shown on the way.
      move: () => back(2),
      events: ['other:unload', 'detail(2):unload', 'detail(1):show'],
      after: ['/pages/home', '/pages/detail?id=1'],
    },
    {
      does: 'back never closes the bottom page',
      before: ['/pages/home', 'push /pages/detail?id=1', 'push /pages/detail?id=2'],
      // Five are asked for but only two pages stand above the bottom one, so two are unloaded and
      // home is shown.
      move: () => back(5),
      events: ['detail(2):unload', 'detail(1):unload', 'home:show'],
      after: ['/pages/home'],
    },
    {
      does: 'reLaunch unloads every page, the kept tabs too, and opens the given one',
      before: ['/pages/home', 'switchTab /pages/cate', 'push /pages/detail?id=1'],
      // home is not part of the reported stack at this point, since cate is the current tab, but
      // as a kept tab it is unloaded too, after the pages of the current one.
      move: () => reLaunch('/pages/other?id=4'),
      events: ['detail(1):unload', 'cate:unload', 'home:unload', 'other(4):load {"id":"4"}', 'other(4):show'],
      after: ['/pages/other?id=4'],
    },
    {
      does: 'reLaunch may open a tab page',
      before: ['/pages/detail?id=1'],
      move: () => reLaunch('/pages/cart'),
      events: ['detail(1):unload', 'cart:load', 'cart:show'],
      after: ['/pages/cart'],
    },
    {
      does: 'hands a value back through pageBelow, seen by the next show of the page below',
      before: ['/pages/home', 'push /pages/confirm', 'push /pages/picker'],
      // The value has to be set before back(), while picker is still on top and confirm is the
      // page below it. confirm then finds it in its show handler, which logs addressID=7.
      move: () => {
        pageBelow()!.addressID = 7
        back()
      },
      events: ['picker:unload', 'confirm:show addressID=7'],
      after: ['/pages/home', '/pages/confirm'],
    },
    {
      does: 'the system back key goes back one page',
      before: ['/pages/home', 'push /pages/detail?id=1', 'push /pages/other'],
      move: systemBack,
      events: ['other:unload', 'detail(1):show'],
      after: ['/pages/home', '/pages/detail?id=1'],
    },
    {
      does: 'the system back key on an isQuit page leaves the app and closes nothing',
      before: ['/pages/home', 'push /pages/detail?id=1', 'push /pages/guide'],
      move: systemBack,
      events: ['quit'],
      after: ['/pages/home', '/pages/detail?id=1', '/pages/guide'],
    },
  ])('$does', async ({ before, move, events, after }) => {
    // the quit callback is made before the app it logs to
    let app: Awaited<ReturnType<typeof arrange>> | undefined
    // eslint-disable-next-line prefer-const
    app = await arrange(before, () => app?.log.push('quit'))
    move()
    await settled()
    // The whole log is compared, so a surplus event or a wrong order fails as well; an empty list
    // demands that the move touched no page.
    expect(app.log).toEqual(events)
    expect(app.stack()).toEqual(after)
  })
})

describe('page stack', () => {
  it('runs the launch handler once, before the entry page is created', async () => {
    const order: string[] = []
    const app = await mountStack({ onLaunch: () => order.push('launch') })
    unmount = () => app.wrapper.unmount()
    order.push(...app.log)
    expect(order).toEqual(['launch', 'guide:load', 'guide:show'])
    expect(app.stack()).toEqual(['/pages/guide'])
  })

  it('opens the page of the hash as a fresh start, its query decoded', async () => {
    // Mounted without arrange(), which would have emptied the log of the very load and show this
    // test is about.
    const app = await mountStack({ start: '/pages/detail?id=7' })
    unmount = () => app.wrapper.unmount()
    expect(app.log).toEqual(['detail(7):load {"id":"7"}', 'detail(7):show'])
    expect(app.stack()).toEqual(['/pages/detail?id=7'])
  })

  it.each(['/pages/nowhere', '/pages/unbuilt'])('opens the entry page when the hash names %s', async (start) => {
    const app = await mountStack({ start })
    unmount = () => app.wrapper.unmount()
    expect(app.stack()).toEqual(['/pages/guide'])
  })

  it.each([
    { way: 'a back to a page', before: ['/pages/home', 'push /pages/detail?id=1', 'push /pages/detail?id=2'], move: () => back(), shown: 'detail(1):show' },
    { way: 'a back to a kept tab', before: ['/pages/cate', 'switchTab /pages/home', 'push /pages/detail?id=1'], move: () => switchTab('/pages/cate'), shown: 'cate:show' },
  ])('$way shows the page below before the browser has taken its history step', async ({ before, move, shown }) => {
    const app = await arrange(before)
    // the browser's answer to the step stays out until the test lets it through
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {})
    move()
    // well before the 600 ms the stack would give a browser that never answers
    await vi.waitFor(() => expect(app.log).toContain(shown), { timeout: 200 })
    // The page was shown although this call did nothing, so the stack asks for the history step
    // but does not wait for its answer before showing.
    expect(go).toHaveBeenCalled()
    go.mockRestore()
    // The swallowed step gets no answer, so the stack is given time to finish its own wait before
    // the next test uses the same window.
    await settled()
  })

  it('mirrors the stack in the hash: push adds an entry, redirect replaces it, back pops it, switchTab resets', async () => {
    const app = await arrange(['/pages/home'])
    const seen = () => [window.location.hash, window.history.length]
    // Taken after the mount and used as a baseline, because the tests share one window whose
    // history length does not start afresh.
    const base = window.history.length
    push('/pages/detail?id=1')
    await settled()
    expect(seen()).toEqual(['#/pages/detail?id=1', base + 1])
    redirectTo('/pages/other')
    await settled()
    // Still base + 1: the redirect changed the address of the entry the push had made and added
    // none.
    expect(seen()).toEqual(['#/pages/other', base + 1])
    // No settled() between the two moves: the back has to wait its turn and close the page just
    // pushed, which leaves the hash on the page below.
    push('/pages/detail?id=2')
    back()
    await settled()
    expect(window.location.hash).toBe('#/pages/other')
    push('/pages/detail?id=3')
    switchTab('/pages/cate')
    await settled()
    expect(window.location.hash).toBe('#/pages/cate')
    push('/pages/detail?id=4')
    await settled()
    // Going back from the page pushed onto cate must land on cate, which shows that the entry
    // under it was the tab's and not one left from the earlier pages.
    systemBack()
    await settled()
    expect([app.stack(), window.location.hash]).toEqual([['/pages/cate'], '#/pages/cate'])
  })

  it('shows the top page again when the document becomes visible', async () => {
    const app = await arrange(['/pages/home', 'push /pages/detail?id=1'])
    // The event carries no state, so a listener has to read document.visibilityState. The getter
    // is therefore changed before each dispatch.
    const visibility = vi.spyOn(document, 'visibilityState', 'get')
    visibility.mockReturnValue('hidden')
    document.dispatchEvent(new Event('visibilitychange'))
    visibility.mockReturnValue('visible')
    document.dispatchEvent(new Event('visibilitychange'))
    await settled()
    // Only the top page hears of it; home, covered below, logs neither a hide nor a show.
    expect(app.log).toEqual(['detail(1):hide', 'detail(1):show'])
  })

  it('clears the timers of a page when it unloads', async () => {
    vi.useFakeTimers()
    try {
      const app = await arrange(['/pages/home', 'push /pages/ticker'])
      vi.advanceTimersByTime(2000)
      back()
      await settled()
      // Two ticks came in the first 2000 ms. The 5000 ms after the unload must add none, or a tick
      // would follow home:show in the log.
      vi.advanceTimersByTime(5000)
      expect(app.log).toEqual(['tick', 'tick', 'ticker:unload', 'home:show'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps a timer started after an answer with the page that asked, not the page on top', async () => {
    vi.useFakeTimers()
    try {
      const app = await arrange(['/pages/home', 'push /pages/asker', 'push /pages/detail?id=1'])
      // The answer arrives while detail covers asker. Had the timer been tied to the page on top,
      // the first back would have cleared it and asker:tick would be missing; instead it fires
      // within the next 1000 ms and stops once asker is unloaded.
      app.answer()
      await settled()
      back()
      await settled()
      vi.advanceTimersByTime(1000)
      back()
      await settled()
      vi.advanceTimersByTime(3000)
      expect(app.log).toEqual(['detail(1):unload', 'asker:show', 'asker:tick', 'asker:unload', 'home:show'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('gives no taps to the top page from a push until the new page stands, so a double tap on a card opens one page', async () => {
    const app = await arrange(['/pages/home'])
    const top = () => app.wrapper.findAll('.platform-page').at(-1)!
    push('/pages/detail?id=1')
    // One tick is enough for Vue to render the class but not for the new page to stand, so the
    // test sees the moment in which a second tap would land.
    await nextTick()
    expect([top().attributes('data-page'), top().classes('platform-page--settling')]).toEqual(['/pages/home', true])
    await settled()
    // settled() covers the stack's work; the extra tick lets Vue write the last class change to
    // the DOM.
    await nextTick()
    expect([top().attributes('data-page'), top().classes('platform-page--settling')]).toEqual(['/pages/detail', false])
  })

  it('gives no taps to the page and the tab bar under a page sliding in, nor to a page a back uncovers until the slide would end', async () => {
    vi.useFakeTimers()
    try {
      const app = await arrange(['/pages/home', 'push /pages/detail?id=1'])
      // Queried anew on each call, since the list shrinks: home, detail and tab bar before the
      // back, home and tab bar after it.
      const elements = () => [...app.wrapper.findAll('.platform-page'), app.wrapper.find('.platform-tabbar')]
      const inert = () => elements().map((el) => el.attributes('inert') !== undefined)
      // Taps are kept off in two ways, by the inert attribute or by the settling class. Inert also
      // rules out focus, so the two are told apart here.
      const noTaps = () => elements().map((el) => el.attributes('inert') !== undefined || el.classes('platform-page--settling'))
      expect(inert()).toEqual([true, false, true])
      back()
      await settled()
      expect(noTaps()).toEqual([true, true])
      // the uncovered page is not inert: its show handler can already put the focus in a field
      expect(inert()).toEqual([false, true])
      // After 280 ms the block is lifted from both the page and the tab bar; the tick after it
      // lets Vue render that.
      vi.advanceTimersByTime(280)
      await nextTick()
      expect(noTaps()).toEqual([false, false])
    } finally {
      vi.useRealTimers()
    }
  })

  it('keeps pages below the top mounted, each instance with its own fields', async () => {
    const app = await arrange(['/pages/home', 'push /pages/detail?id=1', 'push /pages/detail?id=2'])
    // The test DOM plays no CSS animations, so the end of the slide is signalled by hand before
    // the hidden classes are read.
    await app.wrapper.findAll('.platform-page').at(-1)!.trigger('animationend')
    const shown = app.wrapper.findAll('.platform-page').map((p) => [p.attributes('data-page'), p.classes('platform-page--hidden')])
    expect(shown).toEqual([
      ['/pages/home', true],
      ['/pages/detail', true],
      ['/pages/detail', false],
    ])
    // Both detail pages come from one component, and each still shows its own id, so neither
    // instance was reused for the other.
    expect(app.wrapper.findAll('.test-page').map((p) => p.text())).toEqual(['home', 'detail(1)', 'detail(2)'])
  })
})
