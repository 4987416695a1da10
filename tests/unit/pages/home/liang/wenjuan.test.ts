// The questionnaire on the real page stack; only the shop's answers and the image picking are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { type PickedImage } from '@/platform'
import { PATH } from '@/routes'
import WenjuanPage from '@/pages/home/liang/wenjuan.vue'
import { ENDINGS, fakeShop, pageOf, timeOut, type FakeShop } from '../../../helpers/fake-shop'
import { standMedia, type MediaBench } from '../../../helpers/media'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * The ids 11 to 13 differ from the pages 1 to 3 on purpose, so a save that sent the page number
 * instead of the id would show. is_box 1 takes several ticks, 2 a single choice.
 */
const QUESTIONS = [
  { id: 11, title: '肤质', is_box: 2, values: [{ value: '干性' }, { value: '油性' }] },
  { id: 12, title: '困扰', is_box: 1, values: [{ value: '痘痘' }, { value: '色斑' }, { value: '细纹' }] },
  { id: 13, title: '睡眠', is_box: 2, values: [{ value: '6小时' }, { value: '8小时' }] },
]

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaBench['media']
let info: MediaBench['info']
let restoreMedia: () => void
/**
 * Numbers the upload answers of one case. beforeEach sets it back to 0, so the expected paths
 * start again at 1.png.
 */
let uploads = 0
const picture = (n: number): PickedImage => ({ path: `blob:photo-${n}`, file: new Blob([`p${n}`], { type: 'image/png' }) })

function questionsShop(questions = QUESTIONS) {
  return fakeShop({
    'liangfu/wenjuan': ({ page }) => {
      // Pages count from 1 and hold one question each. Page 4 of 3 finds no row and answers an
      // empty list, still with last_page 3, from which the information step gets its heading Q4.
      const row = questions[Number(page) - 1]
      return pageOf(row ? [row] : [], { current_page: Number(page), last_page: questions.length })
    },
    'liangfu/get_year': { data: { year: [{ name: '1971' }, { name: '1990' }], month: [{ name: '1' }], day: [{ name: '1' }] } },
    'confs/get': { data: { wenjuan_face: '/face-button.svg' } },
    'liangfu/saveWenjuan': {},
    'liangfu/saveInfo': {},
    'upload/user_upimg': () => ({ data: { path: `uploads/liangfu/${++uploads}.png`, show_pic: `/shown/${uploads}.png` } }),
  })
}

beforeEach(() => {
  // Only the timeouts are faked, and they go on with real time, so ordinary waits still end while
  // a long one can be skipped. This comes first, so that timers started by the page are already
  // the fake ones.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  uploads = 0
  ;({ media, info, restore: restoreMedia } = standMedia())
  shop = questionsShop()
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  restoreMedia()
  // Drops timeouts still pending before the real timers return, after the page is gone and can
  // start no new ones.
  vi.clearAllTimers()
  vi.useRealTimers()
})

const open = async () => {
  app = await mountPage(WenjuanPage, { path: PATH.homeLiangWenjuan, query: { no: 'N1' }, store: { token: 'tk-1', uid: 1 } })
}
const headings = () => app!.top().findAll('[data-test="question-heading"]').map((h) => h.text())
/**
 * Does not settle the app, unlike tapButton: it only waits for the click itself to be handled.
 */
const tapOption = (text: string) => app!.top().findAll('[data-test="option"]').find((o) => o.text() === text)!.trigger('click')
const tapButton = async (text: string) => {
  await app!.top().findAll('button').find((b) => b.text() === text)!.trigger('click')
  await app!.settle()
}
const saves = () => shop.sentTo('liangfu/saveWenjuan')
const asked = () => shop.sentTo('liangfu/wenjuan').map((f) => f.page)
/**
 * The answer must be in place before the tap, because the tap is what opens the picker. Each n
 * gives its own blob path, which tells the previews apart.
 */
const pickPhoto = async (n: number) => {
  media.answer('chooseImage', { value: [picture(n)] })
  await app!.tap('[data-test="photo"]')
}
/**
 * Walks through the questions without choosing anything, so three saves with an empty value are
 * already filed when a case begins its own part.
 */
async function toInfoStep() {
  for (let i = 0; i < QUESTIONS.length; i++) await tapButton('下一题')
}

