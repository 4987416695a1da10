// Merchant settle-in in a real browser against the fixture shop: a new application with an industry,
// region codes and a licence whose first upload failed, filed once for a double tap; a refused one
// filed again under its id; an approved one opening its shop.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, doubleTap, drawnPicture, openPath, pageOf, shopSession, steadyBox, toast, until, waitRoute, watchAppErrors } from './helpers.mjs'

const SETTLE_IN = '/pages/home/ruzhu/index'
const HOME = '/pages/home/index/index'
const STORE = '/pages/shoppingMall/store/index'

const session = shopSession(test)
/**
 * The state is looked up on each call instead of being kept in a constant, so a test reads and
 * writes whatever the shop holds at that moment.
 */
const state = () => session.shop.shop.state
const settleIn = () => state()['settle-in']
const log = (endpoint) => session.shop.shop.log.filter((l) => l.endpoint === endpoint)

/** the settle-in page over the home tab, for the seeded shopper */
async function openSettleIn(viewport) {
  const phone = await session.open(viewport ? { viewport } : undefined)
  const { page } = phone
  // Watching starts before the first page is opened, so errors from loading the home tab count in
  // page.appErrors too.
  watchAppErrors(page)
  await openPath(session.shop, phone, HOME, { as: SHOPPER, agreed: 1 })
  await pageOf(page, HOME).waitFor()
  // Setting the hash changes the route without loading the document again, so the home tab that
  // was just waited for stays in the app's history beneath the form.
  await page.evaluate((p) => (location.hash = `#${p}`), SETTLE_IN)
  await waitRoute(page, SETTLE_IN)
  return { page, form: pageOf(page, SETTLE_IN) }
}

describe('a new application', () => {
  for (const width of [320, 375]) {
    it(`is filed once for a double tap, with the region's codes and the licence, and then waits for review (${width} px)`, async () => {
      const { page, form } = await openSettleIn({ width, height: 640 })
      await form.locator('[data-test="industry-row"]').tap()
      const popup = page.getByRole('dialog', { name: '行业选择' })
      await popup.getByRole('radio', { name: '智能家居' }).tap()
      await popup.getByRole('button', { name: '确定' }).tap()
      await form.locator('[data-test="industry-label"]', { hasText: '智能家居' }).waitFor()

      await form.getByPlaceholder('请输入店铺名称').fill('智能小屋')
      await form.getByPlaceholder('请输入店铺负责人').fill('周小智')
      await form.getByPlaceholder('请输入手机号').fill('13800000000')
      await form.locator('[data-test="region-row"]').tap()
      // The wheels are confirmed untouched, so the preselected region is taken: 北京市, 北京市, 东城区,
      // filed below as 110000, 110100 and 110101.
      await page.locator('.van-picker:visible .van-picker__confirm').tap()
      await form.locator('[data-test="region-label"]', { hasText: '北京市-北京市-东城区' }).waitFor()
      await form.getByPlaceholder('请输入详细地址').fill('东直门大街1号')

      // the first upload is refused: the mark offers a retry, and filing says so and sends nothing
      await session.shop.behave('upload/user_upimg', { kind: 'refuse', message: '上传失败', times: 1 })
      const slot = form.locator('[data-test="licence-slot"]')
      // The wait is set up before the tap, because a chooser that opened during the tap would
      // otherwise be missed.
      const chooser = page.waitForEvent('filechooser')
      await slot.tap()
      await (await chooser).setFiles(await drawnPicture(page, 'licence.png', '#c33'))
      await form.getByText('上传失败，点击重试').waitFor()
      const submit = form.locator('[data-test="submit"]')
      // With the agreement still unticked this tap gets the agreement's toast, although the
      // licence has failed as well; only the tap after ticking reaches the check of the upload.
      await submit.tap()
      await toast(page, '请阅读商家入驻协议，并同意').waitFor()
      await form.locator('[data-test="agree"]').tap()
      await submit.tap()
      await toast(page, '营业执照上传失败，请点击重试').waitFor()
      // No file is handed over this time: the retry sends the picture already chosen, and the
      // refusal was set for one request, so this one succeeds.
      await slot.tap()
      await form.locator('[data-test="licence-pic"][src*="fixture-uploads"]').waitFor()
      // Submit has been tapped twice by now, and neither tap may have reached the shop.
      assert.equal(log('seller/apply_form').length, 0)

      await steadyBox(submit)
      await doubleTap(page, submit)
      await toast(page, '申请已经提交').waitFor()
      await form.locator('[data-test="submit"]', { hasText: '审核中' }).waitFor()
      assert.equal(await form.locator('[data-test="agree"]').count(), 0)
      // Counted once the button reads 审核中, when the filing is complete; a count of 2 would mean
      // the second tap of the pair got through.
      assert.equal(log('seller/apply_form').length, 1)
      // Applications are kept by shopper id. Status 3 is the one the page shows as 审核中, and the
      // licence is filed as a relative path, not as the address of the picture on show.
      const filed = settleIn().applications[SHOPPER.id]
      assert.deepEqual(
        [filed.status, filed.industry_id, filed.name, filed.province, filed.city, filed.district, filed.license.startsWith('uploads/shangjia/')],
        [3, '4', '智能小屋', '110000', '110100', '110101', true],
      )
      // The picker's label has hyphens between the names and this one has none, so the label left
      // from choosing the region cannot satisfy the wait.
      await form.locator('[data-test="region-label"]', { hasText: '北京市北京市东城区' }).waitFor()
      // The form has to change in place; a second copy of the page on the stack would make this 2.
      assert.equal(await page.locator(`[data-page="${SETTLE_IN}"]`).count(), 1)
      assert.deepEqual(page.appErrors, [])
    })
  }
})

