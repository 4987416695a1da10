// The home carousel, standing on the home page of the real stack.
import { afterEach, describe, expect, it } from 'vitest'
import { HOME_TAB } from '@/routes'
import { QxIndexBanner } from '@/components/qx-index-banner'
import { mountWidget, type WidgetUnderTest } from '../helpers/page-stack'
import { BANNERS } from './banners'

const banners = BANNERS

let carousel: WidgetUnderTest | undefined
afterEach(() => {
  carousel?.unmount()
  carousel = undefined
})
/**
 * The assignment is also the return value, so the mounted carousel is in the shared variable for
 * `turnTo` and the unmounting hook.
 */
const open = async (bannerList: unknown[]) => (carousel = await mountWidget(QxIndexBanner, { path: HOME_TAB, props: { bannerList } }))
/** a finger turns the carousel to slide `index` */
async function turnTo(index: number) {
  // Emits the swipe widget's own `change` event instead of imitating touches, so the test needs no
  // layout or gesture; the non-null assertion means `open` must have run first.
  carousel!.widget().findComponent({ name: 'van-swipe' }).vm.$emit('change', index)
  await carousel!.settle()
}

describe('the home carousel', () => {
  it('shows its first picture and opens only the slide that names a page', async () => {
    await open(banners)
    const pics = carousel!.page().findAll('.qx-index-banner__pic')
    // the home carousel asks for the first picture alone, the next ones as the slides come
    expect(pics.map((p) => p.attributes('src'))).toEqual(['/p/a.png', undefined, undefined, undefined])
    // All four pictures are clicked in turn, yet the stack grows by one entry, which shows that
    // the other three slides open nothing.
    for (const pic of pics) await pic.trigger('click')
    await carousel!.settle()
    expect(carousel!.stack()).toEqual([HOME_TAB, '/pages/home/lingquan/index'])
  })

  it('shows an empty carousel for an empty list', async () => {
    await open([])
    expect(carousel!.page().findAll('.qx-index-banner__pic')).toHaveLength(0)
  })
})

describe('the home carousel pictures', () => {
  // Runs once with `load` and once with `error`: a first picture that fails must release the
  // second just as one that arrives does, or a broken address would hold up the rest.
  it.each(['load', 'error'])('fetches the first picture alone, the second once the first has come (%s), and each later one once the slide before it has shown', async (end) => {
    await open(banners)
    // A function rather than a stored list, so each check looks up the pictures as they are
    // rendered at that moment.
    const pics = () => carousel!.page().findAll('.qx-index-banner__pic')
    expect(pics().map((p) => p.attributes('fetchpriority'))).toEqual(['high', 'low', 'low', 'low'])
    await pics()[0]!.trigger(end)
    expect(pics().map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', undefined, undefined])
    await turnTo(1)
    expect(pics().map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', '/p/c.png', undefined])
    // Turning back must not withdraw an address already given: the third picture keeps its `src`
    // although slide 0 shows again.
    await turnTo(0)
    expect(pics()[2]!.attributes('src')).toBe('/p/c.png')
  })
})

describe('the home carousel turned by hand before its first picture has come', () => {
  it('shows the slide it turned to', async () => {
    await open(banners)
    // No `load` or `error` has been fired here. The turn gives slide 1 its address, but the third
    // picture stays without one, unlike in the test above, where the same turn after the first
    // picture's end also brought `/p/c.png`.
    await turnTo(1)
    expect(carousel!.page().findAll('.qx-index-banner__pic').map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', undefined, undefined])
  })
})
