// The skin measurement home, the test intro, the video and the plan centre on the real page stack;
// only the shop's answers and the adapters a test browser cannot drive are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter, type PickedImage } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { ShareDouble } from '@/platform/share/double'
import { VideoDouble } from '@/platform/video/double'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import HomePage from '@/pages/home/liang/index.vue'
import IntroPage from '@/pages/home/liang/test.vue'
import VideoPage from '@/pages/home/liang/video.vue'
import PlansPage from '@/pages/home/liang/fangan.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * Store seed for a signed-in shopper. Cases that mount without it run as a visitor, unless they
 * put a token in themselves.
 */
const SHOPPER = { token: 'tk-1', uid: 7 }
let shop: FakeShop
let app: PageUnderTest | undefined
/**
 * Undo functions handed back by useAdapter. Whatever a case puts in through stand is taken out
 * again in afterEach, so no double leaks into the next case.
 */
const putBack: Array<() => void> = []
/**
 * Swaps one platform adapter for its double and notes the undo. The name is not tied to the
 * double's type here, hence the cast to never, and callers cast the returned union back to the
 * double they passed in. It has to run before mountPage wherever the page uses the adapter while
 * it mounts.
 */
const stand = <K extends 'share' | 'media' | 'video'>(name: K, double: ShareDouble | MediaDouble | VideoDouble) => {
  putBack.push(useAdapter(name, double as never))
  return double
}

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  // Default answers that hold for every case. A case changes one with shop.answer, before or after
  // mounting, depending on which request should see the change.
  shop = fakeShop({
    'banner/get': { data: [{ pic: '/b1.svg', url: 'javascript:;', title: '' }] },
    'confs/get': { data: { liangfu_video: '/promo.mp4', liangfu_video_pic: '/cover.svg' } },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  // splice(0) empties the list as it hands the functions over, so an undo runs once and is not
  // repeated after the following case.
  for (const f of putBack.splice(0)) f()
  vi.restoreAllMocks()
})

/**
 * Finds the button by its exact text, so 》 and >> belong to the label. A missing button makes the
 * call throw instead of passing unnoticed. Settling afterwards lets the answers and the navigation
 * finish before the case looks at the stack.
 */
const tapText = async (text: string) => {
  await app!.top().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await app!.settle()
}

