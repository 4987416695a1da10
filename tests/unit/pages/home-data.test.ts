import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createHomeData, crowdfundingBlock, menuPages, wideLink, type HomeSources } from '@/pages/home/index/use-home-data'
import type { HomeAnswer, HomeCrowdfunding, MenuEntry } from '@/pages/home/index/types'

const entries = (n: number): MenuEntry[] => Array.from({ length: n }, (_, i) => ({ pic: `/m/${i + 1}.svg`, title: `入口${i + 1}`, url: 'javascript:;' }))
const titles = (page: MenuEntry[]) => page.map((e) => e.title)
const projects = (n: number): HomeCrowdfunding[] =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `项目${i + 1}`, price: '99.00', pic: '', proportion: 40, user_count: 3 }))

describe('the menu pages', () => {
  it.each<[number, string[], string[]]>([
    [0, [], []],
    [10, titles(entries(10)), []],
    [13, titles(entries(10)), ['入口11', '入口12', '入口13']],
    [25, titles(entries(10)), titles(entries(20).slice(10))],
  ])('%i entries fill page one and page two as far as the 20th', (n, one, two) => {
    const pages = menuPages(entries(n))
    expect(pages.map(titles)).toEqual([one, two])
  })
})

describe('the wide picture link', () => {
  it.each<[string, HomeAnswer['banner'], string | null]>([
    ['the first entry with a picture stands', { navDown: [{ pic: '/w.svg', url: '/x' }, { pic: '/v.svg', url: '/y' }] }, '/w.svg'],
    ['an empty list shows none', { navDown: [] }, null],
    ['a first entry without picture shows none, whatever follows', { navDown: [{ pic: '', url: '/x' }, { pic: '/v.svg', url: '/y' }] }, null],
  ])('%s', (_, banner, pic) => {
    expect(wideLink(banner?.navDown ?? [])?.pic ?? null).toBe(pic)
  })
})

describe('the crowdfunding block', () => {
  it.each<[number, string, number | null, number[]]>([
    [1, '1款众筹中', 1, []],
    [3, '3款众筹中', 1, [2, 3]],
    [5, '5款众筹中', 1, [2, 3]],
  ])('%i projects: the head counts them all, three cards at most', (n, head, lead, small) => {
    const block = crowdfundingBlock(projects(n))
    expect([block.headText, block.lead?.id ?? null, block.small.map((p) => p.id)]).toEqual([head, lead, small])
  })
})

/** a request the test answers or fails when it wants */
function deferred<T>() {
  let answer!: (data: T) => void
  let fail!: () => void
  const promise = new Promise<{ code: number; message: string; data: T }>((resolve, reject) => {
    answer = (data) => resolve({ code: 0, message: '', data })
    fail = () => reject({ code: 1, message: '失败', data: null })
  })
  return { promise, answer, fail }
}

function homeWith() {
  const calls: Array<ReturnType<typeof deferred<unknown>> & { name: string }> = []
  const source = (name: string) => () => {
    const d = deferred<unknown>()
    calls.push({ ...d, name })
    return d.promise as never
  }
  const sources: HomeSources = { siteConfig: source('site'), carousel: source('carousel'), home: source('home'), like: source('like') }
  const stopPullDown = vi.fn()
  const home = createHomeData(sources, { later: (fire, ms) => void setTimeout(fire, ms), stopPullDown })
  const last = (name: string) => calls.filter((c) => c.name === name).at(-1)!
  return { home, calls, last, stopPullDown }
}

const shopper = { face: '/f.svg', nick: '小启', aszhekou: '9.5折', aslevel: '金卡会员' }

describe('the home sections', () => {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('asks for all four parts on every show, none waiting for another', () => {
    const { home, calls } = homeWith()
    home.show()
    home.show()
    expect(calls.map((c) => c.name)).toEqual(['site', 'carousel', 'home', 'like', 'site', 'carousel', 'home', 'like'])
  })

  it('asks again for all but the site configuration on a pull-down', () => {
    const { home, calls } = homeWith()
    home.pullDown()
    expect(calls.map((c) => c.name)).toEqual(['carousel', 'home', 'like'])
  })

  it('stops the pull-down indicator 1000 ms after the pull even while the answers are out, and fills the page when they come', async () => {
    const { home, last, stopPullDown } = homeWith()
    home.pullDown()
    await vi.advanceTimersByTimeAsync(999)
    expect(stopPullDown).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(stopPullDown).toHaveBeenCalledTimes(1)
    last('like').answer({ data: [{ id: 4, custom_pic: '/p.svg' }] })
    await vi.advanceTimersByTimeAsync(0)
    expect(home.state.like.map((p) => p.id)).toEqual([4])
  })

  it('keeps what the last answers brought when a request fails', async () => {
    const { home, last } = homeWith()
    home.show()
    last('carousel').answer([{ pic: '/b.svg', url: 'javascript:;', title: '' }])
    last('home').answer({ limited: [{ id: 1, custom_pic: '' }], messageCount: '120', userVo: shopper })
    await vi.advanceTimersByTimeAsync(0)
    home.show()
    last('carousel').fail()
    last('home').fail()
    await vi.advanceTimersByTimeAsync(0)
    expect([home.state.carousel.length, home.state.limited.length, home.state.messageCount, home.state.shopper]).toEqual([1, 1, 120, shopper])
  })

  it('keeps the last shopper when an answer comes without one, and overwrites the other sections', async () => {
    const { home, last } = homeWith()
    home.show()
    last('home').answer({ userVo: shopper, limited: [{ id: 1, custom_pic: '' }], messageCount: 3 })
    await vi.advanceTimersByTimeAsync(0)
    home.show()
    last('home').answer({ limited: [] })
    await vi.advanceTimersByTimeAsync(0)
    expect([home.state.shopper, home.state.limited, home.state.messageCount]).toEqual([shopper, [], 0])
  })

  it('lets the answer that arrives last win when a show and a pull-down overlap', async () => {
    const { home, calls } = homeWith()
    home.show()
    home.pullDown()
    const [fromShow, fromPull] = calls.filter((c) => c.name === 'home')
    fromPull.answer({ messageCount: 2 })
    await vi.advanceTimersByTimeAsync(0)
    fromShow.answer({ messageCount: 7 })
    await vi.advanceTimersByTimeAsync(0)
    expect(home.state.messageCount).toBe(7)
  })
})
