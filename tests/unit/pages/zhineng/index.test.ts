// The smart-life page on the real page stack; only the shop's answers, the share and the video player are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { ShareDouble } from '@/platform/share/double'
import { VideoDouble } from '@/platform/video/double'
import { PATH } from '@/routes'
import SmartLifePage from '@/pages/zhineng/index.vue'
import { fakeShop, type FakeShop } from '../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../helpers/page-stack'

const product = (id: number) => ({ id, name: `商品${id}`, custom_pic: `/p${id}.svg`, shop_price: `${id}.00` })
/**
 * The ids run on from the start value: products(2, 20) gives 20 and 21. Separate starts keep
 * category products apart from the hot ones, which begin at 1.
 */
const products = (n: number, from = 1) => Array.from({ length: n }, (_, i) => product(from + i))
/**
 * The list of category names is derived from the same items as the products, so the two match in
 * order and length. By default there is one category of two products and one of three.
 */
const answer = (hot: number, items = [{ name: '两件', lists: products(2, 20) }, { name: '三件', lists: products(3, 30) }]) => ({
  data: { baopin: products(hot), sorts: items.map(({ name }) => ({ name })), items },
})

let shop: FakeShop
let app: PageUnderTest | undefined
const putBack: Array<() => void> = []
let share: ShareDouble
let video: VideoDouble

beforeEach(() => {
  share = new ShareDouble()
  video = new VideoDouble()
  putBack.push(useAdapter('share', share), useAdapter('video', video))
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  // splice(0) empties the list while handing over its contents, so each undo runs once and the
  // next test starts with an empty list.
  putBack.splice(0).forEach((f) => f())
})

/**
 * Each default is replaced as a whole. Passing only confs keeps the banner, and a given confs
 * object is not merged with the default video and cover.
 */
async function openPage(smart: unknown, { banners = [{ pic: '/banner.svg', url: '' }], confs = { nuvaro_video: '/v.mp4', nuvaro_video_pic: '/cover.svg' } }: { banners?: unknown; confs?: unknown } = {}) {
  shop = fakeShop({ 'nuvaro/index': smart as never, 'banner/get': { data: banners }, 'confs/get': { data: confs } })
  app = await mountPage(SmartLifePage, { path: PATH.zhineng })
  return app
}
const all = (selector: string) => app!.page().findAll(selector)
/**
 * The fixed strip is hidden by a class and stays on the page, so its presence alone does not tell
 * whether it shows. With no categories the element is missing, and this helper must not be used.
 */
const fixedShown = () => !all('[data-test="fixed-strip"]')[0]!.classes().includes('smart__strip--away')

/**
 * The scrolling element belongs to the page frame around the mounted page, so the search first
 * goes up to the frame and then down. The scroll event is sent by hand so that the page hears of
 * the new offset.
 */
async function scrollTo(top: number) {
  const scroller = app!.top().element.closest('.platform-page')!.querySelector('.platform-page__scroller') as HTMLElement
  scroller.scrollTop = top
  scroller.dispatchEvent(new Event('scroll'))
  await app!.settle()
}

