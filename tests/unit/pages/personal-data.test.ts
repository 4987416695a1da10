/*
 * Checks the personal data page, first its date, sex and label rules as plain functions, then the
 * mounted page against a fake shop and a media double. The page tests pick values in the real
 * pickers or emit a crop, then compare the requests sent with what the cells show. Answers can be
 * held back and released one by one, which makes the order of saves and uploads visible. The
 * mounted page, the shop and the media double are shared variables, set up and put back around
 * each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import PersonalPage from '@/pages/setup/personal/index.vue'
import { useAdapter, type PickedImage } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { birthdayColumns, birthdayLimits, birthdayText, dateText, nameText, referrerLabel, sexPosition } from '@/pages/setup/personal/use-personal'

describe('the personal data rules', () => {
  // Months count from 0 in the Date constructor, so 11 is December. From 29 February 2028, 60
  // years back is the leap year 1968 and keeps the 29th, while 2 years ahead is 2030 and must end
  // on the 28th instead of rolling over into March.
  it.each([
    ['an ordinary day', new Date(2026, 11, 28), '1966-12-28', '2028-12-28'],
    ['29 February, into common years', new Date(2028, 1, 29), '1968-02-29', '2030-02-28'],
    ['the first of a month', new Date(2026, 0, 1), '1966-01-01', '2028-01-01'],
  ])('allows birthdays from 60 years back to 2 years ahead on %s', (_case, today, start, end) => {
    const limits = birthdayLimits(today)
    expect([dateText(limits.start), dateText(limits.end)]).toEqual([start, end])
  })

  // Each value that can't be used falls back to today, 2026-12-28. With that day the limits begin
  // at 1966-12-28, so 1900-01-01 is too early, and a date with slashes isn't read at all.
  it.each([
    ['a stored birthday', '1990-05-06', ['1990', '05', '06']],
    ['no birthday', '', ['2026', '12', '28']],
    ['a birthday before the limits', '1900-01-01', ['2026', '12', '28']],
    ['a birthday of another form', '1990/5/6', ['2026', '12', '28']],
  ])('starts the date picker at %s', (_case, birthday, columns) => {
    expect(birthdayColumns(birthday, new Date(2026, 11, 28))).toEqual(columns)
  })

  // The stored sex counts from 1 and the picker position from 0, so 3 sits at position 2. The
  // unset values 0 and '' must give 0, not -1.
  it.each([
    [1, 0],
    ['2', 1],
    [3, 2],
    [0, 0],
    ['', 0],
  ])('starts the sex choice of %s at %s', (sex, position) => {
    expect(sexPosition(sex)).toBe(position)
  })

  it('shows the missing name, birthday and referrer as the page says', () => {
    expect([nameText(''), nameText('张三'), birthdayText(undefined), birthdayText('1990-05-06')]).toEqual(['未实名', '张三', '未设置', '1990-05-06'])
    expect([referrerLabel({ puser: { uname: '13800000001' } }), referrerLabel({ puser: null }), referrerLabel({})]).toEqual(['13800000001', '', ''])
  })
})

const PROFILE = { uname: '13800000000', nick: '小明', sex: 1, assex: '男', birthday: '1990-05-06', province: '', city: '', district: '', face: '/old-face.png', puser: null }

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaDouble
let restoreMedia: () => void

// Runs for the rule tests too, although they mount nothing; that is why the teardown allows for a
// missing app.
beforeEach(() => {
  media = new MediaDouble()
  restoreMedia = useAdapter('media', media)
  shop = fakeShop({ 'user/get_user': { data: PROFILE }, 'user/profile': { code: 0, message: '保存成功' } })
})
// The page goes first, while the shop and media double it was mounted with are still in place.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  restoreMedia()
})

/**
 * Keeps the mounted page in app, which cell, saving and choose read, so a test has to await this
 * before using them.
 */
const open = async () => (app = await mountPage(PersonalPage, { path: PATH.setupPersonal, store: { token: 'tk-1', uid: 7 } }))
const cell = (name: string) => app!.top().find(`[data-test="cell-${name}"] .van-cell__value`).text()
/**
 * A save under way shows as a label in the cell, so the presence of the label alone tells it.
 */
const saving = (name: string) => app!.top().find(`[data-test="cell-${name}"] .van-cell__label`).exists()

/** opens a picker cell, taps the item `text` in column `column` and confirms */
async function choose(name: 'sex' | 'birthday', column: number, text: string) {
  await app!.tap(`[data-test="cell-${name}"]`)
  // Finds the picker by its title, so it doesn't matter which pickers are in the page or in what
  // order.
  const picker = app!.top().findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === (name === 'sex' ? '性别' : '出生年月'))!
  const item = picker.findAll('.van-picker-column').at(column)!.findAll('.van-picker-column__item').find((i) => i.text() === text)!
  // The tapped item has to settle before the confirm, which would otherwise be able to pass on the
  // column's earlier value.
  await item.trigger('click')
  await app!.settle()
  await picker.find('.van-picker__confirm').trigger('click')
  await app!.settle()
}

