// The brand letters in Chromium against the fixture shop: categories by tab and by swipe, a slow
// category's late answer, the next pages under their mask, a refused banner, and a letter's sanitised body.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { afterPaint, fingerDrag, pageOf, requestsTo, shopSession } from './helpers.mjs'

const LIST = '/pages/qxLetters/index/index'
const LETTER = '/pages/qxLetters/detail/index'

const session = shopSession(test)

/** the answer of one category's page, as the browser receives it */
const pageAnswer = (page, sortId, n = 1) =>
  page.waitForResponse((r) => {
    if (!r.url().includes('news/page_all')) return false
    const q = new URL(r.url()).searchParams
    // Query values are strings, so 13 is compared as '13'. Category and page must both match, or
    // another category's answer on its way would end the wait.
    return q.get('sort_id') === String(sortId) && q.get('page') === String(n)
  })
/**
 * Reads the rows present at that moment without waiting, so callers first wait for a row or an
 * answer.
 */
const titles = (list) => list.locator('[data-test="letter-row"] .letters__title').allTextContents()

describe('the brand letters', () => {
  // Registers the same test once per screen width, each with its own visit.
  for (const width of [320, 375]) {
    it(`reads a letter of the category chosen last while a slower one answers after it at ${width} px`, async () => {
      const { page } = await session.visit(LIST, { agreed: true, viewport: { width, height: 700 } })
      const list = pageOf(page, LIST)
      await list.locator('[data-test="letter-row"]').first().waitFor()
      assert.equal(await list.locator('.swiper-list').count(), 1)
      // the fixture answers 健康知识 after 1500 ms
      const slow = pageAnswer(page, 13)
      // The two taps follow each other without waiting for an answer, so category 13 is still
      // pending when 12 is chosen.
      await list.locator('.qx-nav__item', { hasText: '健康知识' }).click()
      await list.locator('.qx-nav__item', { hasText: '品牌动态' }).click()
      await list.locator('[data-test="letter-row"]', { hasText: '品牌动态 第2期' }).waitFor()
      // Only once the late answer has arrived and been painted can the titles show whether it
      // overwrote the chosen category. Checked earlier, they would pass in either case.
      await slow
      await afterPaint(page)
      assert.deepEqual(await titles(list), ['品牌焕新发布会', '品牌动态 第2期', '品牌动态 第3期'])
      assert.equal(await list.locator('.qx-nav__item--active').textContent(), '品牌动态')
      // a category of one page ends at once, and the banner stays on the first tab
      await list.getByText('没有数据了').waitFor()
      assert.equal(await list.locator('.swiper-list').count(), 0)

      await list.locator('[data-test="letter-row"]', { hasText: '品牌动态 第2期' }).click()
      const letter = pageOf(page, LETTER)
      await letter.locator('[data-test="markup-body"]', { hasText: '品牌动态 第2期' }).waitFor()
      await page.goBack()
      await list.locator('.qx-nav__item--active', { hasText: '品牌动态' }).waitFor()
      assert.deepEqual(await titles(list), ['品牌焕新发布会', '品牌动态 第2期', '品牌动态 第3期'])
      const asked = (await requestsTo(session.shop, 'news/page_all', 3)).map((r) => r.query.sort_id)
      // Exactly one request for each category, in the order of choice. Coming back from the letter
      // therefore kept the rows and the tab without asking again.
      assert.deepEqual(asked, ['11', '13', '12'])
    })
  }

  it('asks each next page at the end under a mask, then ends, and moves on by a swipe', async () => {
    const { page } = await session.visit(LIST, { agreed: true })
    const list = pageOf(page, LIST)
    await list.locator('[data-test="letter-row"]').first().waitFor()
    for (const n of [2, 3]) {
      // Created before the scroll that triggers the request. Page 1 is already loaded, so the loop
      // asks for 2 and 3.
      const next = pageAnswer(page, 11, n)
      // The height is read anew in each round because the list has grown by a page.
      await list.locator('.letters__area').evaluate((a) => a.scrollTo({ top: a.scrollHeight }))
      const mask = page.locator('.van-toast--loading', { hasText: '加载中...' })
      await mask.waitFor()
      await next
      // The next round scrolls only after the mask is gone, so the mask it then waits for belongs
      // to its own page.
      await mask.waitFor({ state: 'hidden' })
    }
    await list.getByText('没有数据了').waitFor()
    assert.equal((await titles(list)).length, 15)
    const second = pageAnswer(page, 12)
    // A level drag of 260 px to the left, which moves from the first category to the next one, 12.
    await fingerDrag(page, { x: 300, y: 500 }, { x: 40, y: 500 })
    await second
    await list.locator('.qx-nav__item--active', { hasText: '品牌动态' }).waitFor()
    await list.locator('[data-test="letter-row"]', { hasText: '品牌焕新发布会' }).waitFor()
  })

  it('lists the letters when the banner is refused, and its pull-down stops on a refusal', async () => {
    await session.shop.behave('banner/get', { kind: 'refuse', message: '暂无广告' })
    const { page } = await session.visit(LIST, { agreed: true })
    const list = pageOf(page, LIST)
    await list.locator('[data-test="letter-row"]', { hasText: '启骁精选 第2期' }).waitFor()
    // Refused only after the first load has filled the list, so that the refusal meets the
    // pull-down and not the opening.
    await session.shop.behave('news/sort_all', { kind: 'refuse', message: '稍后再试' })
    const refused = page.waitForResponse((r) => r.url().includes('news/sort_all'))
    // 300 px downwards in 12 steps, about 25 px each, with pauses so that the page sees a moving
    // finger and not a jump.
    await fingerDrag(page, { x: 180, y: 200 }, { x: 180, y: 500 }, { steps: 12, pauseMs: 16 })
    await refused
    await page.waitForFunction(() => !document.querySelector('.van-pull-refresh__head .van-loading'))
    // The six rows loaded before the pull-down are still there, and the tap below shows that they
    // still open.
    assert.equal((await titles(list)).length, 6)
    await list.locator('[data-test="letter-row"]').first().click()
    await pageOf(page, LETTER).locator('[data-test="markup-body"]', { hasText: '年度健康报告' }).waitFor()
  })

  it('shows a hostile letter as text only', async () => {
    const { page } = await session.visit(`${LETTER}?id=1201`, { agreed: true })
    const letter = pageOf(page, LETTER)
    // The body must be on the page first, or the checks for absent elements would pass on an empty
    // letter.
    await letter.locator('[data-test="markup-body"]', { hasText: '品牌焕新' }).waitFor()
    // Playwright clicks only an element that receives the pointer, so this step also fails if
    // something in the letter lies over the text.
    await letter.getByText('点此领取').click()
    await letter.getByText('遮罩').click()
    await afterPaint(page)
    assert.equal(await page.evaluate(() => window.__letterScript), undefined)
    assert.equal(await letter.locator('script, iframe, [onerror], [onclick]').count(), 0)
    // Still on the letter, so neither click led away from it.
    assert.equal(page.url().includes(LETTER), true)
  })
})
