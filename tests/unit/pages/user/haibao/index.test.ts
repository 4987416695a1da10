// The invitation poster on the real stack against a fake shop: the choices, their reset on a new show,
// and only the latest of each answer applying.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import HaibaoPage from '@/pages/user/haibao/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * The default names the first picture and the first motto by value, not by position, so the page
 * starts from bg-1 and 健康生活.
 */
const MATERIALS = {
  user: { qrurl: 'https://pic.example/qr.png', nick: '启骁会员', uname: '13800000000', invite_code: '100001' },
  pics: [{ pic: 'https://pic.example/bg-1.png' }, { pic: 'https://pic.example/bg-2.png' }, { pic: 'https://pic.example/bg-3.png' }],
  langs: [{ name: '健康生活' }, { name: '定制美丽' }, { name: '康养到家' }],
  default: { pic: 'https://pic.example/bg-1.png', lang: '健康生活' },
}

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  // Both are cleared so that a later test that fails while opening does not take down this test's
  // page and shop again.
  app = shop = undefined
})

async function openPoster() {
  // The poster address repeats the picture and motto the shop received, so the image on view shows
  // which choices went into the request.
  shop = fakeShop({ 'user/mycode': { data: MATERIALS }, 'poster/create': ({ bgpic, font }) => ({ data: `https://pic.example/poster.png?bg=${String(bgpic)}&font=${String(font)}` }) })
  app = await mountPage(HaibaoPage, { path: PATH.userHaibao, store: { token: 'tk-1', uid: 1 } })
}
/**
 * Reads the two halves of the preview separately, which lets a test prove that changing one leaves
 * the other alone.
 */
const preview = () => ({
  background: app!.page().find('[data-test="poster-preview"]').attributes('style') ?? '',
  motto: app!.page().find('[data-test="poster-motto"]').text(),
})
/**
 * Counts from 0 while `nth-child` counts from 1, so choose(2) taps the third slot. What the slot
 * means depends on the mode: a motto after 文字, a picture after 图片.
 */
const choose = (i: number) => app!.tap(`.nav-tabiamge__slot:nth-child(${i + 1})`)
const mode = (text: string) => app!.page().findAll('.haibao__mode').find((b) => b.text() === text)!.trigger('click')

describe('the invitation poster', () => {
  it('changes only the motto after "文字" and a motto, and only the background after "图片" and a picture', async () => {
    await openPoster()
    expect(preview()).toEqual({ background: expect.stringContaining('bg-1.png'), motto: '健康生活' })
    await mode('文字')
    await choose(2)
    expect(preview()).toEqual({ background: expect.stringContaining('bg-1.png'), motto: '康养到家' })
    await mode('图片')
    // The slots now stand for pictures, so the second one gives bg-2, while the motto picked in
    // the other mode has to stay.
    await choose(1)
    expect(preview()).toEqual({ background: expect.stringContaining('bg-2.png'), motto: '康养到家' })
  })

  it('asks the shop for the poster of the current choices and opens it at 600 by 860 units', async () => {
    await openPoster()
    // No mode is tapped first, so this also relies on the page starting with pictures: the third
    // slot gives bg-3 and the motto remains the default.
    await choose(2)
    await app!.tap('[data-test="make-poster"]')
    expect(shop!.sentTo('poster/create')).toEqual([{ mark_type: '7', obj_id: '0', bgpic: 'https://pic.example/bg-3.png', font: '健康生活' }])
    const img = app!.page().find('.qx-poster__image')
    expect(img.attributes('src')).toBe('https://pic.example/poster.png?bg=https://pic.example/bg-3.png&font=健康生活')
    // The units are those of a 750 wide design: 600 / 750 is 80vw and 860 / 750 is 114.6667vw.
    expect(img.attributes('style')).toContain('width: 80vw; height: 114.6667vw')
  })

  it('opens nothing on a refused poster, and takes the next tap', async () => {
    await openPoster()
    shop!.answer('poster/create', { code: 1, message: '生成失败' })
    await app!.tap('[data-test="make-poster"]')
    expect(app!.page().find('.qx-poster__image').exists()).toBe(false)
    // The second request shows that a refusal ends the attempt; a busy state left behind would
    // swallow this tap.
    await app!.tap('[data-test="make-poster"]')
    expect(shop!.sentTo('poster/create')).toHaveLength(2)
  })

  it('puts the default choices back on a new show, from the latest answer only', async () => {
    await openPoster()
    await mode('文字')
    await choose(1)
    // The hold begins after the first load, so the two requests held are those of the two shows
    // below.
    const held = shop!.hold('user/mycode')
    await app!.hide()
    await app!.show()
    await app!.hide()
    // Changed between the two shows, so that the newer request has its own defaults, bg-3 and
    // 康养到家, and the preview tells which answer was applied.
    shop!.answer('user/mycode', { data: { ...MATERIALS, default: { pic: 'https://pic.example/bg-3.png', lang: '康养到家' } } })
    await app!.show()
    // the older answer, coming last, changes nothing
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    expect(preview()).toEqual({ background: expect.stringContaining('bg-3.png'), motto: '康养到家' })
    // The mode goes back as well: 文字 was chosen before the page was hidden, and a new show starts
    // with pictures again.
    expect(app!.page().find('.haibao__mode--on').text()).toBe('图片')
  })
})
