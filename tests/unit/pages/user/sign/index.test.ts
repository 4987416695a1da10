// The sign-in page on the real stack: the shop's answers are faked, and the canvas and the album,
// which a test browser cannot drive, stand in as doubles.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform/adapters'
import { CanvasDouble } from '@/platform/canvas/double'
import type { DrawStep, LoadedPictures } from '@/platform/canvas/types'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import SignPage from '@/pages/user/sign/index.vue'
import { ALBUM_DENIED, posterSteps, readSign } from '@/pages/user/sign/use-sign'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { answerModal } from '../../../helpers/modals'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toastLayer, toasts } from '../../../helpers/toasts'

// The helper stands in for vant's toast module and also records loading and hide calls in order.
// toastLayer() can therefore show whether each loading indicator was taken down again.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const CARDS = ['https://pic.example/card-1.png', 'https://pic.example/card-2.png', 'https://pic.example/card-3.png']
const SIGN = {
  banner: CARDS.map((pic) => ({ pic })),
  days: [1, 2, 3, 4, 5].map((n) => ({ value: n * 5, name: `第${n}天` })),
  seriesd_day: 3,
  totalPoint: '360',
  date: { day: '03', year: '2027', month: '01', time: '09:30', week: { cn: '星期日', en: 'Sunday' } },
  user_count: 1288,
  qrurl: 'https://pic.example/qr.png',
  user: { face: 'https://pic.example/face.png' },
}

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
let canvas: CanvasDouble
let media: MediaDouble
let restore: Array<() => void> = []

beforeAll(loadToastLayer)
beforeEach(() => {
  canvas = new CanvasDouble()
  media = new MediaDouble()
  // Each useAdapter call returns the function that undoes it. The doubles are new for every test,
  // so recorded calls and prepared answers do not carry over, and they must be in place before the
  // page is mounted.
  restore = [useAdapter('canvas', canvas), useAdapter('media', media)]
  clearToasts()
})
afterEach(() => {
  app?.unmount()
  shop?.restore()
  restore.forEach((r) => r())
  app = shop = undefined
})

/**
 * The sign data can be swapped per test, while the product list stays at one product on a single
 * page. The fake shop is set up before the mount because mounting sends the requests.
 */
async function openSign(sign: unknown = SIGN) {
  shop = fakeShop({ 'sign/index': { data: sign }, 'point_product/index': { data: { data: [{ id: 43, custom_pic: '', shop_price: '100', sale: 7 }], current_page: 1, last_page: 1 } } })
  app = await mountPage(SignPage, { path: PATH.userSign, store: { token: 'tk-1' } })
}

/**
 * A closed dialog may remain in the document with display none, so presence alone does not mean
 * open. The whole document is searched, not just the page.
 */
const openModals = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].filter((d) => d.style.display !== 'none').map((d) => d.textContent)
/** the pictures of each paint, in the order painted */
const paintedPictures = () => canvas.callsOf('paint').map(([, steps]) => (steps as DrawStep[]).filter((s) => s.kind === 'picture').map((s) => s.src))
/**
 * The index counts from 0. Settling lets the drawing finish, unless a test is holding the pictures
 * back.
 */
const tapCard = async (i: number) => {
  await app!.page().findAll('[data-test="date-card"]')[i]!.trigger('click')
  await app!.settle()
}

