// The craft showcase on the real page stack; only the shop's answers and the share adapter are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { ShareDouble } from '@/platform/share/double'
import { PATH } from '@/routes'
import CraftPage from '@/pages/home/jiangpin/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop
let app: PageUnderTest | undefined
let share: ShareDouble
/**
 * Set by useAdapter and called after each test to take the share double out again.
 */
let putBack: () => void

/**
 * The banners are the only thing that varies; the single product row stays the same. Tapping the
 * first title button is what starts the share, so the double has its call when this returns.
 */
async function openAndShare(banners: unknown[]) {
  shop = fakeShop({ 'banner/get': { data: banners }, 'product/jiangpin': { data: [{ id: 36, name: '艾草贴', custom_pic: '', shop_price: '69.00' }] } })
  app = await mountPage(CraftPage, { path: PATH.homeJiangpin })
  await app.tapTitleButton(0)
}

beforeEach(() => {
  share = new ShareDouble()
  putBack = useAdapter('share', share)
  // Keeps the page's log out of the test output and records it, so the share result can be checked
  // below.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  putBack()
})

describe('the craft showcase', () => {
  it('shows no banner for an empty position, still shows its rows, and shares without a picture', async () => {
    await openAndShare([])
    expect(shop.sentTo('banner/get')).toEqual([{ position: 'qxiao_jiangpin', port: '1' }])
    expect(app!.page().find('[data-test="craft-banner"]').exists()).toBe(false)
    expect(app!.page().findAll('[data-test="rank-row"]')).toHaveLength(1)
    // Each recorded call is a list of arguments, so the double brackets take the first argument of
    // the first share.
    const [[req]] = share.callsOf('share') as Array<[Record<string, unknown>]>
    expect(req).toMatchObject({ kind: 'webpage', scene: 'WXSceneSession', title: '启骁匠品', summary: '我正在使用启骁APP启骁匠品页面。' })
    // With no banner the picture has to be left undefined; an empty string would fail here.
    expect(req!.imageUrl).toBeUndefined()
    // Only the end of the address is pinned down, which leaves the host free to differ between
    // set-ups.
    expect(String(req!.href)).toMatch(/\/weixin\/#\/pages\/home\/jiangpin\/index$/)
    expect(console.log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')
  })

  it('shows the first banner picture and shares it', async () => {
    // Two pictures are given so that the test can tell the first from the last, both on the page
    // and in the share.
    await openAndShare([
      { pic: '/b1.svg', url: '' },
      { pic: '/b2.svg', url: '' },
    ])
    expect(app!.page().find('[data-test="craft-banner"]').attributes('src')).toBe('/b1.svg')
    expect(share.callsOf('share')[0]![0]).toMatchObject({ imageUrl: '/b1.svg' })
  })
})