describe('the skin measurement home', () => {
  it('sends a visitor to the login page from both entries, and sees the login made there on coming back', async () => {
    app = await mountPage(HomePage, { path: PATH.homeLiang })
    expect(shop.sentTo('banner/get')).toEqual([{ position: 'liangfu_flash', port: '1' }])
    await tapText('肌肤测评》')
    await app.back()
    await tapText('皮肤方案管理中心')
    // The first visit to the login page was left by back, so one login page is on the stack and
    // not two. The empty list proves that a visitor's tap never asks check_info.
    expect([app.stack(), shop.sentTo('liangfu/check_info')]).toEqual([[PATH.homeLiang, PATH.loginIndex], []])
    // Stands for a login made while the login page was open. The token is written as JSON straight
    // into the storage, so the home page passes the last step only if it picks the stored value up
    // on coming back.
    localStorage.setItem('token', JSON.stringify('tk-1'))
    await app.back()
    await tapText('肌肤测评》')
    expect(app.stack()).toEqual([PATH.homeLiang, PATH.homeLiangTest])
  })

  // Only 1, as a number or as text, leads to the plan centre. 0, 2 and a missing field all lead to
  // the test intro.
  it.each([
    [1, PATH.homeLiangFangan],
    ['1', PATH.homeLiangFangan],
    [0, PATH.homeLiangTest],
    [2, PATH.homeLiangTest],
    [undefined, PATH.homeLiangTest],
  ])('opens for is_info %j the page %s, and nothing on a failed answer', async (isInfo, target) => {
    shop.answer('liangfu/check_info', { data: isInfo === undefined ? {} : { is_info: isInfo } })
    app = await mountPage(HomePage, { path: PATH.homeLiang, store: SHOPPER })
    await tapText('皮肤方案管理中心')
    expect(app.stack()).toEqual([PATH.homeLiang, target])
    // Back to a stack of one page first, so that the failed answer below can be told from the page
    // opened above.
    await app.back()
    shop.answer('liangfu/check_info', { status: 500 })
    await tapText('皮肤方案管理中心')
    expect(app.stack()).toEqual([PATH.homeLiang])
  })

  it('asks once for two quick taps on "皮肤方案管理中心" and opens one plan centre', async () => {
    shop.answer('liangfu/check_info', { data: { is_info: 1 } })
    app = await mountPage(HomePage, { path: PATH.homeLiang, store: SHOPPER })
    // Held before the first tap, so both taps fall while the same request is out. Without the hold
    // the first tap could finish before the second and the case would prove nothing.
    const held = shop.hold('liangfu/check_info')
    await tapText('皮肤方案管理中心')
    await tapText('皮肤方案管理中心')
    await held.release()
    await app.settle()
    expect([shop.sentTo('liangfu/check_info').length, app.stack()]).toEqual([1, [PATH.homeLiang, PATH.homeLiangFangan]])
  })

  it('shares the page with the video cover, or with no picture before the configuration came', async () => {
    const share = stand('share', new ShareDouble()) as ShareDouble
    // The configuration fails on mounting, so the first share has no cover to send. The good
    // answer set further down is fetched only because hide and show make the page ask again.
    shop.answer('confs/get', { status: 500 })
    app = await mountPage(HomePage, { path: PATH.homeLiang })
    await app.tapTitleButton(0)
    shop.answer('confs/get', { data: { liangfu_video_pic: '/cover.svg' } })
    await app.hide()
    await app.show()
    await app.tapTitleButton(0)
    // Each recorded call is a list of arguments, and the share request is the first of them.
    const sent = share.callsOf('share').map(([req]) => req as Record<string, unknown>)
    expect(sent.map((r) => r.imageUrl)).toEqual([undefined, '/cover.svg'])
    expect(sent[0]).toMatchObject({ title: '量肤定制', summary: '我正在使用启骁APP量肤定制页面。' })
    // Only the tail of the address is checked, which leaves the host in front of /weixin/ open.
    expect(String(sent[0]!.href)).toMatch(/\/weixin\/#\/pages\/home\/liang\/index$/)
  })
})

describe('the test intro', () => {
  it('asks a number on every show and opens the questionnaire with the number of this show', async () => {
    // Counts the asks. Mounting takes N1 and the first opening uses it; coming back is a show and
    // takes N2, so the second opening must carry no=N2.
    let n = 0
    shop.answer('liangfu/lianfu_no', () => ({ data: `N${++n}` }))
    app = await mountPage(IntroPage, { path: PATH.homeLiangTest })
    await tapText('立即开始测评>>')
    await tapText('开始评测')
    await app.back()
    await tapText('开始评测')
    expect(app.stack()).toEqual([PATH.homeLiangTest, `${PATH.homeLiangWenjuan}?no=N2`])
  })

  it('waits for a number still out before it opens, and opens with a new one after a failed ask', async () => {
    // The ask made on mounting fails and leaves the page without a number, so the tap on 开始评测 has
    // to ask for one itself.
    shop.answer('liangfu/lianfu_no', { status: 500 })
    app = await mountPage(IntroPage, { path: PATH.homeLiangTest })
    await tapText('立即开始测评>>')
    // Set after mounting, so it catches the second ask and not the failed first one. Both taps
    // then wait on it, which makes two asks in all: one failed, one shared by the taps.
    const held = shop.hold('liangfu/lianfu_no')
    shop.answer('liangfu/lianfu_no', { data: 'N9' })
    await tapText('开始评测')
    await tapText('开始评测')
    expect(app.stack()).toEqual([PATH.homeLiangTest])
    await held.release()
    await app.settle()
    expect([app.stack(), shop.sentTo('liangfu/lianfu_no').length]).toEqual([[PATH.homeLiangTest, `${PATH.homeLiangWenjuan}?no=N9`], 2])
  })
})

describe('the promotional video', () => {
  it('plays the configured video from the first second once its metadata is there', async () => {
    const video = stand('video', new VideoDouble()) as VideoDouble
    app = await mountPage(VideoPage, { path: PATH.homeLiangVideo })
    const player = app.top().find('[data-test="video"]')
    // No call may reach the player before loadedmetadata, which is why the list is still empty
    // here.
    expect([player.attributes('src'), player.attributes('poster'), video.calls]).toEqual(['/promo.mp4', '/cover.svg', []])
    await player.trigger('loadedmetadata')
    await app.settle()
    // The second argument of seek is the position, 1; play has no second argument. The order
    // counts too: the seek comes before the play.
    expect(video.calls.map((c) => [c.method, c.args[1]])).toEqual([
      ['seek', 1],
      ['play', undefined],
    ])
  })
})

describe('the plan centre', () => {
  // P1 has its advice, while the empty jianyi of P2 makes it a plan still in the making. The user
  // row carries both liangfu_face and face, with different pictures.
  const PLANS = {
    fangan: [
      { no: 'P1', create_time: '2026-12-01', pic: '/p.svg', jianyi: '多保湿' },
      { no: 'P2', create_time: '2026-12-15', pic: '/p.svg', jianyi: '' },
    ],
    user: { liangfu_face: '/face-old.svg', face: '/a.svg', uname: '13800000000' },
    weather: { temperature: 18, humidity: 62, winddirection: '东北', windpower: 3, pic: '/w.svg', city: '杭州市', weather: '晴' },
  }
  const picture: PickedImage = { path: 'blob:face', file: new Blob(['f'], { type: 'image/png' }) }
  // A function rather than a value, so every expectation reads the picture drawn at that moment.
  const facePic = () => app!.top().find('[data-test="face"] img').attributes('src')

  it('shows the advice or "方案生成中...", and answers a tap on a plan in the making only', async () => {
    const info = vi.spyOn($message, 'info')
    shop.answer('liangfu/index', { data: PLANS })
    app = await mountPage(PlansPage, { path: PATH.homeLiangFangan, store: SHOPPER })
    const plans = app.top().findAll('[data-test="plan"]')
    expect(plans.map((p) => p.find('.fangan__advice').text())).toEqual(['多保湿', '方案生成中...'])
    expect(app.top().find('[data-test="weather"]').text()).toBe('18℃湿度62%东北风：3级')
    await plans[0]!.trigger('click')
    await plans[1]!.trigger('click')
    // One message for two taps: the finished plan answered nothing, the unfinished one did.
    expect(info.mock.calls).toEqual([['方案生成中，请等待']])
  })

  it('shows the uploaded face at once, which a show asked for before it went up does not put back', async () => {
    const media = stand('media', new MediaDouble()) as MediaDouble
    media.answer('chooseImage', { value: [picture] })
    shop.answer('liangfu/index', { data: PLANS })
    shop.answer('upload/user_upimg', { data: { path: 'p', show_pic: '/face-new.svg' } })
    app = await mountPage(PlansPage, { path: PATH.homeLiangFangan, store: { token: 'tk-1' } })
    // The page is already drawn with /face-old.svg. The hold catches the reload that the show
    // starts, and it is released only after the upload, so an old face arrives last and must not
    // win.
    const held = shop.hold('liangfu/index')
    await app.hide()
    await app.show()
    await app.tap('[data-test="face"]')
    await held.release()
    await app.settle()
    expect(facePic()).toBe('/face-new.svg')
    expect(shop.sent.find((r) => r.endpoint === 'upload/user_upimg')).toBeDefined()
    // A failed upload leaves the face that is on the page, here the one uploaded before.
    shop.answer('upload/user_upimg', { status: 500 })
    await app.tap('[data-test="face"]')
    expect(facePic()).toBe('/face-new.svg')
  })
})