describe('the poster of a date card', () => {
  // Later steps are painted over earlier ones, so the order is part of the result. The QR picture
  // shows this: its white frame starts at 186,326 and is 48 wide, the picture starts at 190,330
  // and is 40 wide, which leaves a border of 4 on every side. Painted the other way round, the
  // frame would cover the code.
  it('is drawn in the order of the poster: picture, frames and panels, then the texts', () => {
    const steps = posterSteps(readSign(SIGN), CARDS[1]!)
    // Each step is flattened to one string, so a difference in order, place or size shows up in a
    // single comparison. Texts are compared by content, position and font size; pictures and
    // panels by source or colour, position and extent.
    expect(steps.map((s) => (s.kind === 'text' ? `${s.text}@${s.x},${s.y}/${s.size}` : `${s.kind === 'picture' ? s.src : s.color}@${s.x},${s.y},${s.width}x${s.height}`))).toEqual([
      `${CARDS[1]}@0,0,250x400`,
      '#FFFFFF@186,326,48x48',
      `${SIGN.qrurl}@190,330,40x40`,
      'rgba(245,245,245,0.6)@15,240,220x60',
      'rgba(130, 140, 160, 0.6)@190,20,50x46',
      'rgba(245,245,245,0.1)@190,90,50x31',
      `${SIGN.user.face}@20,250,40x40`,
      '美好的生活从签到开始@60,350/12',
      '识别二维码,定制健康美丽@45,370/12',
      '星期日@200,110/15',
      '03@205,35/15',
      '2027.01@196,55/10',
      '09:30@75,270/16',
      '累计签到@135,270/12',
      '3@185,270/16',
      '天@197,270/12',
      '1288人正在参与，为自己点赞@75,290/10',
    ])
  })

  it('of a neighbouring card uses that card while the overlay stays on the active card', async () => {
    await openSign()
    await tapCard(2)
    // The third card was tapped while the first is still the active one. The poster takes the
    // tapped card's picture, and the overlay check below shows that the carousel did not move.
    expect(paintedPictures()).toEqual([[CARDS[2], SIGN.qrurl, SIGN.user.face]])
    const cards = app!.page().findAll('[data-test="date-card"]')
    expect(cards.map((c) => c.find('[data-test="card-overlay"]').exists())).toEqual([true, false, false])
    expect(toastLayer()).toEqual(['loading 生成海报中', 'hide'])
  })

  it('is painted only for the latest card tapped, whichever pictures come first', async () => {
    await openSign()
    const waiting: Array<{ sources: string[]; come: () => void }> = []
    // An object spread does not copy methods that live on a class prototype, so paint and toImage
    // are passed on by hand. They still run on the shared double, which keeps their calls readable
    // through callsOf. Only loading the pictures is replaced, by promises the test completes
    // itself.
    useAdapter('canvas', {
      ...canvas,
      loadPictures: (sources: string[]) => new Promise<LoadedPictures>((done) => waiting.push({ sources, come: () => done({ sources }) })),
      paint: (...args: Parameters<CanvasDouble['paint']>) => canvas.paint(...args),
      toImage: (...args: Parameters<CanvasDouble['toImage']>) => canvas.toImage(...args),
    })
    await tapCard(0)
    await tapCard(1)
    // The second card's pictures arrive first and the first card's after them. The overtaken
    // drawing then has all it needs to paint, and must still leave the canvas alone.
    waiting[1]!.come()
    await app!.settle()
    waiting[0]!.come()
    await app!.settle()
    expect(paintedPictures().map((p) => p[0])).toEqual([CARDS[1]])
    // the first drawing, overtaken, leaves the indicator to the second
    expect(toastLayer()).toEqual(['loading 生成海报中', 'loading 生成海报中', 'hide'])
  })
})

