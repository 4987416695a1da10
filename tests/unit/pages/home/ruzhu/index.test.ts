// Merchant settle-in on the real page stack; only the shop's answers and the picture chooser are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import SettleInPage from '@/pages/home/ruzhu/index.vue'
import { ENDINGS, fakeShop, timeOut, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

// Vitest hoists this call above the imports, so the page already gets the recording toasts when it
// loads.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

/**
 * One value is a number and the other a text, so the tests cover both; the form sends either as
 * text.
 */
const INDUSTRIES = [
  { name: '美妆个护', value: 1 },
  { name: '智能家居', value: '4' },
]
/**
 * Carries no status, so each test adds the one it needs. `license` is the path sent back on
 * submit, while `aslicense` is the address the picture is shown from.
 */
const RECORD = {
  id: 11,
  industry_id: 1,
  industry: '美妆个护',
  name: '小美美妆',
  contacts: '李小美',
  recom_uname: '13900000000',
  mobile: '13800000000',
  province: '110000',
  city: '110100',
  district: '110105',
  asprovince: '北京市',
  ascity: '北京市',
  asdistrict: '朝阳区',
  address: '建国路88号',
  license: 'uploads/shangjia/stored.png',
  aslicense: '/stored.png',
  content: '营业执照不清晰',
}

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaDouble
let restoreMedia: () => void
/**
 * Numbers the uploaded files. It restarts at 0 before each test, so the first upload is always
 * 1.png.
 */
let uploads = 0

beforeAll(loadToastLayer)
beforeEach(() => {
  vi.useFakeTimers()
  clearToasts()
  uploads = 0
  media = new MediaDouble()
  restoreMedia = useAdapter('media', media)
})
// The page is unmounted before the shop and the media adapter are restored, so it cannot reach the
// real ones while still alive. The shop is created in `openSettleIn`, which each test therefore
// has to call.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  restoreMedia()
  vi.useRealTimers()
})

/**
 * The default record, a bare status 0, is how the shop answers for a shopper who has not applied.
 * Home lies below the page, so the stack shows whether a later move replaced this page or was
 * added on top.
 */
async function openSettleIn(record: unknown = { status: 0 }) {
  shop = fakeShop({
    'seller/apply': { data: { industry: INDUSTRIES } },
    'seller/show_apply': { data: record },
    'seller/apply_form': { message: '提交成功' },
    'upload/user_upimg': () => ({ data: { path: `uploads/shangjia/${++uploads}.png`, show_pic: `/new/${uploads}.png` } }),
  })
  app = await mountPage(SettleInPage, { path: PATH.homeRuzhu, store: { token: 'tk-1', uid: 1 }, below: PATH.homeIndex })
  return app
}
const find = (selector: string) => app!.top().find(selector)
const has = (selector: string) => find(selector).exists()
const submit = () => find('[data-test="submit"]')
const field = (placeholder: string) => find(`input[placeholder="${placeholder}"]`)
async function pickLicence(n = 1) {
  // The chooser's answer has to be in place before the tap, since the tap is what asks for it.
  media.answer('chooseImage', { value: [{ path: `blob:licence-${n}`, file: new Blob([`l${n}`], { type: 'image/png' }) }] })
  await find('[data-test="licence-slot"]').trigger('click')
  await app!.settle()
}

