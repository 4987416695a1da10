/*
 * Runs the after-sales application page on the page stack and checks what it sends to the shop.
 * Opening it loads the order's form and an address; the tests then choose a reason, pictures or
 * another address, and tap submit. Pictures upload as soon as they are chosen, so much of the file
 * is about submits that meet an upload still running, failed, removed or called off. The shop, the
 * media double and the upload counter are set up afresh before each test, and a test that wants
 * another answer replaces it before the step that asks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ApplyPage from '@/pages/user/shouhou/sqShouHou/index.vue'
import { UPLOAD_FAILED_TEXT } from '@/pages/user/shouhou/sqShouHou/application'
import { type PickedImage } from '@/platform'
import { PATH } from '@/routes'
import { $path } from '@/services/path'
import { buildPath } from '@/services/query'
import { handBackAddress } from '@/page-kit'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { standMedia, type MediaBench } from '../helpers/media'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * A reason is filed by its position in this list, counted from 0: 发错货 goes out as 1. The consignee
 * here differs from the one in HOME, so the filed name shows which source the page used.
 */
const FORM = {
  order: {
    consignee: '王小明',
    mobile: '13800000000',
    addressDetail: '文三路100号',
    seller: { name: '启骁官方旗舰店' },
    productone: { product_pic: '/p.svg', product_name: '启骁温灸艾草贴', product_type: 1, product_price: '179.00', product_num: 1 },
  },
  after: { reason: ['商品质量问题', '发错货', '不想要了'] },
}
const HOME = { id: 3, consignee: '李四', mobile: '13900000000', province: '330000', city: '330100', district: '330106', asprovince: '浙江省', ascity: '杭州市', asdistrict: '西湖区', address: '文三路1号', is_default: 1 }

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaBench['media']
let info: MediaBench['info']
let restoreMedia: () => void
/**
 * Numbers the upload paths in the order in which the shop answers, not in which the pictures were
 * chosen. The order test depends on that difference.
 */
let uploads = 0

const picked = (n: number): PickedImage[] => Array.from({ length: n }, (_, i) => ({ path: `blob:pic-${i + 1}`, file: new Blob([`p${i}`], { type: 'image/png' }) }))

