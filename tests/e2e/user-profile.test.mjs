// Personal data and real-name authentication in a real browser against the fixture shop: the instant
// saves, the avatar cropped and uploaded, and the identity card sent for review.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, openPath, quietFor, routeOf, shopSession, until, waitStill } from './helpers.mjs'

const UID = SHOPPER.id
const session = shopSession(test)
const state = () => session.shop.shop.state
/**
 * Looks the user up afresh on each call, so a check after a save sees the stored record as it is
 * then.
 */
const user = () => state().accounts.users.find((u) => u.id === UID)
/**
 * Gives the body of the latest request to an endpoint, or undefined when there was none; the
 * slow-upload test relies on the undefined to show that nothing has been sent yet.
 */
const lastBody = (endpoint) => session.shop.shop.log.filter((l) => l.endpoint === endpoint).at(-1)?.body

/** a 40 × 30 picture, drawn in the browser as a PNG */
async function pictureFile(page, colour) {
  // The drawing runs in the browser, so the colour goes in as an argument and the picture comes
  // out as text. The part of the data URL after the comma is the base64 content, which Node then
  // turns back into bytes.
  const base64 = await page.evaluate((c) => {
    const canvas = document.createElement('canvas')
    canvas.width = 40
    canvas.height = 30
    const g = canvas.getContext('2d')
    g.fillStyle = c
    g.fillRect(0, 0, 40, 30)
    return canvas.toDataURL('image/png').split(',')[1]
  }, colour)
  return { name: 'card.png', mimeType: 'image/png', buffer: Buffer.from(base64, 'base64') }
}

/** a fresh phone on `path` as the seeded shopper; page.appErrors collects the app's errors */
async function open(path) {
  const phone = await session.open()
  const { page } = phone
  page.appErrors = []
  // Attached before the navigation, so an exception during loading is caught. Only uncaught
  // exceptions are collected here; console messages, such as those for failed requests, do not
  // count.
  page.on('pageerror', (e) => page.appErrors.push(String(e)))
  await openPath(session.shop, phone, path, { as: SHOPPER })
  return page
}

const onPage = (page, path) => page.locator(`[data-page="${path}"]:visible`)

async function choosePicture(page, slot, colour) {
  // The wait is started but not awaited before the tap. Awaiting it first would block for ever, as
  // the tap is what opens the chooser, and starting it after the tap could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await slot.tap()
  await (await chooser).setFiles(await pictureFile(page, colour))
}

