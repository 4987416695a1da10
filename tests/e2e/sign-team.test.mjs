// Daily sign-in, the referral team and the invitation poster in Chromium against the fixture shop.
// The real canvas draws and exports the fixture's pictures (asked with CORS); only the album stands in.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, doubleCalls, openPath, pageOf, requestsTo, shopSession, standInDoubles, toast } from './helpers.mjs'

const SIGN = '/pages/user/sign/index'

const session = shopSession(test)

/** the size of a picture address, and the colour of its pixel at (x, y), read in the page */
const pictureAt = (page, url, x, y) =>
  page.evaluate(
    ([src, px, py]) =>
      new Promise((done) => {
        const img = new Image()
        img.onload = () => {
          const c = document.createElement('canvas')
          c.width = img.width
          c.height = img.height
          const ctx = c.getContext('2d')
          ctx.drawImage(img, 0, 0)
          done({ width: img.width, height: img.height, pixel: [...ctx.getImageData(px, py, 1, 1).data] })
        }
        img.onerror = () => done(null)
        img.src = src
      }),
    [url, x, y],
  )

describe('daily sign-in', () => {
  for (const width of [320, 375]) {
    it(`saves the tapped card's poster, exported at 750 by 1200, through the album at ${width} px`, async () => {
      const phone = await session.open({ viewport: { width, height: 700 } })
      await standInDoubles(phone.context, { media: {} })
      const { page } = phone
        await openPath(session.shop, phone, SIGN, { as: SHOPPER, agreed: true })
      const sign = pageOf(page, SIGN)
      await sign.locator('[data-test="date-card"]').first().waitFor()
      // the seeded shopper has a streak of three
      assert.deepEqual(await sign.locator('[data-test="streak-step"]').evaluateAll((ls) => ls.map((l) => l.classList.contains('sign__step--on'))), [false, false, true, false, false])
      await sign.locator('[data-test="date-card"]').nth(1).click()
      await page.locator('[data-test="save-poster"]').click()
      await toast(page, '保存相册成功').waitFor()
      const [saved] = (await doubleCalls(page, 'media')).filter((c) => c.method === 'saveImageToAlbum')
      const file = saved.args[0]
      assert.match(file, /^data:image\/png;base64,/)
      // the second card is a green-blue gradient, its top left a light blue; the frame of the code white
      const corner = await pictureAt(page, file, 6, 6)
      assert.deepEqual([corner.width, corner.height], [750, 1200])
      assert.ok(corner.pixel[2] > corner.pixel[0] + 40, `the card's own picture is drawn: ${corner.pixel}`)
      const frame = await pictureAt(page, file, 186 * 3 + 3, 326 * 3 + 3)
      assert.deepEqual(frame.pixel, [255, 255, 255, 255])
    })
  }

  it('shares the exported poster in the poster sheet, which saves it unchanged', async () => {
    const phone = await session.open()
    await standInDoubles(phone.context, { media: {}, share: {} })
    const { page } = phone
    await openPath(session.shop, phone, SIGN, { as: SHOPPER, agreed: true })
    const sign = pageOf(page, SIGN)
    await sign.locator('[data-test="date-card"]').first().click()
    await page.locator('[data-test="share-poster"]').click()
    const shown = page.locator('.qx-poster__image')
    await shown.waitFor()
    const src = await shown.getAttribute('src')
    assert.match(src, /^data:image\/png;base64,/)
    await page.locator('.qx-poster__action', { hasText: '保存海报' }).click()
    await toast(page, '图片已经保存').waitFor()
    const saves = (await doubleCalls(page, 'media')).filter((c) => c.method === 'saveImageToAlbum')
    assert.deepEqual(saves.map((c) => c.args[0]), [src])
  })

  it('shows no success when the album save fails, and lets the shopper try again', async () => {
    const phone = await session.open()
    await standInDoubles(phone.context, { media: { saveImageToAlbum: { error: { errMsg: 'saveImageToPhotosAlbum:fail cancel' } } } })
    const { page } = phone
    await openPath(session.shop, phone, SIGN, { as: SHOPPER, agreed: true })
    await pageOf(page, SIGN).locator('[data-test="date-card"]').first().click()
    await page.locator('[data-test="save-poster"]').click()
    await page.locator('[data-test="save-poster"]').click()
    await page.waitForFunction(() => window.__qxDoubles.media.double.calls.filter((c) => c.method === 'saveImageToAlbum').length === 2)
    assert.equal(await toast(page, '保存相册成功').count(), 0)
  })

  it('leaves the page working when the sign-in answer fails', async () => {
    await session.shop.behave('sign/index', { kind: 'status', status: 500 })
    const { page } = await session.visit(SIGN, { as: SHOPPER, agreed: true })
    await requestsTo(session.shop, 'point_product/index')
    const sign = pageOf(page, SIGN)
    await sign.locator('[data-test="point-product"]').first().waitFor()
    assert.equal(await sign.locator('[data-test="date-card"]').count(), 0)
    await sign.getByText('进入换购区').click()
    await pageOf(page, '/pages/home/pointExchange/index').waitFor()
  })
})