describe('saving and sharing the poster', () => {
  it('waits for the drawing, then saves the exported picture unchanged and says so', async () => {
    await openSign()
    let come: () => void = () => {}
    const picturesCame = new Promise<void>((r) => (come = r))
    canvas.answer('toImage', { value: 'data:image/png;base64,UE9TVEVS' })
    // The original method is bound before it is replaced. Calling canvas.loadPictures inside the
    // replacement would call the replacement itself again without end.
    const loadPictures = canvas.loadPictures.bind(canvas)
    canvas.loadPictures = (sources) => picturesCame.then(() => loadPictures(sources))
    await tapCard(0)
    await app!.tap('[data-test="save-poster"]')
    // The pictures are still held back here, so an export at this moment would be of an unfinished
    // poster.
    expect(canvas.callsOf('toImage')).toEqual([])
    come()
    await app!.settle()
    // The export is three times the drawing's own 250 by 400, and keeps its proportions.
    expect(canvas.callsOf('toImage').map(([, size]) => size)).toEqual([{ width: 750, height: 1200 }])
    expect(media.callsOf('saveImageToAlbum')).toEqual([['data:image/png;base64,UE9TVEVS']])
    expect(toasts()).toEqual(['保存相册成功'])
    expect(toastLayer()).toEqual(['loading 生成海报中', 'hide', 'loading 保存海报中', 'hide', 'toast 保存相册成功'])
  })

  // The last column says whether the shopper is asked for album permission. Only the ALBUM_DENIED
  // reason leads to that dialog; a cancelled save ends without dialog or toast.
  it.each([
    ['an album the shopper did not allow', { errMsg: ALBUM_DENIED }, true],
    ['any other failure', { errMsg: 'saveImageToPhotosAlbum:fail cancel' }, false],
  ])('shows no success after %s', async (_, reason, asks) => {
    await openSign()
    media.answer('saveImageToAlbum', { error: reason })
    await tapCard(0)
    await app!.tap('[data-test="save-poster"]')
    expect(toasts()).toEqual([])
    if (asks) await answerModal('您需要授权相册权限')
    else expect(openModals()).toEqual([])
  })

  it('saves nothing when the export fails, and hides its indicator', async () => {
    await openSign()
    canvas.answer('toImage', { error: { errMsg: 'canvasToTempFilePath:fail tainted' } })
    await tapCard(0)
    await app!.tap('[data-test="save-poster"]')
    expect(media.callsOf('saveImageToAlbum')).toEqual([])
    // The last two entries leave out the pair written while the poster was drawn. Ending in hide
    // also shows that no success toast followed.
    expect(toastLayer().slice(-2)).toEqual(['loading 保存海报中', 'hide'])
  })

  it('shares the exported picture in the poster sheet at 600 by 960 units, the preview closed', async () => {
    await openSign()
    canvas.answer('toImage', { value: 'data:image/png;base64,UE9TVEVS' })
    await tapCard(1)
    await app!.tap('[data-test="share-poster"]')
    const img = app!.page().find('.qx-poster__image')
    expect(img.attributes('src')).toBe('data:image/png;base64,UE9TVEVS')
    // 600 and 960 of the 750 units of the screen's width
    expect(img.attributes('style')).toContain('width: 80vw; height: 128vw')
    expect(app!.page().find('.sign__preview').isVisible()).toBe(false)
  })
})

describe('the sign-in page', () => {
  // Only the step whose number equals the streak is red, not the ones before it: a streak of 3
  // colours the third alone. A streak of 0 matches no step.
  it.each([
    [3, [false, false, true, false, false]],
    [0, [false, false, false, false, false]],
  ])('with a streak of %i draws only that step in red', async (seriesd_day, red) => {
    await openSign({ ...SIGN, seriesd_day })
    expect(app!.page().findAll('[data-test="streak-step"]').map((s) => s.classes().includes('sign__step--on'))).toEqual(red)
  })

  it('moves the carousel and the tick to the third picture of the strip tapped', async () => {
    await openSign()
    await app!.page().findAll('[data-test="thumb"]')[2]!.trigger('click')
    await app!.settle()
    expect(app!.page().findAll('[data-test="date-card"]').map((c) => c.classes().includes('date-cards__card--active'))).toEqual([false, false, true])
    expect(app!.page().findAll('[data-test="thumb"]').map((t) => t.find('[data-test="thumb-tick"]').exists())).toEqual([false, false, true])
  })

  it('hides the poster preview on a tap beside the poster, not on the poster itself', async () => {
    await openSign()
    await tapCard(0)
    const preview = () => app!.page().find('.sign__preview').isVisible()
    // The tap on the poster comes first because the second tap closes the preview, after which
    // there would be nothing left to test.
    await app!.tap('[data-test="poster-canvas"]')
    expect(preview()).toBe(true)
    await app!.tap('.sign__preview-inner')
    expect(preview()).toBe(false)
  })

  it('offers no cards, pictures or poster with no pictures answered', async () => {
    await openSign({ ...SIGN, banner: [] })
    expect(app!.page().findAll('[data-test="date-card"]')).toHaveLength(0)
    expect(app!.page().findAll('[data-test="thumb"]')).toHaveLength(0)
  })
})