describe('the questionnaire steps', () => {
  it('saves each step once and moves one step per save, to the information step headed after the last question', async () => {
    await open()
    expect(headings()).toEqual(['Q11.肤质'])
    await tapOption('油性')
    await tapButton('下一题')
    await tapOption('细纹')
    await tapOption('痘痘')
    await tapButton('下一题')
    await tapButton('下一题')
    // The second value keeps the order of the ticks, 细纹 before 痘痘, although the question lists
    // them the other way round. The third step was left without a choice.
    expect(saves()).toEqual([
      { id: '11', value: '油性', no: 'N1' },
      { id: '12', value: '细纹,痘痘', no: 'N1' },
      { id: '13', value: '', no: 'N1' },
    ])
    expect(app!.top().find('[data-test="info-heading"]').text()).toBe('Q4.上传个人信息')
    // Page 4 is asked as well: the step after the last question goes through the same request and
    // gets no row.
    expect(asked()).toEqual(['1', '2', '3', '4'])
  })

  it('saves an empty value and id for a choice taken back, and stays on a refused step with the choice kept', async () => {
    await open()
    await tapOption('干性')
    // The second tap on a single choice takes it back, and the id goes with the value: both are
    // filed empty.
    await tapOption('干性')
    // A refusal comes as code 1 in the answer. It stays set for both saves, so neither of them may
    // move the step.
    shop.answer('liangfu/saveWenjuan', { code: 1, message: '请选择' })
    await tapButton('下一题')
    await tapOption('油性')
    await tapButton('下一题')
    expect(saves()).toEqual([
      { id: '', value: '', no: 'N1' },
      { id: '11', value: '油性', no: 'N1' },
    ])
    expect(headings()).toEqual(['Q11.肤质'])
    expect(app!.top().find('[aria-checked="true"]').text()).toBe('油性')
  })

  it('takes one "下一题" while its save is out: two quick taps move one step', async () => {
    await open()
    // Both taps come while the first save is out. If the second were taken too, there would be two
    // saves or the page would stand on Q13.
    const held = shop.hold('liangfu/saveWenjuan')
    await tapButton('下一题')
    await tapButton('下一题')
    await held.release()
    await app!.settle()
    expect([saves().length, headings()]).toEqual([1, ['Q12.困扰']])
  })

  // Each way a save can end other than success has to free the button again, or the shopper would
  // be stuck on the step.
  it.each(ENDINGS.filter(([name]) => name !== 'a success'))('takes "下一题" again after %s of its save, and moves one step then', async (_case, ending) => {
    await open()
    shop.answer('liangfu/saveWenjuan', ending)
    await tapButton('下一题')
    // A request that hangs ends only when its time limit passes, so this one ending needs the
    // clock moved on.
    if (ending === 'hang') await timeOut()
    await app!.settle()
    shop.answer('liangfu/saveWenjuan', {})
    await tapButton('下一题')
    expect([saves().length, headings()]).toEqual([2, ['Q12.困扰']])
  })

  it('files nothing before the step\'s question has come, and never under the question it left', async () => {
    await open()
    await tapButton('下一题')
    // a show while on step 2 asks for it again, slowly
    const held = shop.hold('liangfu/wenjuan')
    await app!.hide()
    await app!.show()
    // Going back asks for page 1 while page 2 is still out. The oldest held request is therefore
    // step 2 and the newest step 1, and they are released in the wrong order on purpose.
    await tapButton('上一题')
    await held.release('newest')
    await app!.settle()
    expect(headings()).toEqual(['Q11.肤质'])
    // the late answer of step 2 comes after the shopper went back
    await held.release('oldest')
    await app!.settle()
    expect(headings()).toEqual(['Q11.肤质'])
    await tapOption('干性')
    await tapButton('下一题')
    expect(saves().at(-1)).toEqual({ id: '11', value: '干性', no: 'N1' })
  })

  it('sends nothing for "下一题" on a step whose question has not come, and goes nowhere from step 1', async () => {
    await open()
    await tapButton('上一题')
    expect(asked()).toEqual(['1'])
    shop.answer('liangfu/wenjuan', { status: 500 })
    // The first tap saves step 1 and moves on, where the question fails to load. The second tap
    // has no question to file under, so the count stays at 1.
    await tapButton('下一题')
    await tapButton('下一题')
    expect([saves().length, headings()]).toEqual([1, []])
    expect(app!.top().text()).toContain('加载失败，点击重试')
  })
})

