// The message centre in a real browser against the fixture shop: every kind opens its own list under
// its title, and a message opens only a page of the route table that is no tab page.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, afterPaint, shopSession, waitRoute } from './helpers.mjs'

const CENTRE = '/pages/news/index/index'
const PROMOTIONS = '/pages/news/detail/indexs'
const NOTICES = '/pages/news/detail/indexZh'
const GENERIC = '/pages/news/detail/index'
const PRODUCT = '/pages/home/productDetail/index'

/**
 * One shop session serves both tests, and each visit gives its test a page with its own error
 * list, which is checked last.
 */
const session = shopSession(test)
/**
 * The :visible part leaves out an element of the same path that is in the document but not drawn,
 * so a locator reads only the list or centre on show.
 */
const view = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * The route lives in the hash, so URL.search would not hold its query.
 * '#/pages/news/detail/indexs?type=2' gives { type: '2' }; a hash without '?' gives {}.
 */
const pageQuery = (page) => Object.fromEntries(new URLSearchParams(new URL(page.url()).hash.split('?')[1] ?? ''))
const listAsks = async () => (await session.shop.log()).filter((e) => e.endpoint === 'user_message/page_all').map((e) => e.body.mark_type)

describe('the message centre', () => {
  it('opens each kind’s list under its title, the kind compared as exact text', async () => {
    const { page } = await session.visit(CENTRE, { agreed: 1, as: SHOPPER, viewport: { width: 320, height: 640 } })
    const centre = view(page, CENTRE)
    // nth counts from zero, so this waits for the sixth row; evaluateAll below does not wait and
    // could read a shorter list.
    await centre.locator('[data-test="message-kind"]').nth(5).waitFor()
    // null means the row has no count element at all, which an empty text would not show.
    const badges = await centre.locator('[data-test="message-kind"]').evaluateAll((rows) => rows.map((r) => r.querySelector('[data-test="message-count"]')?.textContent ?? null))
    assert.deepEqual(badges, ['7', null, '2', '1', null, null])

    const kinds = [
      ['系统消息', GENERIC, { type: '1', title: '系统消息' }, '系统消息'],
      ['优惠促销', PROMOTIONS, { type: '2' }, '优惠促销'],
      ['账户通知', NOTICES, { type: '3' }, '账户通知'],
      // the kind answered as the number 2 is no promotion kind
      ['活动提醒', GENERIC, { type: '2', title: '活动提醒' }, '活动提醒'],
      ['物流&售后', GENERIC, { type: '4', title: '物流&售后' }, '物流&售后'],
      ['满100减50%', GENERIC, { type: '5', title: '满100减50%' }, '满100减50%'],
    ]
    for (const [kind, path, query, title] of kinds) {
      await centre.locator('[data-test="message-kind"]', { hasText: kind }).tap()
      await waitRoute(page, path)
      assert.deepEqual(pageQuery(page), query, kind)
      const list = view(page, path)
      await list.locator('.qx-header', { hasText: title }).waitFor()
      await list.locator('[data-test="message"]').first().waitFor()
      await page.goBack()
      await waitRoute(page, CENTRE)
    }
    // '2' comes twice because two kinds ask for the same mark_type from different pages.
    assert.deepEqual(await listAsks(), ['1', '2', '3', '2', '4', '5'])
    assert.deepEqual(page.errors, [])
  })

  it('opens a message’s page, and nothing for a tab path, an unknown page, a javascript: link or none', async () => {
    const { page } = await session.visit(`${GENERIC}?type=1&title=${encodeURIComponent('系统消息')}`, { agreed: 1, as: SHOPPER })
    const list = view(page, GENERIC)
    const message = (title) => list.locator('[data-test="message"]', { hasText: title })
    await message('系统维护').waitFor()
    for (const title of ['购物车提醒', '旧版页面', '可疑链接', '系统维护']) {
      await message(title).tap()
      // Nothing can be awaited when no page opens, so the address is read after a paint.
      await afterPaint(page)
      assert.equal(new URL(page.url()).hash, `#${GENERIC}?type=1&title=${encodeURIComponent('系统消息')}`, title)
    }
    assert.equal(await page.evaluate(() => window.__hostile), undefined)
    // This message does open its page, so the unchanged address above is not the result of taps
    // that do nothing.
    await message('商品上新').tap()
    await waitRoute(page, `${PRODUCT}?id=31`)
    assert.deepEqual(page.errors, [])
  })
})
