/*
 * Checks real-name authentication in three layers: the table that turns a review state into what
 * the page allows, the form that survives a profile reload during an upload, and the mounted page
 * against a fake shop. The first two call their functions directly and need no page. The page
 * tests share a shop, a media bench and an upload counter, rebuilt before each test and torn down
 * after it. Each one opens the page with a stored profile, picks a card side and then looks at
 * what the submit sent. Answers must be set before the tap or mount that asks for them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import RealNamePage from '@/pages/setup/realNameAuthentication/index.vue'
import { createRealNameForm, realNameView } from '@/pages/setup/realNameAuthentication/use-real-name'
import { type PickedImage } from '@/platform'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { standMedia, type MediaBench } from '../helpers/media'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * Each card side is stored twice: identity_zheng and identity_fan are the paths a submit sends,
 * aszheng and asfan the pictures shown. State 3 lets the user edit, pick and submit, so most page
 * tests start from it.
 */
const STORED = { is_sm: 3, identity_name: '张三', identity: '110101199001011234', identity_zheng: 'z/old', identity_fan: 'f/old', aszheng: '/z-old.png', asfan: '/f-old.png' }

describe('the real-name states', () => {
  // Numbers and numeric text count alike. A missing or unknown state still allows typing and
  // submitting but no tap on the slots, and only state 4 shows the camera placeholders.
  it.each([
    [1, '认证通过', false, false, false, false],
    ['2', '认证审核中', false, false, false, false],
    [3, '提交', true, true, true, false],
    ['4', '提交', true, true, true, true],
    [undefined, '提交', true, true, false, false],
    [9, '提交', true, true, false, false],
  ])('is_sm %s: button %s, submit %s, editable %s, slots tap %s, camera placeholders %s', (isSm, button, canSubmit, editable, slotsTap, placeholders) => {
    expect(realNameView(isSm)).toEqual({ button, canSubmit, editable, slotsTap, placeholders })
  })
})

describe('a reload while a picture is chosen', () => {
  it('puts back the name, the number and the other side of the tap once the upload went through', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    form.name = '李四'
    form.number = '1234'
    // The memo keeps the form as it was when the upload began. The fill after it plays the reload
    // that overwrites the typed values, and finishUpload uses the memo to undo that.
    const memo = startUpload('front')
    fill({ ...STORED, identity_fan: 'f/reloaded', asfan: '/f-reloaded.png' })
    finishUpload(memo)
    // The back side returns to f/old rather than f/reloaded: the side that is not being uploaded
    // is restored along with the text fields.
    expect([form.name, form.number, form.back]).toEqual(['李四', '1234', { path: 'f/old', pic: '/f-old.png' }])
  })

  it('keeps what was typed after that reload, and puts back the rest', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    form.name = '李四'
    form.number = '1234'
    const memo = startUpload('front')
    fill(STORED)
    // Typed after the reload, so this is newer than the memo's 1234 and must win. The name was not
    // touched since the reload and goes back to the memo's value, which shows that each field is
    // decided by itself.
    form.number = '5678'
    finishUpload(memo)
    expect([form.name, form.number]).toEqual(['李四', '5678'])
  })

  it('keeps a name typed while the picture uploads when no reload came', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    const memo = startUpload('front')
    // The memo still holds the stored name. Putting it back blindly would wipe what was just
    // typed, so with no reload in between finishUpload has to leave the field alone.
    form.name = '李四'
    finishUpload(memo)
    expect(form.name).toBe('李四')
  })
})

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaBench['media']
let info: MediaBench['info']
let restoreMedia: () => void
let uploads = 0
const picture = (n: number): PickedImage => ({ path: `blob:side-${n}`, file: new Blob([`s${n}`], { type: 'image/png' }) })