describe('the smart-life page', () => {
  it('asks for its three parts on every show', async () => {
    await openPage(answer(3))
    await app!.hide()
    await app!.show()
    expect(shop.sentTo('nuvaro/index')).toHaveLength(2)
    expect(shop.sentTo('banner/get')).toEqual([{ position: 'nuvaro_flash', port: '1' }, { position: 'nuvaro_flash', port: '1' }])
    expect(shop.sentTo('confs/get')).toHaveLength(2)
  })

  it('shows 9 hot products as 3 rows and 4 grid cards, leaving the last two out', async () => {
    // Of the nine products, 3 go to rows and 4 to the grid, which makes 7. Products 8 and 9 have
    // no place.
    await openPage(answer(9, []))
    const hot = app!.page().find('.smart__hot')
    expect(hot.findAll('[data-test="smart-row"]').map((r) => r.text())).toEqual(['商品1￥1.00', '商品2￥2.00', '商品3￥3.00'])
    expect(hot.find('[data-test="hot-grid"]').findAll('.goods-card')).toHaveLength(4)
    expect(hot.text()).not.toContain('商品8')
  })

  it('shows "暂无商品" without hot products', async () => {
    await openPage(answer(0))
    expect(app!.page().find('[data-test="smart-empty"]').text()).toBe('暂无商品')
  })

  it('shows a category of 2 products as rows and one of 3 as grid cards', async () => {
    await openPage(answer(3))
    const [two, three] = all('[data-test="smart-section"]')
    expect([two!.findAll('[data-test="smart-row"]').length, two!.findAll('.goods-card').length]).toEqual([2, 0])
    expect([three!.findAll('[data-test="smart-row"]').length, three!.findAll('.goods-card').length]).toEqual([0, 3])
  })

  // The bound depends on the number of hot products: 800 px for 3, 1030 for 5 and 1360 for 9. Each
  // pair of values lies 1 px apart around it.
  it.each([
    [3, 799, 800],
    [5, 1029, 1030],
    [9, 1359, 1360],
  ])('with %i hot products fixes the strip from %i to %i px and puts it back', async (hot, below, at) => {
    await openPage(answer(hot))
    // Scrolling to the bound first and then back under it checks both directions: the fixed strip
    // replaces the one in the page, and goes away again.
    await scrollTo(at)
    expect(fixedShown()).toBe(true)
    expect(all('[data-test="strip"]')[0]!.classes()).toContain('smart__strip--away')
    await scrollTo(below)
    expect(fixedShown()).toBe(false)
  })

  it('hides the strip and the sections for empty categories, whatever the scroll', async () => {
    await openPage(answer(3, []))
    // 2000 px is past the largest bound tested above, so the strip is missing for lack of
    // categories and not for too little scrolling.
    await scrollTo(2000)
    expect(all('[data-test="fixed-strip"]')).toHaveLength(0)
    expect(all('[data-test="strip"]')).toHaveLength(0)
    expect(all('[data-test="smart-section"]')).toHaveLength(0)
  })

  it('opens a tapped product', async () => {
    await openPage(answer(3))
    await all('[data-test="smart-row"]')[1]!.trigger('click')
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(`${PATH.homeProductDetail}?id=2`)
  })

  it('plays the video from 1 s and goes to landscape full screen; without a video nothing of it shows', async () => {
    await openPage(answer(3))
    const player = app!.page().find('[data-test="smart-video"]')
    expect(player.attributes()).toMatchObject({ src: '/v.mp4', poster: '/cover.svg' })
    expect(player.attributes('autoplay')).toBeUndefined()
    // The event is triggered by hand because the test browser loads no real video. The jump to 1 s
    // is expected in response to it.
    await player.trigger('loadedmetadata')
    await app!.page().find('[data-test="full-screen"]').trigger('click')
    await app!.settle()
    expect(video.callsOf('seek').map(([, s]) => s)).toEqual([1])
    expect(video.callsOf('requestFullScreen').map(([, o]) => o)).toEqual([{ direction: -90 }])
    // openPage overwrites app and shop, and afterEach only cleans up the last pair. The first page
    // and its fake shop therefore have to be taken down here before the second mount.
    app!.unmount()
    shop.restore()
    await openPage(answer(3), { confs: { nuvaro_video: '' } })
    expect(app!.page().text()).not.toContain('智能、科技改变生活')
  })

  it('shares the page with the banner picture, and with none before the banner answered', async () => {
    shop = fakeShop({ 'nuvaro/index': answer(3), 'banner/get': { data: [{ pic: '/banner.svg', url: '' }] }, 'confs/get': { data: {} } })
    // The banner must be held before the mount, which sends the request at once. For that reason
    // the page is set up here step by step and not through openPage.
    const held = shop.hold('banner/get')
    app = await mountPage(SmartLifePage, { path: PATH.zhineng })
    // The first share happens while the banner is still waiting and so carries no picture. The one
    // after the release carries the banner's.
    await app.tapTitleButton(0)
    await held.release()
    await app.settle()
    await app.tapTitleButton(0)
    const sent = share.callsOf('share').map(([req]) => req as Record<string, unknown>)
    expect(sent[0]).toMatchObject({ kind: 'webpage', scene: 'WXSceneSession', title: '智能生活', summary: '我正在使用启骁APP智能家居页面。' })
    expect(String(sent[0]!.href)).toMatch(/\/weixin\/#\/pages\/zhineng\/index$/)
    expect(sent.map((r) => r.imageUrl)).toEqual([undefined, '/banner.svg'])
  })

  it('keeps the banner and the lists when a later show fails', async () => {
    await openPage(answer(3))
    // Both endpoints fail only from the second show on, so what is checked afterwards can only
    // come from the first answers.
    shop.answer('nuvaro/index', { status: 500 })
    shop.answer('banner/get', { status: 500 })
    await app!.hide()
    await app!.show()
    expect(app!.page().find('[data-test="smart-banner"]').attributes('src')).toBe('/banner.svg')
    expect(all('[data-test="smart-section"]')).toHaveLength(2)
  })
})