describe('an earlier application', () => {
  it('refused: shows the reason and is filed again under its id', async () => {
    // The application is put in place before the page opens. The spread makes a copy, so filing
    // again sets fields on the copy and leaves the sample as it was.
    settleIn().applications[SHOPPER.id] = { ...settleIn().samples.refused }
    const { page, form } = await openSettleIn()
    await form.locator('[data-test="refusal"]', { hasText: '审核未通过：营业执照不清晰' }).waitFor()
    await form.getByPlaceholder('请输入店铺名称').fill('小美美妆旗舰店')
    await form.locator('[data-test="agree"]').tap()
    await form.getByRole('button', { name: '确认提交' }).tap()
    await toast(page, '申请已经提交').waitFor()
    await form.locator('[data-test="submit"]', { hasText: '审核中' }).waitFor()
    // Comparing the whole list also proves that there was just one filing. Only the name was
    // changed, so the refused application's id and licence path must come back with it; String
    // lets the id be sent as a number or as text.
    assert.deepEqual(log('seller/apply_form').map((l) => [String(l.body.id), l.body.name, l.body.license]), [['11', '小美美妆旗舰店', 'uploads/shangjia/refused.svg']])
    assert.equal(settleIn().applications[SHOPPER.id].status, 3)
  })

  it('approved: hides the licence block and opens its shop', async () => {
    settleIn().applications[SHOPPER.id] = { ...settleIn().samples.approved }
    const { page, form } = await openSettleIn()
    const button = form.getByRole('button', { name: '已通过，去店铺看看' })
    // The button is awaited first because count() does not wait: on a page still loading, the
    // licence block would be missing for the wrong reason.
    await button.waitFor()
    assert.equal(await form.locator('[data-test="licence"]').count(), 0)
    await button.tap()
    await waitRoute(page, `${STORE}?id=2`)
    // The route can change before the shop page has sent its request, so the log is polled.
    await until(() => log('seller/get').length > 0, { what: 'the shop asked for' })
  })
})
