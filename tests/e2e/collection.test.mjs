// The collection and the browsing history in a real browser against the fixture shop: a product
// collected on its detail joins the collection; shops paged to the end; unfollowing by swipe and in
// edit mode; an empty tab's recommendations paged; a slow tab answer after a switch; history rows
// ticked, deleted and cleared.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { afterPaint, fingerDrag, pageOf, quietFor, requestsTo, shopSession, toast, until, waitRoute } from './helpers.mjs'

const COLLECTION = '/pages/user/collection/index'
const HISTORY = '/pages/user/browsingHistory/index'
const DETAIL = '/pages/home/productDetail/index'
const SHOPPER = { id: 1 }

const session = shopSession(test)

/** the full collection of data/collection.json, followed by the shopper */
const stockCollection = () => {
  const { state } = session.shop.shop
  state.collect = structuredClone(state.collection.follows)
}

/** a phone on `path` as the shopper, over the home tab so that the page has one to go back to */
async function open(path, { viewport } = {}) {
  const { page } = await session.visit('/pages/home/index/index', { as: SHOPPER, agreed: 1, viewport })
  await page.waitForLoadState('networkidle')
  await page.evaluate((p) => (location.hash = `#${p}`), path)
  return page
}

const rowIds = (list) => list.locator('[data-test="collect-row"], [data-test="history-row"]').evaluateAll((rows) => rows.map((r) => r.dataset.id))
const scrollToEnd = (page, path) => page.locator(`[data-page="${path}"] .platform-page__scroller`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
const asked = async (endpoint) => (await session.shop.log()).filter((e) => e.endpoint === endpoint)
/** the fields sent to `endpoint`, each as text */
const sent = async (endpoint) =>
  (await asked(endpoint)).map((e) => Object.fromEntries(Object.entries({ ...e.query, ...e.body }).map(([k, v]) => [k, String(v)])))

/** a finger drawn from the right of a row to its left, opening its swipe action */
async function swipeOpen(page, row) {
  const box = await row.boundingBox()
  const y = box.y + box.height / 2
  await fingerDrag(page, { x: box.x + box.width - 20, y }, { x: box.x + 40, y }, { steps: 8 })
}

/** how far a row's swipe cell stands open, in px */
const swipedOpen = (row) =>
  row.locator('.van-swipe-cell__wrapper').evaluate((el) => Math.max(0, -new DOMMatrixReadOnly(getComputedStyle(el).transform).m41))

describe('the collection', () => {
  it('shows a product collected on its detail page, and the empty tab falls back to recommendations paged to the end', async () => {
    session.shop.shop.state.recommend.perPage = 3
    const page = await open(`${DETAIL}?id=31`)
    const detail = pageOf(page, DETAIL)
    await detail.locator('[data-test="collect"]', { hasText: '收藏' }).waitFor()
    await detail.locator('[data-test="collect"]').tap()
    await detail.locator('[data-test="collect"]', { hasText: '已收藏' }).waitFor()

    await page.evaluate((p) => (location.hash = `#${p}`), `${COLLECTION}?index=1`)
    const list = pageOf(page, COLLECTION)
    await list.locator('[data-test="collect-row"]').first().waitFor()
    assert.deepEqual(await rowIds(list), ['1'])
    await list.getByText('玻尿酸深层补水面膜').waitFor()

    // the shops tab is empty: the empty state and the first page of recommendations
    await list.getByRole('tab', { name: '店铺' }).tap()
    await list.locator('.qx-blank-page').waitFor()
    await until(async () => (await list.locator('.goods-card').count()) === 3, { what: 'the first page of recommendations' })
    assert.equal(await list.locator('[data-test="edit"]').count(), 0)
    await scrollToEnd(page, COLLECTION)
    await until(async () => (await list.locator('.goods-card').count()) === 6, { what: 'the second page of recommendations' })
    await scrollToEnd(page, COLLECTION)
    await until(async () => (await list.locator('.goods-card').count()) === 8, { what: 'the last page of recommendations' })
    await scrollToEnd(page, COLLECTION)
    await quietFor(page)
    assert.deepEqual((await sent('product/recommend')).map((q) => q.page), ['1', '2', '3'])
    // each product once
    const ids = await list.locator('.goods-card').evaluateAll((cards) => cards.map((c) => c.dataset.goodsId))
    assert.equal(new Set(ids).size, 8)

    // back on the goods tab, unfollowed in edit mode, the tab is empty and recommends from page 1 again
    await list.getByRole('tab', { name: '商品' }).tap()
    await list.locator('[data-test="collect-row"]').first().waitFor()
    await list.locator('[data-test="edit"]').tap()
    // a goods row does not swipe in edit mode
    const goodsRow = list.locator('[data-test="collect-row"]').first()
    await swipeOpen(page, goodsRow)
    await afterPaint(page)
    assert.equal(await swipedOpen(goodsRow), 0)
    await list.getByRole('checkbox', { name: '选择玻尿酸深层补水面膜' }).tap()
    await list.locator('[data-test="unfollow-ticked"]').tap()
    await list.locator('.qx-blank-page').waitFor()
    assert.deepEqual((await sent('collect/clear')).map(({ ids, mark_type }) => [ids, mark_type]), [['1', '1']])
    assert.deepEqual(session.shop.shop.state.collect, [])
    await until(async () => (await list.locator('.goods-card').count()) === 3, { what: 'the recommendations from their first page' })
    assert.deepEqual(page.errors, [])
  })

  it('pages the followed shops to the end, and unfollows one by its swipe action and two ticked at once', async () => {
    stockCollection()
    const page = await open(`${COLLECTION}?index=5`, { viewport: { width: 320, height: 568 } })
    const list = pageOf(page, COLLECTION)
    await list.locator('[data-test="collect-row"]').first().waitFor()
    assert.equal(await list.getByRole('tab', { name: '店铺' }).getAttribute('aria-selected'), 'true')
    // two shops a page do not fill the screen: the next pages come by themselves, in order
    await list.getByText('没有数据了').waitFor()
    assert.deepEqual(await rowIds(list), ['12', '13', '14', '15', '16'])
    await list.getByText('12801人关注').waitFor()
    await scrollToEnd(page, COLLECTION)
    await quietFor(page)
    assert.deepEqual((await sent('collect/page_all')).map((q) => [q.page, q.mark_type]), [['1', '5'], ['2', '5'], ['3', '5']])

    // the swipe action unfollows its row alone, and the list starts over
    await list.locator('.platform-page__scroller').evaluate((el) => el.scrollTo(0, 0))
    const first = list.locator('[data-test="collect-row"][data-id="12"]')
    await swipeOpen(page, first)
    await first.getByRole('button', { name: '取消关注' }).tap()
    await until(async () => (await rowIds(list))[0] === '13', { what: 'the list without the unfollowed shop' })
    assert.deepEqual((await sent('collect/clear')).map(({ ids, mark_type }) => [ids, mark_type]), [['12', '5']])

    // edit mode: nothing ticked sends the empty text and the refusal keeps the rows
    await list.locator('[data-test="edit"]').tap()
    await list.locator('[data-test="unfollow-ticked"]').tap()
    await requestsTo(session.shop, 'collect/clear', 2)
    assert.deepEqual((await sent('collect/clear')).at(-1), { ids: '', mark_type: '5' })
    await quietFor(page)
    assert.deepEqual(await rowIds(list), ['13', '14', '15', '16'])
    await list.getByRole('checkbox', { name: '选择启骁智能生活馆' }).tap()
    await list.getByRole('checkbox', { name: '选择启骁健康食品店' }).tap()
    await list.locator('[data-test="unfollow-ticked"]').tap()
    await until(async () => (await rowIds(list))[0] === '15', { what: 'the list without the two unfollowed shops' })
    assert.deepEqual((await sent('collect/clear')).at(-1), { ids: '13,14', mark_type: '5' })
    // edit mode stays, with nothing ticked: the deleted ids are not sent again
    await list.locator('[data-test="unfollow-ticked"]').tap()
    await until(async () => (await sent('collect/clear')).length === 4, { what: 'the fourth unfollow' })
    assert.deepEqual((await sent('collect/clear')).at(-1), { ids: '', mark_type: '5' })
    assert.deepEqual(
      session.shop.shop.state.collect.filter((c) => c.mark_type === 5).map((c) => c.id),
      [15, 16],
    )
    // a shop row still swipes open in edit mode
    const shopRow = list.locator('[data-test="collect-row"][data-id="15"]')
    await swipeOpen(page, shopRow)
    await until(async () => (await swipedOpen(shopRow)) > 0, { what: 'the shop row open in edit mode' })
    assert.deepEqual(page.errors, [])
  })

  it('drops a slow shops answer once the goods tab was chosen again', async () => {
    stockCollection()
    const page = await open(COLLECTION)
    const list = pageOf(page, COLLECTION)
    await list.locator('[data-test="collect-row"]').first().waitFor()
    await list.getByText('无货').waitFor()
    await quietFor(page)
    const goods = await rowIds(list)

    await session.shop.behave('collect/page_all', { kind: 'delay', ms: 1200, times: 1 })
    await list.getByRole('tab', { name: '店铺' }).tap()
    await requestsTo(session.shop, 'collect/page_all', 1)
    await list.getByRole('tab', { name: '商品' }).tap()
    // the goods answer comes first; the slow shops answer comes after it
    await until(async () => (await sent('collect/page_all')).some((q) => q.mark_type === '5'), { what: 'the slow shops answer' })
    await afterPaint(page)
    await quietFor(page)
    assert.deepEqual(await rowIds(list), goods)
    assert.equal(await list.getByRole('tab', { name: '商品' }).getAttribute('aria-selected'), 'true')
    assert.equal(await list.locator('.collection__shop').count(), 0)
    assert.deepEqual(page.errors, [])
  })
})

describe('the browsing history', () => {
  it('deletes the ticked rows, starts the ticks over, and clears the loaded rows', async () => {
    // from the user centre, as a shopper opens it
    const { page } = await session.visit('/pages/user/index/index', { as: SHOPPER, agreed: 1 })
    await pageOf(page, '/pages/user/index/index').locator('[data-test="collect-histor"]').tap()
    await waitRoute(page, HISTORY)
    const list = pageOf(page, HISTORY)
    await list.locator('[data-test="history-row"]').first().waitFor()
    await list.getByText('已下架').waitFor()
    // four rows do not fill the screen: the second page comes by itself
    await until(async () => (await rowIds(list)).length === 8, { what: 'the second page of history' })
    await list.getByText('正在加载').waitFor()

    await list.locator('[data-test="edit"]').tap()
    assert.equal(await list.locator('[data-test="clear"]').count(), 0)
    await list.locator('[data-test="delete"]').tap()
    await toast(page, '请先选中需要删除的浏览记录').waitFor()

    // "全选", then cancelling the question sends nothing
    await list.locator('[data-test="tick-all"]').tap()
    await list.locator('[data-test="delete"]').tap()
    await page.getByText('确定删除浏览记录？').waitFor()
    await page.locator('.van-dialog__cancel').tap()
    await page.locator('.van-dialog').waitFor({ state: 'hidden' })
    assert.deepEqual(await asked('histor/clear'), [])

    await list.locator('[data-test="delete"]').tap()
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '删除成功').waitFor()
    assert.deepEqual(await sent('histor/clear'), [{ ids: '101,102,103,104,105,106,107,108', mark_type: '1' }])
    await until(async () => (await rowIds(list)).join() === '109,110', { what: 'the rows left' })
    await list.getByText('没有数据了').waitFor()
    // "全选" and the ticks start over
    assert.equal(await list.locator('[data-test="tick-all"]').getAttribute('aria-checked'), 'false')
    await list.locator('[data-test="delete"]').tap()
    await toast(page, '请先选中需要删除的浏览记录').waitFor()

    await list.locator('[data-test="edit"]').tap()
    await list.locator('[data-test="clear"]').tap()
    await page.getByText('确定清空浏览记录？').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await list.locator('.qx-blank-page').waitFor()
    assert.deepEqual((await sent('histor/clear')).at(-1), { ids: '109,110', mark_type: '1' })
    await list.locator('.goods-card').first().waitFor()
    assert.deepEqual(page.errors, [])
  })
})
