// Daily sign-in, the referral team and the invitation poster in Chromium against the fixture shop.
// The real canvas draws and exports the fixture's pictures (asked with CORS); only the album stands in.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, afterPaint, quietFor, doubleCalls, fingerDrag, openPath, pageOf, requestsTo, shopSession, standInDoubles, steadyBox, toast } from './helpers.mjs'

const SIGN = '/pages/user/sign/index'
const TEAM = '/pages/user/myClassmate/index'
const POSTER = '/pages/user/haibao/index'

const session = shopSession(test)

/** the size of a picture address, and the colour of its pixel at (x, y), read in the page */
const pictureAt = (page, url, x, y) =>
  page.evaluate(
    ([src, px, py]) =>
      new Promise((done) => {
        // The picture is decoded in the browser, which can draw a PNG data address onto a canvas
        // and hand back its pixels.
        const img = new Image()
        img.onload = () => {
          const c = document.createElement('canvas')
          // The canvas takes the picture's own size, so nothing is scaled and x and y are pixels
          // of the exported file, not of the screen.
          c.width = img.width
          c.height = img.height
          const ctx = c.getContext('2d')
          ctx.drawImage(img, 0, 0)
          // The pixel's red, green, blue and alpha are spread into a plain array, which crosses
          // from the page to the test and compares with deepEqual.
          done({ width: img.width, height: img.height, pixel: [...ctx.getImageData(px, py, 1, 1).data] })
        }
        // A picture that cannot be decoded gives null instead of leaving the promise open, so the
        // test fails at its first use of the result and does not run into a timeout.
        img.onerror = () => done(null)
        // The address is set last, when both handlers are in place.
        img.src = src
      }),
    [url, x, y],
  )

