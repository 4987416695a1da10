/*
 * Checks that a call's ending is heard even when the request function never settles its promise.
 * Fake answers travel through HomeApi to untilEnd, which fulfils with an end object, and to
 * useLoadOnShow, which turns the same endings into its loading, loaded and failed refs. The tests
 * share shop and app and set them anew, so the page must be unmounted and the shop restored after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { untilEnd, useLoadOnShow, type LoadOnShow } from '@/page-kit'
import { HomeApi } from '@/api'
import { PATH } from '@/routes'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
// The untilEnd tests mount no page, hence the optional calls. Clearing both variables keeps a
// later test from unmounting the same page twice.
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

const BANNER = 'banner/get'
const home = () => new HomeApi()

/** every ending answer a first load meets; the request function settles only the first two */
const ENDS: Array<[string, FakeAnswer, 'answered' | 'refused' | 'lost']> = [
  ['a success', { data: [{ pic: 'a.png' }] }, 'answered'],
  ['a refusal', { code: 1, message: '不行' }, 'refused'],
  ['the notice 1000001', { code: 1000001, message: '提示' }, 'lost'],
  ['an HTTP 404', { status: 404 }, 'lost'],
  ['an HTTP 500', { status: 500 }, 'lost'],
  ['an HTTP 502', { status: 502 }, 'lost'],
  ['no network', { offline: true }, 'lost'],
]

/**
 * An end with neither flag set counts as 'lost'.
 */
const kindOf = (end: Awaited<ReturnType<typeof untilEnd>>) => (end.answered ? 'answered' : end.refused ? 'refused' : 'lost')

describe('untilEnd', () => {
  it.each(ENDS)('fulfils after %s and says how the call ended', async (_kind, answer, expected) => {
    shop = fakeShop({ [BANNER]: answer })
    const end = await untilEnd(() => home().getHomeInfo('index_flash'))
    expect(kindOf(end)).toBe(expected)
  })

  // The banner request succeeds, but the chained one answers 500 and never settles the chain. The
  // whole call is therefore 'lost', although its first request was answered.
  it('counts the requests the answer handling sends as part of the call', async () => {
    shop = fakeShop({ [BANNER]: { data: [] }, 'index/index': { status: 500 } })
    const end = await untilEnd(() => home().getHomeInfo('index_flash').then(() => home().getIndex('', '')))
    expect(kindOf(end)).toBe('lost')
    expect(shop.sent.map((s) => s.endpoint)).toEqual([BANNER, 'index/index'])
  })
})

describe('untilEnd with a loading text', () => {
  const indicator = () => document.querySelector<HTMLElement>('.van-toast--loading')
  // An indicator still in the DOM but styled display: none counts as hidden.
  const shown = () => Boolean(indicator()) && indicator()!.style.display !== 'none'

  it.each(ENDS)('hides the indicator after %s', async (_kind, answer) => {
    shop = fakeShop({ [BANNER]: answer })
    // The answer is held so that the indicator can be seen before the call ends. It must be
    // released before end is awaited, or the test would hang.
    const held = shop.hold(BANNER)
    const end = untilEnd(() => home().getHomeInfo('index_flash'), { loading: '生成海报中' })
    await vi.waitFor(() => expect(shown()).toBe(true))
    await held.release('oldest')
    await end
    await vi.waitFor(() => expect(shown()).toBe(false))
  })
})

describe('useLoadOnShow', () => {
  let load: LoadOnShow
  let filled: unknown[]
  async function openPage(answer: FakeAnswer | 'hang') {
    shop = fakeShop({ [BANNER]: answer })
    filled = []
    const Page = defineComponent({
      setup() {
        load = useLoadOnShow(() => home().getHomeInfo('index_flash'), (res) => filled.push(res.data))
        // The order decides which word wins: failed before loaded before loading.
        return () => h('p', load.failed.value ? 'failed' : load.loaded.value ? 'loaded' : load.loading.value ? 'loading' : 'idle')
      },
    })
    app = await mountPage(Page, { path: PATH.homePointExchange })
    await flushPromises()
    return app
  }

  it.each(ENDS.filter(([, , end]) => end !== 'answered'))('shows the failed state after %s of the first load, and a reload still answers', async (_kind, answer) => {
    await openPage(answer)
    await new Promise((r) => setTimeout(r, 5))
    expect(app!.page().text()).toBe('failed')
    shop!.answer(BANNER, { data: ['x'] })
    await load.reload()
    expect(app!.page().text()).toBe('loaded')
    // A single entry also shows that the failed first load never reached the callback.
    expect(filled).toEqual([['x']])
  })

  it('stays loading while the answer is out, and drops an older answer that comes late', async () => {
    shop = fakeShop({ [BANNER]: { data: [] } })
    const held = shop.hold(BANNER)
    filled = []
    const Page = defineComponent({
      setup() {
        load = useLoadOnShow(() => home().getHomeInfo('index_flash'), (res) => filled.push(res.data))
        return () => h('p', load.loading.value ? 'loading' : 'idle')
      },
    })
    app = await mountPage(Page, { path: PATH.homePointExchange })
    // Mounting sent the first load and this sends another while its answer is held. Both answers
    // carry an empty list, so the test counts callback runs instead of comparing data.
    const second = load.reload()
    await flushPromises()
    expect(app.page().text()).toBe('loading')
    await held.release('oldest')
    await held.release('newest')
    await second
    expect(filled).toHaveLength(1)
    expect(app.page().text()).toBe('idle')
  })
})
