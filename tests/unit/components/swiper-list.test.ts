// The carousel of the showcases, standing on a page of the real stack.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import { SwiperList } from '@/components/swiper-list'
import { mountWidget, type WidgetUnderTest } from '../helpers/page-stack'
import { BANNERS } from './banners'

const banners = BANNERS

let carousel: WidgetUnderTest | undefined
afterEach(() => {
  carousel?.unmount()
  carousel = undefined
})
/**
 * Mounts the carousel and keeps it in the shared variable, from which the hook above unmounts it
 * after each test.
 */
const open = async (bannerList: unknown[]) => (carousel = await mountWidget(SwiperList, { path: PATH.homeNewProducts, props: { bannerList } }))

describe('the showcase carousel', () => {
  it('shows its pictures and opens only the slide that names a page', async () => {
    await open(banners)
    const pics = carousel!.page().findAll('.swiper-list__pic')
    // All four addresses are present at once, before any turn, whereas the home carousel hands
    // them out slide by slide.
    expect(pics.map((p) => p.attributes('src'))).toEqual(['/p/a.png', '/p/b.png', '/p/c.png', '/p/d.png'])
    for (const pic of pics) await pic.trigger('click')
    await carousel!.settle()
    // Four clicks add a single page, so the slides that name no page leave the stack alone.
    expect(carousel!.stack()).toEqual([PATH.homeNewProducts, '/pages/home/lingquan/index'])
  })

  it('shows an empty carousel for an empty list', async () => {
    await open([])
    expect(carousel!.page().findAll('.swiper-list__pic')).toHaveLength(0)
  })
})