describe('daily sign-in', () => {
  // Two screen widths share one expected size: the export must stay 750 by 1200 however wide the
  // phone is.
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
      // Tapping a card draws its poster and brings up the save button; index 1 is the second card,
      // whose colours are checked below.
      await sign.locator('[data-test="date-card"]').nth(1).click()
      await page.locator('[data-test="save-poster"]').click()
      await toast(page, '保存相册成功').waitFor()
      // The double records the calls of the whole media adapter, so they are narrowed to saves
      // before the first is taken.
      const [saved] = (await doubleCalls(page, 'media')).filter((c) => c.method === 'saveImageToAlbum')
      const file = saved.args[0]
      assert.match(file, /^data:image\/png;base64,/)
      // the second card is a green-blue gradient, its top left a light blue; the frame of the code white
      const corner = await pictureAt(page, file, 6, 6)
      assert.deepEqual([corner.width, corner.height], [750, 1200])
      // Blue must exceed red by more than 40: a light blue such as 120, 190, 220 passes, since 220
      // is over 160, while white or any grey has equal parts and fails. A poster exported without
      // its card picture is caught this way.
      assert.ok(corner.pixel[2] > corner.pixel[0] + 40, `the card's own picture is drawn: ${corner.pixel}`)
      // The layout is exported at three times its size, 250 by 400 becoming 750 by 1200. The
      // frame's corner at 186, 326 lands on 558, 978, and three pixels further in, at 561, 981,
      // the point is inside the white.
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
    // The address is read before saving, so that the saved file can be compared with the picture
    // that was on show.
    const src = await shown.getAttribute('src')
    assert.match(src, /^data:image\/png;base64,/)
    await page.locator('.qx-poster__action', { hasText: '保存海报' }).click()
    await toast(page, '图片已经保存').waitFor()
    const saves = (await doubleCalls(page, 'media')).filter((c) => c.method === 'saveImageToAlbum')
    // One entry with the very same string: the sheet saves the picture it shows without drawing it
    // again, and opening the sheet has saved nothing by itself.
    assert.deepEqual(saves.map((c) => c.args[0]), [src])
  })

  it('shows no success when the album save fails, and lets the shopper try again', async () => {
    const phone = await session.open()
    // This double makes every album save fail, as when the shopper cancels it, so both taps below
    // meet the same answer.
    await standInDoubles(phone.context, { media: { saveImageToAlbum: { error: { errMsg: 'saveImageToPhotosAlbum:fail cancel' } } } })
    const { page } = phone
    await openPath(session.shop, phone, SIGN, { as: SHOPPER, agreed: true })
    await pageOf(page, SIGN).locator('[data-test="date-card"]').first().click()
    await page.locator('[data-test="save-poster"]').click()
    // The second tap needs the button to be present and enabled again after the failure.
    await page.locator('[data-test="save-poster"]').click()
    // Two recorded saves prove that the first failure did not leave the poster locked; a button
    // that ignored the second tap would keep this waiting.
    await page.waitForFunction(() => window.__qxDoubles.media.double.calls.filter((c) => c.method === 'saveImageToAlbum').length === 2)
    assert.equal(await toast(page, '保存相册成功').count(), 0)
  })

  it('is reached from the user centre, and moves its cards by a swipe and by the strip', async () => {
    const { page } = await session.visit('/pages/user/index/index', { as: SHOPPER, agreed: true })
    await pageOf(page, '/pages/user/index/index').getByRole('button', { name: '每日签到' }).click()
    const sign = pageOf(page, SIGN)
    // Gives the position of the active card counted from zero, or -1 when no card is active.
    const active = () => sign.locator('[data-test="date-card"]').evaluateAll((cs) => cs.findIndex((c) => c.classList.contains('date-cards__card--active')))
    await sign.locator('[data-test="card-overlay"]').waitFor()
    // the page slides in over the user centre
    const box = await steadyBox(sign.locator('[data-test="date-cards"]'))
    // The finger moves at mid-height from 70 to 20 per cent of the strip's width, half a width to
    // the left: on a strip 300 wide, from 210 to 60. That brings on the next card.
    const y = box.y + box.height / 2
    await fingerDrag(page, { x: box.x + box.width * 0.7, y }, { x: box.x + box.width * 0.2, y })
    // The swipe takes a moment to settle, so the second card is waited for and not read once.
    await page.waitForFunction(() => document.querySelectorAll('.date-cards__card')[1]?.classList.contains('date-cards__card--active'))
    await sign.locator('[data-test="thumb"]').nth(2).click()
    assert.equal(await active(), 2)
    // The tick has to follow the active card, so the thumb just tapped carries it.
    assert.equal(await sign.locator('[data-test="thumb"]').nth(2).locator('[data-test="thumb-tick"]').count(), 1)
    // a swipe is no tap: no poster was drawn
    assert.equal(await page.locator('[data-test="save-poster"]:visible').count(), 0)
  })

  it('leaves the page working when the sign-in answer fails', async () => {
    // The failure is set before the visit, because the page asks for its sign-in data as it opens.
    await session.shop.behave('sign/index', { kind: 'status', status: 500 })
    const { page } = await session.visit(SIGN, { as: SHOPPER, agreed: true })
    await requestsTo(session.shop, 'point_product/index')
    const sign = pageOf(page, SIGN)
    // The products come from a request of their own, so they must appear although the sign-in
    // answer failed. Once they are there, the missing date cards are a result and not a page still
    // loading.
    await sign.locator('[data-test="point-product"]').first().waitFor()
    assert.equal(await sign.locator('[data-test="date-card"]').count(), 0)
    await sign.getByText('进入换购区').click()
    await pageOf(page, '/pages/home/pointExchange/index').waitFor()
  })
})