describe('a shopper without an application', () => {
  it('sees the empty form, the agreement line and "提交申请", and must agree before anything is sent', async () => {
    await openSettleIn()
    expect(find('[data-test="industry-label"]').text()).toBe('请选择行业类型')
    expect(find('[data-test="region-label"]').text()).toBe('请选择地址')
    expect([has('[data-test="agree"]'), has('[data-test="licence"]'), submit().text()]).toEqual([true, true, '提交申请'])
    // The agreement is not ticked, so the tap ends in a toast and no request goes out.
    await submit().trigger('click')
    await app!.settle()
    expect(toasts()).toEqual(['请阅读商家入驻协议，并同意'])
    expect(shop.sentTo('seller/apply_form')).toEqual([])
  })

  it('files one application for a double tap, then makes way for a fresh page that shows the review', async () => {
    await openSettleIn()
    await find('[data-test="industry-row"]').trigger('click')
    // Picks the second industry, whose value is '4'; the request below must carry that value and
    // not the name.
    await app!.top().findAll('[data-test="industry"]')[1]!.trigger('click')
    await field('请输入店铺名称').setValue('智能小屋')
    await pickLicence()
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    // The second tap arrives before the first request has settled and must not file a second
    // application.
    await submit().trigger('click')
    await app!.settle()
    expect(shop.sentTo('seller/apply_form')).toEqual([
      expect.objectContaining({ industry_id: '4', name: '智能小屋', license: 'uploads/shangjia/1.png', id: '', recom_uname: '' }),
    ])
    // The toast is the page's own wording, not the message 提交成功 that the shop answered with.
    expect(toasts()).toEqual(['申请已经提交'])
    expect(find('[data-test="industry-label"]').text()).toBe('智能家居')
    // Changed before the redirect, so that the fresh page, which asks for the record again, finds
    // it under review.
    shop.answer('seller/show_apply', { data: { ...RECORD, status: 3 } })
    await vi.advanceTimersByTimeAsync(999)
    // At 999 ms the single request is still the one from opening; the last millisecond triggers
    // the move.
    expect(shop.sentTo('seller/show_apply')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await app!.settle()
    // Two entries, not three: the fresh page took the place of the old one.
    expect(app!.stack()).toEqual([PATH.homeIndex, PATH.homeRuzhu])
    expect([submit().text(), has('[data-test="agree"]')]).toEqual(['审核中', false])
    await submit().trigger('click')
    await app!.settle()
    // The count is still the one from the first filing, so a tap on 审核中 sends nothing.
    expect(shop.sentTo('seller/apply_form')).toHaveLength(1)
  })

  // The first entry of `ENDINGS` is left out. For the others, two taps before the end send one
  // request, and a tap after it sends the second.
  it.each(ENDINGS.slice(1))('after %s leaves the form in place and takes a second tap', async (_, ending) => {
    await openSettleIn()
    shop.answer('seller/apply_form', ending)
    // Ticking the agreement is enough to get a request sent; the other fields stay empty here.
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    await submit().trigger('click')
    // Runs for each ending, so that an answer that never comes is also brought to its end before
    // the next tap.
    await timeOut()
    await app!.settle()
    expect(shop.sentTo('seller/apply_form')).toHaveLength(1)
    shop.answer('seller/apply_form', {})
    await submit().trigger('click')
    await app!.settle()
    expect(shop.sentTo('seller/apply_form')).toHaveLength(2)
    expect(toasts()).toContain('申请已经提交')
  })

  it('does not redirect over the page the shopper opened within the 1000 ms', async () => {
    await openSettleIn()
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    await app!.settle()
    await find('.settle__link').trigger('click')
    await app!.settle()
    // 1500 ms is well past the redirect's 1000 ms. The agreement page must still be on top and the
    // form unchanged below it.
    await vi.advanceTimersByTimeAsync(1500)
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.homeIndex, PATH.homeRuzhu, `${PATH.setupPrivacyPolicy}?id=18`])
  })

  it('waits beside the form for a licence still uploading, then files it with the new path', async () => {
    await openSettleIn()
    // Held before the pick, so the upload is still open when the form is submitted.
    const upload = shop.hold('upload/user_upimg')
    await pickLicence()
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    await app!.settle()
    // The submit is remembered rather than refused: a waiting sign shows and nothing is sent until
    // the upload answers.
    expect([has('.upload-wait'), shop.sentTo('seller/apply_form').length]).toEqual([true, 0])
    await upload.release()
    await app!.settle()
    expect(shop.sentTo('seller/apply_form').map((f) => f.license)).toEqual(['uploads/shangjia/1.png'])
    expect(has('.upload-wait')).toBe(false)
  })

  it('sends nothing while the newest licence pick failed, and keeps the earlier picture', async () => {
    await openSettleIn({ ...RECORD, status: 2 })
    shop.answer('upload/user_upimg', { code: 1, message: '上传失败' })
    await pickLicence()
    // The failed pick does not replace the picture on show, but it does block the submit, so the
    // old licence is not filed in place of the one the shopper meant.
    expect(find('[data-test="licence-pic"]').attributes('src')).toBe('/stored.png')
    expect(has('[data-test="licence-failed"]')).toBe(true)
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    await app!.settle()
    expect(shop.sentTo('seller/apply_form')).toEqual([])
    expect(toasts()).toContain('营业执照上传失败，请点击重试')
  })
})