describe('the personal data saves', () => {
  it('sends sex then birthday one after another on a slow answer, and shows each only once it was saved', async () => {
    await open()
    const held = shop.hold('user/profile')
    await choose('sex', 0, '保密')
    await choose('birthday', 0, '1991')
    // Only the sex has been sent; the birthday waits its turn. Both cells still show the stored
    // values and both are marked as saving.
    expect([shop.sentTo('user/profile'), cell('sex'), cell('birthday'), saving('sex'), saving('birthday')]).toEqual([[{ sex: 3 }], '男', '1990-05-06', true, true])
    // Answers the sex save alone. That lets the birthday go out, and it is held in turn, so a
    // second release is needed below.
    await held.release()
    await app!.settle()
    expect([shop.sentTo('user/profile'), cell('sex'), cell('birthday')]).toEqual([[{ sex: 3 }, { birthday: '1991-05-06' }], '保密', '1990-05-06'])
    await held.release()
    await app!.settle()
    expect([cell('birthday'), saving('sex'), saving('birthday')]).toEqual(['1991-05-06', false, false])
  })

  it.each([
    ['a refusal', { code: 1, message: '保存失败' }],
    ['a notice', { code: 1000001, message: '请稍后' }],
    ['a 404', { status: 404 }],
    ['a 500', { status: 500 }],
    ['no network', { offline: true }],
  ] as const)('shows the stored value again after %s, and the next choice is sent', async (_case, answer) => {
    await open()
    shop.answer('user/profile', answer)
    // 女 is sent as sex 2. After the failure the cell has to be back at 男 with no saving mark, and
    // a later choice must not be blocked by the failed one.
    await choose('sex', 0, '女')
    expect([cell('sex'), saving('sex')]).toEqual(['男', false])
    shop.answer('user/profile', { code: 0 })
    await choose('sex', 0, '保密')
    expect([shop.sentTo('user/profile'), cell('sex')]).toEqual([[{ sex: 2 }, { sex: 3 }], '保密'])
  })

  it('sends a repeat of the choice still waiting once only', async () => {
    await open()
    const held = shop.hold('user/profile')
    await choose('sex', 0, '女')
    // The first save is still held here, so the second confirm meets the same value already on its
    // way and adds no request, not even after the release.
    await choose('sex', 0, '女')
    await held.release()
    await app!.settle()
    expect(shop.sentTo('user/profile')).toEqual([{ sex: 2 }])
  })
})

describe('the avatar', () => {
  const cropped = (n: number): PickedImage => ({ path: `blob:crop-${n}`, file: new Blob([`c${n}`], { type: 'image/png' }) })
  async function crop(n: number) {
    await app!.tap('[data-test="cell-face"]')
    // the cropper comes in its own chunk
    await vi.waitFor(() => expect(app!.root.findComponent({ name: 'ImageCropper' }).exists()).toBe(true))
    // Emits the result straight from the cropper component, so no real image is loaded or cut.
    app!.root.findComponent({ name: 'ImageCropper' }).vm.$emit('confirm', cropped(n))
    await app!.settle()
  }
  const face = () => app!.top().find('.personal__face').attributes('src')

  it('uploads the crop as uface with the uid and shows the answered picture', async () => {
    await open()
    let n = 0
    shop.answer('upload/user_upimg', () => ({ data: { path: '', show_pic: `/face-${++n}.png` } }))
    await crop(1)
    // The uid is stored as the number 7 but arrives as the text '7' in the upload. The upload
    // alone changes the avatar: no profile save follows it.
    expect([shop.sentTo('upload/user_upimg'), face(), shop.sentTo('user/profile')]).toEqual([[{ uptype: 'uface', uid: '7' }], '/face-1.png', []])
  })

  it('takes a second crop while the first uploads, and the first one\'s late answer is dropped', async () => {
    await open()
    let n = 0
    // The number is given when an answer is built, not when a crop is made. The newest upload is
    // released first and so gets /face-1.png; the oldest gets /face-2.png, which must not replace
    // it.
    shop.answer('upload/user_upimg', () => ({ data: { show_pic: `/face-${++n}.png` } }))
    const held = shop.hold('upload/user_upimg')
    await crop(1)
    await crop(2)
    expect([shop.sentTo('upload/user_upimg').length, face(), app!.top().find('.personal__note').text()]).toEqual([2, '/old-face.png', '上传中'])
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    expect([shop.sentTo('upload/user_upimg').length, face()]).toEqual([2, '/face-1.png'])
  })

  it('keeps the old avatar after a failed upload and retries on a tap', async () => {
    await open()
    shop.answer('upload/user_upimg', { status: 500 })
    await crop(1)
    expect(face()).toBe('/old-face.png')
    shop.answer('upload/user_upimg', { data: { show_pic: '/face-ok.png' } })
    // The retry sends the failed crop again without opening the cropper, hence two uploads from a
    // single crop.
    await app!.tap('.personal__retry')
    expect([shop.sentTo('upload/user_upimg').length, face()]).toEqual([2, '/face-ok.png'])
  })
})

describe('a failed first load of the profile', () => {
  it.each([
    ['a 500', { status: 500 }],
    ['a notice', { code: 1000001, message: '请稍后' }],
  ] as const)('offers a retry after %s, which fills the cells', async (_case, answer) => {
    // Has to be set before the page opens, because the profile is asked for during the load.
    shop.answer('user/get_user', answer)
    await open()
    expect(app!.top().find('.load-retry__button').text()).toBe('加载失败，点击重试')
    shop.answer('user/get_user', { data: PROFILE })
    await app!.tap('.load-retry__button')
    expect([app!.top().find('.load-retry').exists(), cell('sex')]).toEqual([false, '男'])
  })
})