describe('the referral team', () => {
  /** the answer of one level, as the browser receives it */
  const levelAnswer = (page, level) => page.waitForResponse((r) => r.url().includes('user/tuandui') && new URL(r.url()).searchParams.get('level') === String(level))
  // Only the first span of each name is read. With no members on show the result is an empty list
  // at once, without waiting.
  const members = (team) => team.locator('[data-test="team-member"] .classmate__name span:first-child').allTextContents()

  for (const width of [320, 375]) {
    it(`keeps the level chosen last when a slower level answers after it at ${width} px`, async () => {
      const { page } = await session.visit(TEAM, { as: SHOPPER, agreed: true, viewport: { width, height: 700 } })
      const team = pageOf(page, TEAM)
      await team.locator('[data-test="team-member"]').first().waitFor()
      assert.deepEqual(await members(team), ['13900000001', '13900000002'])
      // the fixture answers the second level after 1500 ms, the third after 300 ms
      const second = levelAnswer(page, 2)
      // The two tabs are tapped one after the other, so the requests for levels 2 and 3 are both
      // under way and the answer to the earlier one arrives last.
      await team.locator('.qx-nav__item', { hasText: 'FB' }).click()
      await team.locator('.qx-nav__item', { hasText: 'FC' }).click()
      // The third level's empty count must be on screen first; only then does the late answer have
      // something to overwrite.
      await team.getByText('用户总数：0').waitFor()
      await second
      // The late answer has reached the browser by now, and a paint later any wrong redraw would
      // be visible to the checks below.
      await afterPaint(page)
      assert.equal(await team.locator('[data-test="team-count"]').textContent(), '用户总数：0')
      assert.deepEqual(await members(team), [])
      assert.equal(await team.locator('.qx-nav__item--active').textContent(), 'FC')
    })
  }

  it('asks the next level on a swipe, and stops its pull-down on a refusal', async () => {
    const { page } = await session.visit(TEAM, { as: SHOPPER, agreed: true })
    const team = pageOf(page, TEAM)
    await team.locator('[data-test="team-member"]').first().waitFor()
    // The wait is set up before the swipe so that a quick answer is not missed.
    const second = levelAnswer(page, 2)
    // A drag of 260 pixels to the left at a steady height moves from the first level to the
    // second.
    await fingerDrag(page, { x: 300, y: 400 }, { x: 40, y: 400 })
    await second
    await team.locator('[data-test="team-member"]', { hasText: '13700000003' }).waitFor()
    // No times is given, so the refusal stays in force. Pulling down asks for the level on show
    // again, which is why level 2 is awaited once more.
    await session.shop.behave('user/tuandui', { kind: 'refuse', message: '稍后再试' })
    const refused = levelAnswer(page, 2)
    // The finger goes down 300 pixels in 12 steps 16 ms apart, about 190 ms in all, so the list
    // gets a run of moves to follow and not one jump.
    await fingerDrag(page, { x: 180, y: 200 }, { x: 180, y: 500 }, { steps: 12, pauseMs: 16 })
    await refused
    // The spinner has to go after a refusal as well; if only a good answer ended the pull-down,
    // this would wait in vain.
    await page.waitForFunction(() => !document.querySelector('.van-pull-refresh__head .van-loading'))
    // A refused refresh keeps the members already shown.
    assert.deepEqual(await members(team), ['13700000003'])
  })
})

describe('the invitation poster', () => {
  it('makes the poster of the chosen background and motto and shows the picture', async () => {
    const { page } = await session.visit(POSTER, { as: SHOPPER, agreed: true })
    const poster = pageOf(page, POSTER)
    await poster.locator('[data-test="poster-motto"]', { hasText: '健康生活，从今天开始' }).waitFor()
    await poster.getByRole('button', { name: '文字' }).click()
    // Both tabs use the same slot class, so the tab has to be opened first: index 1 is here the
    // second motto, and under 图片 index 2 is the third background, bg-3.svg.
    await poster.locator('.nav-tabiamge__slot').nth(1).click()
    await poster.getByRole('button', { name: '图片' }).click()
    await poster.locator('.nav-tabiamge__slot').nth(2).click()
    await poster.locator('[data-test="make-poster"]').click()
    const [made] = await requestsTo(session.shop, 'poster/create')
    // The whole query is compared, so an extra or missing parameter fails too. The values are
    // strings, as a query carries them.
    assert.deepEqual(made.query, { mark_type: '7', obj_id: '0', bgpic: '/fixture-pictures/team/bg-3.svg', font: '和我一起，定制美丽' })
    const img = page.locator('.qx-poster__image')
    await img.waitFor()
    // An image element can be visible before its picture has loaded, or when it is broken; a
    // natural width above zero means there is a decoded picture.
    await page.waitForFunction(() => document.querySelector('.qx-poster__image')?.naturalWidth > 0)
    assert.match(await img.getAttribute('src'), /^\/fixture-pictures\/team\/poster\.svg\?bg=/)
  })

  it('opens nothing when the shop refuses the poster, and takes another tap', async () => {
    await session.shop.behave('poster/create', { kind: 'refuse', message: '生成失败', times: 1 })
    const { page } = await session.visit(POSTER, { as: SHOPPER, agreed: true })
    const poster = pageOf(page, POSTER)
    await poster.locator('[data-test="poster-motto"]', { hasText: '健康生活' }).waitFor()
    const refused = page.waitForResponse((r) => r.url().includes('poster/create'))
    await poster.locator('[data-test="make-poster"]').click()
    await refused
    // The sheet gets time to open by mistake after the refusal; checked at once, its absence would
    // prove little.
    await quietFor(page)
    assert.equal(await page.locator('.qx-poster__image:visible').count(), 0)
    // The refusal was for one request, so this tap succeeds, provided the first one has not left
    // the button locked.
    await poster.locator('[data-test="make-poster"]').click()
    await page.locator('.qx-poster__image').waitFor()
  })
})