describe('the personal information', () => {
  it('files the defaults and the choices once, with names for the region, then gives its place to the plan centre', async () => {
    await open()
    await toInfoStep()
    await pickPhoto(1)
    expect(app!.top().find('[data-test="photo"] img').attributes('src')).toBe('blob:photo-1')
    await app!.top().find('input').setValue('王芳')
    await tapButton('女')
    // Held so that the second tap on 提交问卷 falls while the first is out; one row must be filed for
    // both.
    const held = shop.hold('liangfu/saveInfo')
    await tapButton('提交问卷')
    await tapButton('提交问卷')
    await held.release()
    await app!.settle()
    // The birthday is the default date, as it was never touched, and the region that nobody chose
    // is filed as three empty texts.
    expect(shop.sentTo('liangfu/saveInfo')).toEqual([
      { pic: 'uploads/liangfu/1.png', name: '王芳', birthday: '1971-1-1', sex: '女', province: '', city: '', district: '', no: 'N1' },
    ])
    // The questionnaire is no longer under the plan centre, so a back from there cannot lead into
    // a form already filed.
    expect(app!.stack()).toEqual([PATH.homeLiangFangan])
  })

  it('sends the newest photo only: an earlier pick answering late is dropped', async () => {
    await open()
    await toInfoStep()
    // Both uploads stay out, so their answers can come in reverse order.
    const held = shop.hold('upload/user_upimg')
    await pickPhoto(1)
    await pickPhoto(2)
    expect(app!.top().find('[data-test="photo"] img').attributes('src')).toBe('blob:photo-2')
    // Submitting while the photo is still going up files nothing yet but is remembered: there is
    // no second tap below, and the row goes out by itself once the newest upload has answered.
    await tapButton('提交问卷')
    expect(shop.sentTo('liangfu/saveInfo')).toEqual([])
    expect(app!.top().find('.upload-wait').exists()).toBe(true)
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    // The number follows the answers, not the picks. The newest upload is answered first and gets
    // 1.png, so the late answer of the first pick would show up here as 2.png.
    expect(shop.sentTo('liangfu/saveInfo').map((r) => r.pic)).toEqual(['uploads/liangfu/1.png'])
  })

  // The third case is an answer that arrives without an error but does not have the shape of an
  // upload result; it has to count as a failure as well.
  it.each([
    ['a refusal', { code: 1, message: '上传失败' }],
    ['a 500', { status: 500 }],
    ['an answer that is no upload result', { data: 'not a result' }],
  ])('marks a photo whose upload got %s as failed and files nothing until a new pick went up', async (_case, failure) => {
    await open()
    await toInfoStep()
    shop.answer('upload/user_upimg', failure as never)
    await pickPhoto(1)
    await tapButton('提交问卷')
    expect([shop.sentTo('liangfu/saveInfo'), app!.top().find('[data-test="photo-failed"]').exists(), info.mock.calls.at(-1)]).toEqual([[], true, ['照片上传失败，请重新选择']])
    // Only a new pick gets past the failure. Submitting again with the failed photo would file
    // nothing.
    shop.answer('upload/user_upimg', { data: { path: 'uploads/liangfu/again.png', show_pic: '/again.png' } })
    await pickPhoto(2)
    await tapButton('提交问卷')
    expect(shop.sentTo('liangfu/saveInfo').map((r) => r.pic)).toEqual(['uploads/liangfu/again.png'])
  })

  it('files an empty photo when none was picked, stays on a refusal and goes back to the last question', async () => {
    await open()
    await toInfoStep()
    shop.answer('liangfu/saveInfo', { code: 1, message: '请填写姓名' })
    await tapButton('提交问卷')
    // No photo at all is allowed and filed as an empty text, unlike a photo whose upload failed.
    // The refusal leaves the questionnaire, with its number, on the stack.
    expect([shop.sentTo('liangfu/saveInfo').map((r) => r.pic), app!.stack()]).toEqual([[''], [PATH.homeLiangWenjuan + '?no=N1']])
    await tapButton('上一题')
    expect(headings()).toEqual(['Q13.睡眠'])
  })
})
