// Evaluations in a real browser against the fixture shop: rating a product of a completed order, one
// publication for two taps while the answer is slow, and the product's evaluations page by page.
import assert from 'node:assert/strict'
import { existsSync } from 'node:fs'
import { join } from 'node:path'
import test, { describe, it } from 'node:test'
import { quietFor, ROOT, routeOf, SHOPPER, shopSession, toast } from './helpers.mjs'

const FORM = '/pages/shoppingMall/evaluate/index'
const LIST = '/pages/shoppingMall/evaluate/list/index'
const ORDERS = '/pages/shoppingMall/myOrder/index'
// a completed order of the after-sales seed: one 启骁温灸艾草贴, SKU 5016
const TARGET = '?orderSn=QX202612010101&id=36&sku=5016'

/**
 * One session serves both describe blocks. It gets the runner's test object here, and the tests
 * reach the browser page and the shop through it.
 */
const session = shopSession(test)
/**
 * A function rather than a value: session.shop is read at the moment of the call, so an assertion
 * sees the rows as they stand after the publication.
 */
const state = () => session.shop.shop.state
/**
 * The :visible part keeps a page that is still in the document but hidden from matching.
 */
const view = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Looks for src/pages/shoppingMall/myOrder/index.vue on disk and decides which ending the first
 * test expects.
 */
const ordersBuilt = existsSync(join(ROOT, `src${ORDERS}.vue`))

describe('the evaluation form', () => {
  it('rates the product of a completed order and publishes it once, then the evaluation leads the product\'s list', async () => {
    const { page } = await session.visit(`${FORM}${TARGET}`, { as: SHOPPER, agreed: 1 })
    const form = view(page, FORM)
    await form.getByText('启骁温灸艾草贴').waitFor()
    await form.locator('[data-row="sudu_star"] [data-star="2"]').tap()
    assert.equal(await form.locator('[data-row="sudu_star"] .evaluate__text').textContent(), '差')
    await form.getByPlaceholder('从多个角度评价商品').fill('贴着很舒服，物流也快')
    // Set before the first tap, so that the 1500 ms delay keeps the answer pending while the
    // second tap lands.
    await session.shop.behave('user_public/add_comment', { kind: 'delay', ms: 1500 })
    const publish = form.getByRole('button', { name: '发布' })
    await publish.tap()
    // Without force Playwright would wait for the button to be enabled, and the second tap would
    // never fall inside the pending request.
    await publish.tap({ force: true })
    await toast(page, '评价成功').waitFor()
    assert.equal(await publish.isDisabled(), true)
    const mine = state().comments.rows.filter((c) => c.uid === SHOPPER.id)
    // The strict comparison tells numbers from strings: the product's untouched rating is the
    // number 5, the tapped one is the string '2', and the two left alone are empty strings. A
    // single expected row also rules out a second publication.
    assert.deepEqual(
      mine.map(({ order_sn, sku_id, obj_star, kuaidi_star, sudu_star, peisongyuan_star, content }) => ({ order_sn, sku_id, obj_star, kuaidi_star, sudu_star, peisongyuan_star, content })),
      [{ order_sn: 'QX202612010101', sku_id: 5016, obj_star: 5, kuaidi_star: '', sudu_star: '2', peisongyuan_star: '', content: '贴着很舒服，物流也快' }],
    )
    if (ordersBuilt) {
      await page.waitForFunction((p) => location.hash.includes(p), ORDERS, { timeout: 3000 })
      assert.equal(routeOf(page), ORDERS)
    } else {
      // the order list is not built here yet: the move to it, after the toast, opens nothing
      await toast(page, '评价成功').waitFor({ state: 'hidden' })
      // The quiet spell gives a late move time to show itself before the route is compared.
      await quietFor(page)
      assert.equal(routeOf(page), FORM)
    }

    // Counts the requests, not the rows, so a second one would be noticed even if the shop had
    // stored nothing for it.
    const sent = (await session.shop.log()).filter((e) => e.endpoint === 'user_public/add_comment')
    assert.equal(sent.length, 1)

    await page.goto(`${session.shop.url}/#${LIST}?id=36`)
    const list = view(page, LIST)
    await list.locator('.comments__item').first().waitFor()
    assert.equal(await list.locator('.comments__content').first().textContent(), '贴着很舒服，物流也快')
  })

  it('enables "发布" again after a refusal and shows its message', async () => {
    const { page } = await session.visit(`${FORM}${TARGET}`, { as: SHOPPER, agreed: 1 })
    const form = view(page, FORM)
    await form.getByText('启骁温灸艾草贴').waitFor()
    // With times: 1 just the first publication is refused; the second tap below gets the shop's
    // normal answer.
    await session.shop.behave('user_public/add_comment', { kind: 'refuse', message: '评价失败，请稍后再试', times: 1 })
    const publish = form.getByRole('button', { name: '发布' })
    await publish.tap()
    await toast(page, '评价失败，请稍后再试').waitFor()
    // isDisabled reads the state at once without waiting, so the refusal toast has to be awaited
    // first.
    assert.equal(await publish.isDisabled(), false)
    await publish.tap()
    await toast(page, '评价成功').waitFor()
  })
})

describe('the evaluation list', () => {
  it('shows a product\'s evaluations page by page under a masked indicator and ends with "没有数据了"', async () => {
    const { page } = await session.visit(`${LIST}?id=36`, { agreed: 1 })
    const list = view(page, LIST)
    await list.locator('.comments__item').first().waitFor()
    assert.equal(await list.locator('.comments__item').count(), 10)
    assert.equal(await list.locator('.loading-more').textContent(), '正在加载')
    // Bringing the footer into view is what asks for the second page: 10 items before it, 2 more
    // after it, 12 in all.
    await list.locator('.loading-more').scrollIntoViewIfNeeded()
    await page.locator('.van-toast--loading', { hasText: '加载中...' }).waitFor()
    await list.locator('.loading-more', { hasText: '没有数据了' }).waitFor()
    assert.equal(await list.locator('.comments__item').count(), 12)
  })

  it('tells a product without evaluations so, with no footer', async () => {
    const { page } = await session.visit(`${LIST}?id=40`, { agreed: 1 })
    const list = view(page, LIST)
    await list.getByText('啊哦，该商品暂无评价').waitFor()
    // count does not wait either; the empty text above shows that the answer has been rendered.
    assert.equal(await list.locator('.loading-more').count(), 0)
  })
})