beforeEach(() => {
  // the move a filed application starts would otherwise fire on the next test's stack
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  uploads = 0
  ;({ media, info, restore: restoreMedia } = standMedia())
  // The address request gets 张三 for id 7, compared as text, and HOME for any other id, including
  // the empty one the page sends at first.
  shop = fakeShop({
    'after_sale/apply': { data: FORM },
    'jiesuan/cart': ({ address_id }) => ({ data: { address: String(address_id) === '7' ? { ...HOME, id: 7, consignee: '张三' } : HOME, cart: [], counts: {} } }),
    'upload/user_upimg': () => ({ data: { path: `uploads/shouhou/${++uploads}.png`, show_pic: '' } }),
    'after_sale/add_apply': { code: 0, message: '提交成功' },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  restoreMedia()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const open = async () => (app = await mountPage(ApplyPage, { path: PATH.userShouhouSqShouHou, query: { orderSn: 'QX1' }, store: { token: 'tk-1', uid: 1 } }))
/**
 * The chooser's answer has to be in place before the tap that opens it. The pictures come on top
 * of those already chosen, so two calls add up.
 */
const addPictures = async (n: number) => {
  media.answer('chooseImage', { value: picked(n) })
  await app!.tap('[data-row="pictures"]')
}
const filed = () => shop.sentTo('after_sale/add_apply')
/**
 * The reason popups are looked up in the whole body instead of the page's wrapper. A plain click()
 * does not wait for the page, so the tests settle after it themselves.
 */
const inBody = (selector: string) => document.body.querySelector<HTMLElement>(selector)

describe('the after-sales application', () => {
  it('files an untouched form as an exchange without a reason (99), with the default address and no pictures', async () => {
    await open()
    await app!.tap('.apply__submit')
    expect(shop.sentTo('after_sale/apply')).toEqual([{ order_sn: 'QX1' }])
    expect(shop.sentTo('jiesuan/cart')).toEqual([{ address_id: '' }])
    // The name is 李四 from the address answer, not 王小明 from the order. An untouched form has
    // mark_type 1, the exchange.
    expect(filed()).toEqual([
      { order_sn: 'QX1', reason: 99, content: '', pics: '', mark_type: 1, consignee: '李四', province: '330000', city: '330100', district: '330106', address: '文三路1号', mobile: '13900000000' },
    ])
    expect([info.mock.calls.at(-1), app!.stack()]).toEqual([['提交成功'], [`${PATH.userShouhouSqShouHou}?orderSn=QX1`]])
    // The move to the list waits on a timer so that the message can be read. Two seconds of fake
    // time are enough to let it run, and id=4 opens the list on its records tab.
    await vi.advanceTimersByTimeAsync(2000)
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(`${PATH.userShouhou}?id=4`)
  })

  it('files a return with the chosen reason once "确定" of the return popup is tapped, and hides the exchange row', async () => {
    await open()
    await app!.tap('[data-row="return"]')
    // nth-child counts from 1 and the reasons from 0, so the second row is 发错货 and is filed as
    // reason 1.
    inBody('.reason-popup__row:nth-child(2)')!.click()
    await app!.settle()
    inBody('.reason-popup__confirm')!.click()
    await app!.settle()
    expect([app!.top().find('[data-row="exchange"]').exists(), app!.top().find('[data-row="return"]').text()]).toEqual([false, '退货发错货'])
    await app!.tap('.apply__submit')
    expect(filed()[0]).toMatchObject({ reason: 1, mark_type: 2 })
  })

  it('keeps the kind when a popup is closed without "确定", but the chosen reason stays', async () => {
    await open()
    await app!.tap('[data-row="return"]')
    inBody('.reason-popup__row:nth-child(3)')!.click()
    await app!.settle()
    inBody('.reason-popup__cancel')!.click()
    await app!.settle()
    await app!.tap('.apply__submit')
    // Row 3 is reason 2. Picking a row stores the reason at once, while the kind changes from 1 to
    // 2 just on confirming.
    expect(filed()[0]).toMatchObject({ reason: 2, mark_type: 1 })
  })

  it('offers 9 minus the pictures chosen, uploads only the new ones, and asks nothing once nine are chosen', async () => {
    await open()
    await addPictures(3)
    await addPictures(6)
    await app!.tap('[data-row="pictures"]')
    // The first tap offers 9 and the second 9 - 3 = 6. With 3 + 6 = 9 chosen, the third tap does
    // not open the chooser. Nine uploads in all show that the first three were not sent again.
    expect(media.callsOf('chooseImage').map(([o]) => (o as { count: number }).count)).toEqual([9, 6])
    expect(shop.sentTo('upload/user_upimg')).toHaveLength(9)
    expect(shop.sentTo('upload/user_upimg')[0]).toEqual({ uptype: 'shouhou' })
  })

  it('sends the paths in the pictures\' order even when the answers arrive the other way round', async () => {
    await open()
    const held = shop.hold('upload/user_upimg')
    await addPictures(2)
    // The second picture is answered first and gets 1.png, and the first picture then gets 2.png.
    // The filed list follows the pictures, so 2.png comes first.
    await held.release('newest')
    await held.release('oldest')
    await app!.tap('.apply__submit')
    expect(filed()[0].pics).toBe('uploads/shouhou/2.png,uploads/shouhou/1.png')
  })

  it('waits for an upload still under way and then files with its path', async () => {
    await open()
    const held = shop.hold('upload/user_upimg')
    await addPictures(1)
    await app!.tap('.apply__submit')
    expect(filed()).toEqual([])
    await held.release()
    // Nobody taps submit again here: the waiting submit goes on by itself once the upload has its
    // path.
    await app!.settle()
    expect(filed().map((r) => r.pics)).toEqual(['uploads/shouhou/1.png'])
  })

  it('files nothing while a picture failed to upload and says so; a retry lets it through', async () => {
    await open()
    shop.answer('upload/user_upimg', { status: 500 })
    await addPictures(2)
    await app!.tap('.apply__submit')
    expect([filed(), info.mock.calls.at(-1)]).toEqual([[], [UPLOAD_FAILED_TEXT]])
    // The failed uploads did not touch the counter, so the retried pictures get 1.png and 2.png.
    shop.answer('upload/user_upimg', () => ({ data: { path: `uploads/shouhou/${++uploads}.png` } }))
    // A tap on a failed picture uploads that one again, so each of the two needs its own tap.
    await app!.tap('.qx-pic__item:nth-child(1)')
    await app!.tap('.qx-pic__item:nth-child(2)')
    await app!.tap('.apply__submit')
    expect(filed().map((r) => r.pics)).toEqual(['uploads/shouhou/1.png,uploads/shouhou/2.png'])
  })

  it('files without a failed picture once the shopper removes it', async () => {
    await open()
    let n = 0
    // The first answer succeeds but carries plain text where a result with a path is expected. The
    // page has to treat that picture as failed.
    shop.answer('upload/user_upimg', () => (++n === 1 ? { data: 'not a result' } : { data: { path: 'uploads/shouhou/ok.png' } }))
    await addPictures(2)
    await app!.tap('.qx-pic__item:nth-child(1) .apply__remove')
    await app!.tap('.apply__submit')
    expect(filed().map((r) => r.pics)).toEqual(['uploads/shouhou/ok.png'])
  })

  it('sends one application for two quick taps, and none after it was filed', async () => {
    await open()
    const held = shop.hold('after_sale/add_apply')
    await app!.tap('.apply__submit')
    await app!.tap('.apply__submit')
    await held.release()
    // The first tap is awaited during the second and has been filed by the third, so neither later
    // tap may send anything.
    await app!.tap('.apply__submit')
    expect(filed()).toHaveLength(1)
  })

  it('keeps its choices after a refusal, shows the message, and takes the next tap', async () => {
    await open()
    shop.answer('after_sale/add_apply', { code: 1, message: '请选择售后原因' })
    await app!.tap('.apply__submit')
    expect(info).toHaveBeenLastCalledWith('请选择售后原因')
    shop.answer('after_sale/add_apply', { code: 0, message: '提交成功' })
    await app!.tap('.apply__submit')
    expect(filed()).toHaveLength(2)
  })

  it('opens the address book in picking mode and asks again with the id handed back', async () => {
    const book = defineComponent({
      // Goes back just when handBackAddress gives a truthy result, so a refused hand-back would
      // leave this page open and the tests below would fail.
      setup: () => () =>
        h('button', { class: 'pick-7', onClick: () => handBackAddress(7) && $path.back() }, 'pick'),
    })
    app = await mountPage(ApplyPage, { path: PATH.userShouhouSqShouHou, query: { orderSn: 'QX1' }, store: { token: 'tk-1' }, pages: { [PATH.setupAddress]: book } })
    await app.tap('[data-row="address"]')
    expect(app.stack().at(-1)).toBe(`${PATH.setupAddress}?source=1`)
    await app.tap('.pick-7')
    await app.tap('.apply__submit')
    // The page asks for an address on opening with an empty id and again with '7' after the book
    // closes. The new consignee shows up both on the page and in the filed application.
    expect([shop.sentTo('jiesuan/cart').map((r) => r.address_id), filed()[0].consignee, app.top().find('.apply__who').text()]).toEqual([
      ['', '7'],
      '张三',
      '张三 13900000000',
    ])
  })

  it('waits beside the form for a stuck upload: the picture can be removed, which lets the filing through without it', async () => {
    await open()
    shop.answer('upload/user_upimg', 'hang')
    await addPictures(1)
    await app!.tap('.apply__submit')
    // The selector skips overlays hidden by their style, so null means that no visible layer
    // covers the form and its controls can still be tapped.
    expect([filed(), app!.top().find('.upload-wait').text(), document.querySelector('.van-overlay:not([style*="display: none"])')]).toEqual([[], '凭证上传中取消', null])
    // The removed picture was the last one awaited, so the pending submit goes through at once,
    // without a second tap and with empty pics.
    await app!.tap('.qx-pic__item:nth-child(1) .apply__remove')
    expect([filed().map((r) => r.pics), app!.top().find('.upload-wait').exists()]).toEqual([[''], false])
  })

  it('leaves at once through the back control while a submit waits for a stuck upload, and files nothing', async () => {
    const below = defineComponent({ setup: () => () => h('p', 'below') })
    // Another page lies below the application, so the back control has a page to return to.
    app = await mountPage(below, { path: PATH.userShouhou, store: { token: 'tk-1' }, pages: { [PATH.userShouhouSqShouHou]: ApplyPage } })
    $path.push(buildPath(PATH.userShouhouSqShouHou, { orderSn: 'QX1' }))
    await app.settle()
    shop.answer('upload/user_upimg', 'hang')
    await addPictures(1)
    await app.tap('.apply__submit')
    await app.tap('.qx-header__back')
    expect([app.stack(), filed()]).toEqual([[PATH.userShouhou], []])
  })

  it('files nothing once the wait is called off, and files on the next tap after the upload came', async () => {
    await open()
    const held = shop.hold('upload/user_upimg')
    await addPictures(1)
    await app!.tap('.apply__submit')
    await app!.tap('.upload-wait__cancel')
    // The upload itself is not cancelled, just the submit that waited for it. Its late answer must
    // not file anything, but the path is kept for the next tap.
    await held.release()
    await app!.settle()
    expect(filed()).toEqual([])
    await app!.tap('.apply__submit')
    expect(filed().map((r) => r.pics)).toEqual(['uploads/shouhou/1.png'])
  })

  it.each([
    ['a 500', { status: 500 }],
    ['a notice', { code: 1000001, message: '请稍后' }],
  ] as const)('after %s of the form offers a retry, and the other controls still answer', async (_case, answer) => {
    shop.answer('after_sale/apply', answer)
    await open()
    expect(app!.top().find('.load-retry__button').text()).toBe('加载失败，点击重试')
    // The address row has to work although the form never loaded. Coming back from the book leaves
    // the retry button in place for the taps below.
    await app!.tap('[data-row="address"]')
    expect(app!.stack().at(-1)).toBe(`${PATH.setupAddress}?source=1`)
    await app!.back()
    shop.answer('after_sale/apply', { data: FORM })
    await app!.tap('.load-retry__button')
    expect([app!.top().find('.load-retry').exists(), app!.top().find('.apply__seller').text()]).toEqual([false, '本次售后服务将由启骁官方旗舰店为您提供'])
  })
})

