/*
 * Checks the logic of the first start without mounting a page: the splash advert, the pictures of
 * the guide and the choice in the agreement. The factories receive their storage, timers and
 * navigation as functions, so the tests pass in recorders and compare complete logs. For the
 * splash, a faked clock starting at 0 turns each recorded move into a pair of time and target. The
 * stored agreement value links the parts: the agreement writes 1 or 0, and the splash and the
 * guide decide by it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_TAB, PATH } from '@/routes'
import { createSplash } from '@/pages/ads/use-splash'
import { guidePictures, hasAgreed } from '@/pages/guidePages/use-guide'
import { createAgreement } from '@/pages/xieyi/use-agreement'

/**
 * The middle case leaves the promise pending for good, which differs from a failure: neither the
 * success nor the error path of the splash runs.
 */
type Advert = 'answers' | 'never' | 'fails'
type Step = [at: number, act: 'skip' | 'show']
type Move = [at: number, kind: 'push' | 'redirectTo' | 'switchTab', url: string]

/** runs the advert from its load and first show at 0 ms through the steps, to 20 s */
async function runSplash(stored: unknown, advert: Advert, steps: Step[] = []): Promise<Move[]> {
  const moves: Move[] = []
  // Date.now() reads the faked clock, which starts at 0, so the recorded number is the
  // milliseconds since the splash was loaded.
  const record = (kind: Move[1]) => (url: string) => moves.push([Date.now(), kind, url])
  const loadAdvert = () => {
    if (advert === 'never') return new Promise<never>(() => {})
    if (advert === 'fails') return Promise.reject(new Error('offline'))
    return Promise.resolve({ data: { pic: '/static/ads/splash.svg', url: 'javascript:;', title: '' } })
  }
  const splash = createSplash({
    readAgreement: () => stored,
    loadAdvert,
    startTimer: (fire, ms) => void setTimeout(fire, ms),
    moves: { push: record('push'), redirectTo: record('redirectTo'), switchTab: record('switchTab') },
  })
  splash.load()
  splash.show()
  // Advancing by 0 ms moves no time but lets the advert promise settle, so its outcome is known
  // before the first step is played.
  await vi.advanceTimersByTimeAsync(0)
  let now = 0
  // Step times count from the start, not from the previous step, so the clock moves by the
  // difference: steps at 2000 and 6000 advance it by 2000 and then by 4000.
  for (const [at, act] of steps) {
    await vi.advanceTimersByTimeAsync(at - now)
    now = at
    splash[act]()
  }
  // Runs on to 20 s so that waits still open get the chance to fire. A second move that should not
  // happen would show up in the log.
  await vi.advanceTimersByTimeAsync(20_000 - now)
  return moves
}