describe('personal data', () => {
  it('saves sex, birthday and region as they are chosen and shows them', async () => {
    const page = await open('/pages/setup/personal/index')
    const personal = onPage(page, '/pages/setup/personal/index')
    // These three texts are the starting values, and seeing them shows that the shopper's data has
    // arrived before any cell is tapped.
    await personal.getByText('13800000000 (推荐人：)').waitFor()
    await personal.locator('[data-test="cell-birthday"]').getByText('未设置').waitFor()
    await personal.getByText('未实名').waitFor()

    await personal.locator('[data-test="cell-sex"]').tap()
    const sexPicker = page.locator('.van-picker:visible')
    // 保密 is the stored sex: the choice starts there; one row up is 女
    await sexPicker.locator('.van-picker-column__item--selected').getByText('保密').waitFor()
    await sexPicker.getByText('女', { exact: true }).tap()
    // Tapping a row sets the column sliding. Confirming waits until it has come to rest, so that 女
    // and not the starting row is what gets saved.
    await waitStill(page)
    await sexPicker.locator('.van-picker__confirm').tap()
    await personal.locator('[data-test="cell-sex"]').getByText('女').waitFor()
    // Each save sends just the field that was changed: 女 goes out as sex 2 with nothing beside it,
    // and the birthday and region below follow the same rule.
    assert.deepEqual(lastBody('user/profile'), { sex: 2 })

    // Confirmed without turning, so the picker's own starting day is saved; with no birthday
    // stored that is today.
    await personal.locator('[data-test="cell-birthday"]').tap()
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    // The expected day is built from local time. Months count from 0 and short numbers are padded,
    // so month index 2 and day 5 give '03' and '05'.
    const today = new Date()
    const two = (n) => String(n).padStart(2, '0')
    const expected = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
    await personal.locator('[data-test="cell-birthday"]').getByText(expected).waitFor()
    assert.deepEqual(lastBody('user/profile'), { birthday: expected })

    await personal.locator('[data-test="cell-region"]').tap()
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    await personal.locator('[data-test="cell-region"]').getByText('北京市-北京市-东城区').waitFor()
    // The cell shows the names of the divisions while the request carries their codes, so both
    // sides of the translation are checked.
    assert.deepEqual(lastBody('user/profile'), { province: '110000', city: '110100', district: '110101' })
    assert.deepEqual([user().sex, user().birthday, user().district], [2, expected, '110101'])

    // the next show opens the region picker at the stored division
    await personal.locator('[data-test="cell-jieshao"]').tap()
    const signature = onPage(page, '/pages/setup/jieshao/index')
    await signature.getByPlaceholder('请输入个性签名').fill('每天进步一点点')
    await signature.getByRole('button', { name: '保存' }).tap()
    await page.getByText('保存成功').waitFor()
    await personal.locator('[data-test="cell-jieshao"]').getByText('每天进步一点点').waitFor()
    await personal.locator('[data-test="cell-region"]').tap()
    const columns = page.locator('.van-picker:visible .van-picker-column__item--selected')
    assert.deepEqual(await columns.allTextContents(), ['北京市', '北京市', '东城区'])
    assert.deepEqual(page.appErrors, [])
  })

  it('sends sex then birthday on a slow save, shows each only once saved, and the stored value after a refusal', async () => {
    const page = await open('/pages/setup/personal/index')
    const personal = onPage(page, '/pages/setup/personal/index')
    await personal.locator('[data-test="cell-birthday"]').getByText('未设置').waitFor()
    // Keeps every profile request in the order it reached the shop, so the comparison below
    // catches a wrong order as well as a repeated save.
    const bodies = () => session.shop.shop.log.filter((l) => l.endpoint === 'user/profile').map((l) => l.body)
    // Each save is slowed, not just one, and 2500 ms leaves room to choose the birthday while the
    // sex is still being saved.
    await session.shop.behave('user/profile', { kind: 'delay', ms: 2500 })

    await personal.locator('[data-test="cell-sex"]').tap()
    const sexPicker = page.locator('.van-picker:visible')
    await sexPicker.locator('.van-picker-column__item--selected').getByText('保密').waitFor()
    await sexPicker.getByText('女', { exact: true }).tap()
    await sexPicker.locator('.van-picker-column__item--selected').getByText('女').waitFor()
    await sexPicker.locator('.van-picker__confirm').tap()
    // The first picker has to be gone before the next one opens, because the locator takes any
    // visible picker and two at once would make it ambiguous.
    await sexPicker.waitFor({ state: 'hidden' })
    await personal.locator('[data-test="cell-birthday"]').tap()
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    // neither shows as saved while its save is under way
    await personal.locator('[data-test="cell-birthday"]').getByText('保存中').waitFor()
    // The new choice is marked by a label beside the value, so the value itself must still read as
    // stored while the save is open.
    assert.equal((await personal.locator('[data-test="cell-sex"] .van-cell__value').textContent()).trim(), '保密')
    assert.equal((await personal.locator('[data-test="cell-birthday"] .van-cell__value').textContent()).trim(), '未设置')

    // The longer timeout leaves room for the 2500 ms answer.
    await personal.locator('[data-test="cell-sex"] .van-cell__value').getByText('女').waitFor({ timeout: 5000 })
    const today = new Date()
    const two = (n) => String(n).padStart(2, '0')
    const expected = `${today.getFullYear()}-${two(today.getMonth() + 1)}-${two(today.getDate())}`
    // At the moment the sex shows as saved, the birthday must still be unset: one save's answer
    // may not make the other field look saved.
    assert.equal((await personal.locator('[data-test="cell-birthday"] .van-cell__value').textContent()).trim(), '未设置')
    await personal.locator('[data-test="cell-birthday"] .van-cell__value').getByText(expected).waitFor({ timeout: 5000 })
    assert.deepEqual(bodies(), [{ sex: 2 }, { birthday: expected }])
    assert.deepEqual([user().sex, user().birthday], [2, expected])

    // a refused save shows the stored value again
    await session.shop.behave('user/profile', { kind: 'refuse', message: '保存失败', times: 1 })
    await personal.locator('[data-test="cell-sex"]').tap()
    await page.locator('.van-picker:visible').getByText('男', { exact: true }).tap()
    await page.locator('.van-picker:visible .van-picker-column__item--selected').getByText('男').waitFor()
    // The wait for the response is set up before the tap that causes it, so a quick answer is not
    // missed.
    const refused = page.waitForResponse((r) => r.url().includes('/user/profile'))
    await page.locator('.van-picker:visible .van-picker__confirm').tap()
    await refused
    // The label under the cell goes away when the save is over. Only then does the value say
    // anything: before that it shows the stored sex whatever the outcome.
    await personal.locator('[data-test="cell-sex"] .van-cell__label').waitFor({ state: 'detached' })
    assert.equal((await personal.locator('[data-test="cell-sex"] .van-cell__value').textContent()).trim(), '女')
    assert.deepEqual([user().sex, page.appErrors], [2, []])
  })

  it('crops a chosen picture to 200 × 200, uploads it as uface with the uid and shows it at once', async () => {
    const page = await open('/pages/setup/personal/index')
    const personal = onPage(page, '/pages/setup/personal/index')
    await personal.getByText('13800000000 (推荐人：)').waitFor()
    // The chosen picture is only 40 × 30, so an image 200 pixels wide on the page cannot be the
    // original file; it has to be what the cropper made.
    await choosePicture(page, personal.locator('[data-test="cell-face"]'), '#2f9e44')
    const cropper = page.getByRole('dialog', { name: '裁剪头像' })
    await cropper.waitFor()
    await cropper.getByRole('button', { name: '确定' }).tap()
    await cropper.waitFor({ state: 'detached' })
    // the avatar shows the uploaded picture, 200 pixels wide, as soon as the upload has answered
    await page.waitForFunction(() =>
      [...document.querySelectorAll('img[alt="头像"]')].some((img) => img.getAttribute('src')?.includes('/fixture-uploads/') && img.naturalWidth === 200),
    )
    // The uid is compared as text because that is how the upload record holds it. The count of one
    // shows that confirming the crop uploads once.
    const record = state().uploads.at(-1)
    assert.deepEqual([state().uploads.length, record.uptype, record.uid], [1, 'uface', String(UID)])
    // The avatar may be drawn in more than one place, so at least one match is asked for instead
    // of exactly one.
    assert.equal(await page.locator(`img[alt="头像"][src="${record.show_pic}"]`).count() > 0, true)
    assert.equal(user().face, record.show_pic)

    // a cancelled crop uploads nothing
    await choosePicture(page, personal.locator('[data-test="cell-face"]'), '#1c7ed6')
    await cropper.getByRole('button', { name: '取消' }).tap()
    await cropper.waitFor({ state: 'detached' })
    assert.equal(state().uploads.length, 1)
    assert.deepEqual(page.appErrors, [])
  })
})