beforeEach(() => {
  // Only setTimeout and clearTimeout are faked, and they move on with real time, so waits still
  // end by themselves while leftovers can be cleared after the test.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  uploads = 0
  ;({ media, info, restore: restoreMedia } = standMedia())
  shop = fakeShop({
    'user/get_user': { data: { info: STORED } },
    'upload/user_upimg': () => ({ data: { path: `uploads/shiming/${++uploads}.png`, show_pic: `/shown/${uploads}.png` } }),
    'user/shiming': { code: 0, message: '提交成功' },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  restoreMedia()
  // Must run before the real timers return, while the fake clock still holds what the page left
  // pending.
  vi.clearAllTimers()
  vi.useRealTimers()
})

/**
 * Sets the profile before mounting, because the page asks for it as it opens. The token and uid in
 * the store make the user logged in.
 */
const open = async (stored: Record<string, unknown> = STORED) => {
  shop.answer('user/get_user', { data: { info: stored } })
  app = await mountPage(RealNamePage, { path: PATH.setupRealNameAuthentication, store: { token: 'tk-1', uid: 1 } })
}
/**
 * The picture is queued first, since the tap is what makes the page ask for one. Returning from
 * here does not mean the upload is done: a test may be holding its answer.
 */
const pickSide = async (side: 'front' | 'back', n: number) => {
  media.answer('chooseImage', { value: [picture(n)] })
  await app!.tap(`[data-test="slot-${side}"]`)
}
const submitted = () => shop.sentTo('user/shiming')
const waitLine = () => app!.top().find('.upload-wait')

describe('the identity-card sides on the page', () => {
  it('waits for a side still uploading and sends its new path, never an empty or the stored one', async () => {
    await open()
    const held = shop.hold('upload/user_upimg')
    await pickSide('front', 1)
    await app!.tap('.real-name__submit')
    // The wait line names the side, and its text runs straight into the cancel button's 取消.
    // Nothing may be sent at this point, though a stored front exists.
    expect([submitted(), waitLine().text()]).toEqual([[], '正面照片上传中取消'])
    await held.release()
    await app!.settle()
    // The submit goes out by itself once the upload lands, with no second tap. The front carries
    // the new path and the untouched back keeps its stored one.
    expect(submitted()).toEqual([{ identity_name: '张三', identity: '110101199001011234', identity_zheng: 'uploads/shiming/1.png', identity_fan: 'f/old' }])
    expect(waitLine().exists()).toBe(false)
  })

  it('sends nothing once the wait is called off, and the next tap sends', async () => {
    // With no stored front there is nothing to fall back on, so the path sent at the end can only
    // come from the upload.
    await open({ ...STORED, is_sm: 4, identity_zheng: '', aszheng: '' })
    const held = shop.hold('upload/user_upimg')
    await pickSide('front', 1)
    await app!.tap('.real-name__submit')
    await app!.tap('.upload-wait__cancel')
    // The upload itself was not cancelled, only the waiting submit. Its answer still fills the
    // slot, and the next tap sends it without a new pick.
    await held.release()
    expect(submitted()).toEqual([])
    await app!.tap('.real-name__submit')
    expect(submitted().map((r) => r.identity_zheng)).toEqual(['uploads/shiming/1.png'])
  })

  it('drops the late answer of a replaced side: the newest pick is the one sent', async () => {
    await open()
    const held = shop.hold('upload/user_upimg')
    await pickSide('back', 1)
    await pickSide('back', 2)
    await held.release('newest')
    await held.release('oldest')
    await app!.tap('.real-name__submit')
    // The counter runs as answers are given, not as pictures are picked. The second pick is
    // released first and gets 1.png, the replaced one gets 2.png and must be ignored even though
    // it arrives last.
    expect(submitted().map((r) => r.identity_fan)).toEqual(['uploads/shiming/1.png'])
    expect(app!.top().find('[data-test="slot-back"] img').attributes('src')).toBe('/shown/1.png')
  })

  it.each([
    ['a 500', { status: 500 }],
    ['an answer that is no upload result', { data: 'not a result' }],
  ])('marks a side whose upload got %s as failed, names it on submit, and a tap retries it', async (_case, failure) => {
    await open()
    shop.answer('upload/user_upimg', failure as never)
    await pickSide('front', 1)
    expect(app!.top().find('[data-test="slot-front"] .real-name__mark').text()).toBe('上传失败，点击重试')
    await app!.tap('.real-name__submit')
    // A failed side blocks the submit instead of quietly sending the stored z/old, and the message
    // tells which side it is.
    expect([submitted(), info.mock.calls.at(-1)]).toEqual([[], ['正面照片上传失败，请重试或删除后再提交']])
    shop.answer('upload/user_upimg', { data: { path: 'uploads/shiming/retried.png', show_pic: '/r.png' } })
    // No new picture is queued: a tap on a failed slot is enough to upload again.
    await app!.tap('[data-test="slot-front"]')
    await app!.tap('.real-name__submit')
    expect(submitted().map((r) => r.identity_zheng)).toEqual(['uploads/shiming/retried.png'])
  })

  it('drops a side still uploading while the submit waits, which then sends the stored side', async () => {
    await open()
    // This upload never answers, so the waiting submit can go out only because dropping the side
    // ends the wait. Path and picture both return to the stored ones.
    shop.answer('upload/user_upimg', 'hang')
    await pickSide('front', 1)
    await app!.tap('.real-name__submit')
    await app!.tap('.real-name__drop')
    expect([submitted().map((r) => r.identity_zheng), app!.top().find('[data-test="slot-front"] img').attributes('src')]).toEqual([['z/old'], '/z-old.png'])
  })

  it('shows the shop\'s message when it refuses the submit, and takes the next tap', async () => {
    await open()
    shop.answer('user/shiming', { code: 1, message: '请上传身份证正面照片' })
    await app!.tap('.real-name__submit')
    expect(info).toHaveBeenLastCalledWith('请上传身份证正面照片')
    shop.answer('user/shiming', { code: 0, message: '提交成功' })
    await app!.tap('.real-name__submit')
    // The refused submit counts as sent too, so 2 means the second tap got through and the refusal
    // left the button working.
    expect(submitted()).toHaveLength(2)
  })

  it('takes no tap on the slots under review', async () => {
    await open({ ...STORED, is_sm: 2 })
    await pickSide('front', 1)
    // A picture stood ready, yet the chooser was never called: the tap is stopped before the
    // picking, not just before the upload.
    expect([media.callsOf('chooseImage'), shop.sentTo('upload/user_upimg')]).toEqual([[], []])
  })
})