describe('the splash advert', () => {
  beforeEach(() => {
    vi.useFakeTimers({ now: 0 })
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // A wait lasts 5 s from a show, so going back at 7 s pushes again at 12 s. With shows at 0, 2
  // and 6 s the waits end at 5, 7 and 11 s: the first pushes, the second pushes again because the
  // user came back at 6 s, and the third finds the agreement on top and does nothing. For an
  // agreed user the wait depends on the advert's answer: without one, only the skip leads home.
  it.each<[string, unknown, Advert, Step[], Move[]]>([
    ['an agreed user whose advert answers reaches the home tab after 5 s', 1, 'answers', [], [[5000, 'switchTab', HOME_TAB]]],
    ['an agreed user stored as text is an agreed user', '1', 'answers', [], [[5000, 'switchTab', HOME_TAB]]],
    ['an agreed user whose advert never answers stays until "跳过"', 1, 'never', [[12_000, 'skip']], [[12_000, 'switchTab', HOME_TAB]]],
    ['an agreed user whose advert fails stays until "跳过"', 1, 'fails', [[9000, 'skip']], [[9000, 'switchTab', HOME_TAB]]],
    ['"跳过" at 1 s takes an agreed user home, and the later wait does nothing', 1, 'answers', [[1000, 'skip']], [[1000, 'switchTab', HOME_TAB]]],
    ['a new user gets the agreement pushed over the advert after 5 s', '', 'answers', [], [[5000, 'push', PATH.xieyiXieyi]]],
    ['a new user whose advert fails still gets the agreement after 5 s', '', 'fails', [], [[5000, 'push', PATH.xieyiXieyi]]],
    ['a user who quit before is a new user again', 0, 'answers', [], [[5000, 'push', PATH.xieyiXieyi]]],
    [
      'going back from the agreement starts a new wait that pushes it again',
      '',
      'answers',
      [[7000, 'show']],
      [[5000, 'push', PATH.xieyiXieyi], [12_000, 'push', PATH.xieyiXieyi]],
    ],
    ['"跳过" puts the agreement in place of a new user\'s advert, and the wait does nothing', '', 'answers', [[1000, 'skip']], [[1000, 'redirectTo', PATH.xieyiXieyi]]],
    [
      'a wait that ends while the agreement covers the advert stacks no second agreement',
      '',
      'answers',
      // shown again at 2 s (the app came back to the front): two waits run
      [[2000, 'show']],
      [[5000, 'push', PATH.xieyiXieyi]],
    ],
    [
      'a wait still running when the user comes back from the agreement pushes it again, and only once',
      '',
      'answers',
      // two waits (0 s and 2 s); back from the agreement at 6 s starts a third
      [[2000, 'show'], [6000, 'show']],
      [[5000, 'push', PATH.xieyiXieyi], [7000, 'push', PATH.xieyiXieyi]],
    ],
  ])('%s', async (_title, stored, advert, steps, expected) => {
    expect(await runSplash(stored, advert, steps)).toEqual(expected)
  })

  it('shows the advert picture once it answers', async () => {
    // The timer does nothing and show() is not called, so the picture can come from load() alone.
    const splash = createSplash({
      readAgreement: () => 1,
      loadAdvert: () => Promise.resolve({ data: { pic: '/static/ads/splash.svg' } }),
      startTimer: () => {},
      moves: { push: vi.fn(), redirectTo: vi.fn(), switchTab: vi.fn() },
    })
    expect(splash.pic.value).toBe('')
    splash.load()
    await vi.advanceTimersByTimeAsync(0)
    expect(splash.pic.value).toBe('/static/ads/splash.svg')
  })
})

describe('the guide', () => {
  // The stored value may come back as a number or as text, so 1 and '1' both count. A stored 0,
  // empty text and a value that was not set all mean that the user has not agreed.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
    [undefined, false],
  ])('treats a stored agreement of %j as agreed: %s', (stored, agreed) => {
    expect(hasAgreed(stored)).toBe(agreed)
  })

  // The result has three entries whatever comes in. Short lists are filled up with empty text and
  // a fourth record is cut off; undefined stands for the failed request.
  it.each<[string, unknown, string[]]>([
    ['three records give three pictures', [{ pic: 'a' }, { pic: 'b' }, { pic: 'c' }], ['a', 'b', 'c']],
    ['two records leave the third slide empty', [{ pic: 'a' }, { pic: 'b' }], ['a', 'b', '']],
    ['records beyond the third are not shown', [{ pic: 'a' }, { pic: 'b' }, { pic: 'c' }, { pic: 'd' }], ['a', 'b', 'c']],
    ['a failed answer leaves three empty slides', undefined, ['', '', '']],
  ])('%s', (_title, list, pictures) => {
    expect(guidePictures(list)).toEqual(pictures)
  })
})

describe('the agreement', () => {
  // Storage, navigation and quitting write into one shared log, so the tests can check the order
  // between them and not just that each was called.
  function setup() {
    const calls: string[] = []
    const agreement = createAgreement({
      store: { set: (key, value) => calls.push(`set ${key} ${value}`) },
      moves: { push: (url) => calls.push(`push ${url}`), switchTab: (url) => calls.push(`switchTab ${url}`) },
      quitApp: () => calls.push('quit'),
    })
    return { agreement, calls }
  }

  // The value has to be stored before the switch, so that it is already there when the next page
  // reads it.
  it('"同意" stores 1, then switches to the home tab', () => {
    const { agreement, calls } = setup()
    agreement.agree()
    expect(calls).toEqual(['set isAgreement 1', `switchTab ${HOME_TAB}`])
  })

  it('"关闭应用" asks the platform to quit, then stores 0', () => {
    const { agreement, calls } = setup()
    agreement.quit()
    expect(calls).toEqual(['quit', 'set isAgreement 0'])
  })

  it('opens the registration agreement and the privacy policy as single pages 1 and 8', () => {
    const { agreement, calls } = setup()
    agreement.openRegistrationAgreement()
    agreement.openPrivacyPolicy()
    expect(calls).toEqual(['push /pages/setup/privacyPolicy/index?id=1', 'push /pages/setup/privacyPolicy/index?id=8'])
  })
})