describe('real-name authentication', () => {
  it('uploads both sides as shiming, submits them and goes back to settings, which shows 审核中', async () => {
    // Starts from settings and not from the form itself, so that the form has a page to go back to
    // after the submit.
    const page = await open('/pages/setup/index/index')
    const settings = onPage(page, '/pages/setup/index/index')
    await settings.locator('[data-test="real-name"]').getByText('去认证').waitFor()
    await settings.locator('[data-test="real-name"]').tap()
    const realName = onPage(page, '/pages/setup/realNameAuthentication/index')
    await realName.getByText('正面照片').waitFor()
    await realName.getByPlaceholder('请输入真实姓名').fill('张三')
    await realName.getByPlaceholder('请输入15位或18位身份证号码').fill('11010119900101123X')
    // The front is chosen first and the back second, because the check of the submitted body reads
    // uploads[0] as the front and uploads[1] as the back.
    await choosePicture(page, realName.locator('[data-test="slot-front"]'), '#d10303')
    await realName.locator('[data-test="slot-front"] img').waitFor()
    await choosePicture(page, realName.locator('[data-test="slot-back"]'), '#1c7ed6')
    await realName.locator('[data-test="slot-back"] img').waitFor()
    // the picture may show before its upload has reached the shop
    await until(() => state().uploads.length >= 2, { timeout: 5000 }).catch(() => undefined)
    // Both sides go up as shiming and without a uid, unlike the avatar, whose upload carries one.
    assert.deepEqual(
      state().uploads.map((u) => [u.uptype, u.uid]),
      [
        ['shiming', undefined],
        ['shiming', undefined],
      ],
    )
    await realName.getByRole('button', { name: '提交' }).tap()
    await page.getByText('提交成功，请等待审核').waitFor()
    // The route is read while the success notice is up: the form is still on show then and goes
    // back by itself a little later, which the 4000 ms on the next wait allows for.
    assert.equal(routeOf(page), '/pages/setup/realNameAuthentication/index')
    await settings.locator('[data-test="real-name"]').getByText('审核中').waitFor({ timeout: 4000 })
    // What is submitted is each upload's path, with the front as identity_zheng and the back as
    // identity_fan; swapping them would still submit, so the whole body is compared.
    assert.deepEqual(lastBody('user/shiming'), {
      identity_name: '张三',
      identity: '11010119900101123X',
      identity_zheng: state().uploads[0].path,
      identity_fan: state().uploads[1].path,
    })
    // While the review is open, the 微信 entry in settings answers with a notice to wait for it.
    await settings.getByText('微信').tap()
    await page.getByText('请等待实名审核').waitFor()

    // under review the page is read-only and its button cannot be tapped
    await settings.locator('[data-test="real-name"]').tap()
    await realName.getByRole('button', { name: '认证审核中' }).waitFor()
    assert.equal(await realName.getByRole('button', { name: '认证审核中' }).isDisabled(), true)
    // The field is found by the submitted name as its placeholder: under review the name is shown
    // there instead of the usual prompt.
    assert.equal(await realName.locator('input[placeholder="张三"]').isDisabled(), true)
    // A tap on a locked slot must not lead to an upload. The quiet spell gives a stray one time to
    // arrive before the count is checked to be still two.
    await realName.locator('[data-test="slot-front"]').tap()
    await quietFor(page)
    assert.equal(state().uploads.length, 2)
    assert.deepEqual(page.appErrors, [])
  })

  it('shows the shop\'s message after a refused submit, stays, and sends again on the next tap', async () => {
    const page = await open('/pages/setup/realNameAuthentication/index')
    const realName = onPage(page, '/pages/setup/realNameAuthentication/index')
    await realName.getByText('正面照片').waitFor()
    // The form is submitted empty, so the message comes from the shop's own check and not from a
    // prepared failure; such refused requests are in its log and can be counted.
    await realName.getByRole('button', { name: '提交' }).tap()
    await page.locator('.van-toast', { hasText: '请输入真实姓名' }).waitFor()
    // The second tap shows that a refusal frees the button again; if it stayed locked, the log
    // would stop at one request.
    await realName.getByRole('button', { name: '提交' }).tap()
    await until(() => session.shop.shop.log.filter((l) => l.endpoint === 'user/shiming').length >= 2, { timeout: 3000 }).catch(() => undefined)
    assert.equal(session.shop.shop.log.filter((l) => l.endpoint === 'user/shiming').length, 2)
    assert.equal(routeOf(page), '/pages/setup/realNameAuthentication/index')
  })

  it('never sends an empty side: a submit meeting a slow front upload waits for it and sends its path', async () => {
    const page = await open('/pages/setup/realNameAuthentication/index')
    const realName = onPage(page, '/pages/setup/realNameAuthentication/index')
    await realName.getByText('正面照片').waitFor()
    await realName.getByPlaceholder('请输入真实姓名').fill('张三')
    await realName.getByPlaceholder('请输入15位或18位身份证号码').fill('11010119900101123X')
    await choosePicture(page, realName.locator('[data-test="slot-back"]'), '#1c7ed6')
    // The mark on the slot goes when its upload is finished. The back has to be through before the
    // delay is set, or the delay would be spent on it instead of the front.
    await realName.locator('[data-test="slot-back"] .real-name__mark').waitFor({ state: 'detached' })
    await session.shop.behave('upload/user_upimg', { kind: 'delay', ms: 3000, times: 1 })
    await choosePicture(page, realName.locator('[data-test="slot-front"]'), '#d10303')
    // This is the only tap on 提交 in the test. The submit has to wait for the front by itself and
    // go out once the path is there.
    await realName.getByRole('button', { name: '提交' }).tap()
    await realName.locator('.upload-wait', { hasText: '正面照片上传中' }).waitFor()
    // No request may have gone out while the front is still uploading, since it could only carry
    // an empty side.
    assert.equal(lastBody('user/shiming'), undefined)
    await page.getByText('提交成功，请等待审核').waitFor({ timeout: 8000 })
    // The back was uploaded first here, so the two records come in the opposite order to the test
    // above; the body must still put each path under its own field.
    const [back, front] = state().uploads
    assert.deepEqual(lastBody('user/shiming'), { identity_name: '张三', identity: '11010119900101123X', identity_zheng: front.path, identity_fan: back.path })
    assert.deepEqual(page.appErrors, [])
  })
})
