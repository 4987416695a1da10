// The splash advert on the real page stack under fake timers; only the shop's answers are faked. The
// stack is read every half second for 20 s after the page opened.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { HOME_TAB, PATH } from '@/routes'
import AdsPage from '@/pages/ads/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../helpers/page-stack'

const ADVERT: Record<'answers' | 'never' | 'fails', FakeAnswer> = {
  answers: { data: { pic: '/static/ads/splash.svg', url: 'javascript:;', title: '' } },
  never: 'hang',
  fails: { offline: true },
}
/** "skip" taps 跳过; "back" comes back from the agreement; "front" is the app leaving and coming back to the front */
type Step = [at: number, act: 'skip' | 'back' | 'front']
/** at a time, the stack as it then stands, bottom first */
type Change = [at: number, stack: string[]]

const WITH_AGREEMENT = [PATH.ads, PATH.xieyiXieyi]
const STEP_MS = 500

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
beforeEach(() => {
  vi.useFakeTimers({ now: 0 })
})
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
  vi.useRealTimers()
})

/** opens the advert at 0 ms and runs it through the steps to 20 s; gives every change of the stack */
async function runSplash(stored: unknown, advert: keyof typeof ADVERT, steps: Step[] = []): Promise<Change[]> {
  shop = fakeShop({ 'banner/get': ADVERT[advert] })
  app = await mountPage(AdsPage, { path: PATH.ads, store: { isAgreement: stored } })
  const changes: Change[] = []
  let last = app.stack().join()
  for (let at = STEP_MS; at <= 20_000; at += STEP_MS) {
    await vi.advanceTimersByTimeAsync(STEP_MS)
    for (const [, act] of steps.filter(([when]) => when === at)) {
      if (act === 'skip') await app.tap('.splash__skip')
      else if (act === 'back') await app.back()
      else {
        await app.hide()
        await app.show()
      }
    }
    await app.settle()
    if (app.stack().join() !== last) changes.push([at, app.stack()])
    last = app.stack().join()
  }
  return changes
}

describe('the splash advert', () => {
  it.each<[string, unknown, keyof typeof ADVERT, Step[], Change[]]>([
    ['an agreed user whose advert answers reaches the home tab after 5 s', 1, 'answers', [], [[5000, [HOME_TAB]]]],
    ['an agreed user stored as text is an agreed user', '1', 'answers', [], [[5000, [HOME_TAB]]]],
    ['an agreed user whose advert never answers stays until "跳过"', 1, 'never', [[12_000, 'skip']], [[12_000, [HOME_TAB]]]],
    ['an agreed user whose advert fails stays until "跳过"', 1, 'fails', [[9000, 'skip']], [[9000, [HOME_TAB]]]],
    ['"跳过" at 1 s takes an agreed user home, and the later wait does nothing', 1, 'answers', [[1000, 'skip']], [[1000, [HOME_TAB]]]],
    ['a new user gets the agreement pushed over the advert after 5 s', '', 'answers', [], [[5000, WITH_AGREEMENT]]],
    ['a new user whose advert fails still gets the agreement after 5 s', '', 'fails', [], [[5000, WITH_AGREEMENT]]],
    ['a user who quit before is a new user again', 0, 'answers', [], [[5000, WITH_AGREEMENT]]],
    [
      'going back from the agreement starts a new wait that pushes it again',
      '',
      'answers',
      [[7000, 'back']],
      [[5000, WITH_AGREEMENT], [7000, [PATH.ads]], [12_000, WITH_AGREEMENT]],
    ],
    ['"跳过" puts the agreement in place of a new user\'s advert, and the wait does nothing', '', 'answers', [[1000, 'skip']], [[1000, [PATH.xieyiXieyi]]]],
    // back at the front at 2 s: two waits run
    ['a wait that ends while the agreement covers the advert stacks no second agreement', '', 'answers', [[2000, 'front']], [[5000, WITH_AGREEMENT]]],
    [
      'a wait still running when the user comes back from the agreement pushes it again, and only once',
      '',
      'answers',
      // two waits (0 s and 2 s); back from the agreement at 6 s starts a third
      [[2000, 'front'], [6000, 'back']],
      [[5000, WITH_AGREEMENT], [6000, [PATH.ads]], [7000, WITH_AGREEMENT]],
    ],
  ])('%s', async (_title, stored, advert, steps, expected) => {
    expect(await runSplash(stored, advert, steps)).toEqual(expected)
  })

  it('shows the advert picture once it answers', async () => {
    const held = (shop = fakeShop({ 'banner/get': ADVERT.answers })).hold('banner/get')
    app = await mountPage(AdsPage, { path: PATH.ads, store: { isAgreement: 1 } })
    expect(app.page().find('.splash__pic').exists()).toBe(false)
    await held.release()
    await app.settle()
    expect(shop.sentTo('banner/get')).toEqual([{ position: 'splash', port: '1' }])
    expect(app.page().find('.splash__pic').attributes('src')).toBe('/static/ads/splash.svg')
  })
})
