/*
 * Checks two ways of ordering work around a page's first paint: a preload link that asks for a
 * picture early, and a callback held back until the first contentful paint. The preload cases read
 * the links left in the document head. The paint cases run on fake time with a paint-timing helper
 * that decides whether and when a paint is reported, so each route to the callback can be timed:
 * the paint, the next frame or the time limit.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { afterFirstContentfulPaint, preloadPicture } from '@/platform'
import { paintTiming } from '../helpers/paint-timing'

// The document head is shared by the cases, so a link left behind would show up in the next case's
// list.
afterEach(() => document.head.querySelectorAll('link[rel="preload"]').forEach((l) => l.remove()))

describe('asking for a picture before the page draws it', () => {
  it.each([
    ['a path of this site', '/fixture-pictures/home/banner-1.svg', true],
    ['a web address', 'https://cdn.example/p/1.png', true],
    ['a script address', 'javascript:alert(1)', false],
    ['inline data', 'data:image/svg+xml,<svg/>', false],
    ['nothing', '', false],
  ])('%s: asked for %s', (_, url, asked) => {
    preloadPicture(url)
    const links = [...document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"]')]
    // Both sides are resolved to full addresses and compared by pathname, so a site path and a web
    // address fit one check. The host is not compared.
    expect(links.map((l) => [l.getAttribute('as'), l.getAttribute('fetchpriority'), new URL(l.href).pathname])).toEqual(
      asked ? [['image', 'high', new URL(url, document.baseURI).pathname]] : [],
    )
  })
})

describe('work that waits for the first contentful paint', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    vi.restoreAllMocks()
    vi.useRealTimers()
  })

  it('waits for it, however many frames come first, and runs once', () => {
    vi.useFakeTimers()
    const timing = paintTiming()
    let runs = 0
    afterFirstContentfulPaint(() => runs++)
    vi.advanceTimersByTime(500)
    expect(runs).toBe(0)
    timing.paint()
    // The long wait after the paint gives a leftover time limit the chance to fire, which would
    // raise the count to 2.
    vi.advanceTimersByTime(5000)
    expect([runs, timing.watching]).toEqual([1, 0])
  })

  it.each([
    ['the first paint has been shown', { painted: true }],
    ['the browser does not report paints', { supported: false }],
  ])('once %s, it waits only for the next frame', (_, given) => {
    vi.useFakeTimers()
    paintTiming(given)
    let runs = 0
    afterFirstContentfulPaint(() => runs++)
    // The callback must not run inside the call itself, even when there is no paint to wait for.
    expect(runs).toBe(0)
    vi.advanceTimersByTime(50)
    expect(runs).toBe(1)
  })

  it('runs all the same when no paint is ever shown (a page opened in the background)', () => {
    vi.useFakeTimers()
    const timing = paintTiming()
    let runs = 0
    // The second argument limits the wait: nothing has run at 999 ms, and the callback runs at
    // 1000 ms without a paint.
    afterFirstContentfulPaint(() => runs++, 1000)
    vi.advanceTimersByTime(999)
    expect(runs).toBe(0)
    vi.advanceTimersByTime(1)
    // A paint that comes after the limit must not run the callback a second time.
    timing.paint()
    expect([runs, timing.watching]).toEqual([1, 0])
  })
})