describe('an earlier application', () => {
  // The columns are status, button text, agreement line and licence block. Approval hides both
  // blocks, refusal shows both, and review keeps only the licence. The text "3" must behave like
  // the number 3.
  it.each([
    ['approved (1)', 1, '已通过，去店铺看看', false, false],
    ['refused (2)', 2, '确认提交', true, true],
    ['under review (3)', 3, '审核中', false, true],
    ['under review as the text "3"', '3', '审核中', false, true],
  ])('%s shows "%s", agreement line %s, licence block %s, and the record', async (_, status, text, agreement, licenceBlock) => {
    await openSettleIn({ ...RECORD, status })
    expect([submit().text(), has('[data-test="agree"]'), has('[data-test="licence"]')]).toEqual([text, agreement, licenceBlock])
    expect(find('[data-test="industry-label"]').text()).toBe('美妆个护')
    expect(find('[data-test="region-label"]').text()).toBe('北京市北京市朝阳区')
    expect((field('请输入店铺名称').element as HTMLInputElement).value).toBe('小美美妆')
    expect(has('[data-test="refusal"]')).toBe(status === 2)
  })

  // Status 7 matches none of the known states: the name is filled in, yet the industry label keeps
  // its prompt and the button still offers a new application.
  it('of an unknown state fills the form but keeps the new-application state and labels', async () => {
    await openSettleIn({ ...RECORD, status: 7 })
    expect([submit().text(), has('[data-test="agree"]')]).toEqual(['提交申请', true])
    expect(find('[data-test="industry-label"]').text()).toBe('请选择行业类型')
    expect((field('请输入店铺名称').element as HTMLInputElement).value).toBe('小美美妆')
  })

  it('refused: says why and resubmits under its id with its codes once the agreement is ticked again', async () => {
    await openSettleIn({ ...RECORD, status: 2 })
    expect(find('[data-test="refusal"]').text()).toBe('审核未通过：营业执照不清晰')
    // Consent is not carried over from the refused application, so this first tap sends nothing.
    await submit().trigger('click')
    await app!.settle()
    expect(shop.sentTo('seller/apply_form')).toEqual([])
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    await app!.settle()
    expect(shop.sentTo('seller/apply_form')).toEqual([
      expect.objectContaining({ id: '11', industry_id: '1', recom_uname: '13900000000', province: '110000', city: '110100', district: '110105', license: 'uploads/shangjia/stored.png' }),
    ])
  })

  it('approved: opens its shop', async () => {
    // The id is changed from 11 to 2 to show that the shop address takes it from the record.
    await openSettleIn({ ...RECORD, id: 2, status: 1 })
    await submit().trigger('click')
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(`${PATH.shoppingMallStore}?id=2`)
  })

  it('marks no industry in the popup, though the label names it', async () => {
    await openSettleIn({ ...RECORD, status: 3 })
    await find('[data-test="industry-row"]').trigger('click')
    // The record's industry 1 is in the list, but the popup marks only what was picked in it, so
    // both entries stay unchecked.
    expect(app!.top().findAll('[data-test="industry"]').map((l) => l.attributes('aria-checked'))).toEqual(['false', 'false'])
  })

  it.each([
    ['before the licence upload answered', ['upload/user_upimg', 'seller/show_apply']],
    ['while the licence still uploads', ['seller/show_apply', 'upload/user_upimg']],
  ])('asked for again %s puts back neither the stored licence nor the stored form', async (_, order) => {
    await openSettleIn({ ...RECORD, status: 2 })
    await field('请输入店铺名称').setValue('小美美妆旗舰店')
    // Both are held only after the page has opened, so the first record is already in the form and
    // only the request made on the next show waits.
    const held = { 'upload/user_upimg': shop.hold('upload/user_upimg'), 'seller/show_apply': shop.hold('seller/show_apply') }
    await pickLicence()
    await app!.hide()
    await app!.show()
    // Lets the answers through one at a time in the given order. Either way the record was asked
    // for while the upload was open, so the typed name and the new picture must survive.
    for (const endpoint of order) {
      await held[endpoint as keyof typeof held].release()
      await app!.settle()
    }
    expect(find('[data-test="licence-pic"]').attributes('src')).toBe('/new/1.png')
    await find('[data-test="agree"]').trigger('click')
    await submit().trigger('click')
    await app!.settle()
    expect(shop.sentTo('seller/apply_form').map((f) => [f.name, f.license])).toEqual([['小美美妆旗舰店', 'uploads/shangjia/1.png']])
  })

  // The counterpart to the case above: here the upload is finished before the page is hidden, so
  // the next record overwrites the new picture with /stored.png.
  it('asked for after the upload answered puts the stored one back, as every show refills the record', async () => {
    await openSettleIn({ ...RECORD, status: 2 })
    await pickLicence()
    await app!.hide()
    await app!.show()
    expect(find('[data-test="licence-pic"]').attributes('src')).toBe('/stored.png')
  })
})
