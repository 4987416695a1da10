// Product detail in a real browser against the fixture shop: from the home tab to the cart, the
// visitor's way to the login page, two products stacked, promotions with their counts, the section
// tabs, collecting and the poster.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { doubleTap, fingerDrag, quietFor, SHOPPER, shopSession, toast, waitRoute } from './helpers.mjs'

const HOME = '/pages/home/index/index'
const DETAIL = '/pages/home/productDetail/index'
const LOGIN = '/pages/login/index/index'

/**
 * One session serves the whole file: the tests open phones through it, and reach the fixture
 * shop's state, its request log and its prepared answers through `session.shop`.
 */
const session = shopSession(test)
/**
 * A function and not a constant, so the state is looked up at the moment of each call and nothing
 * is read from `session.shop` while the module loads.
 */
const state = () => session.shop.shop.state
/** the product detail page in view (pages below stay mounted, hidden) */
const detail = (page) => page.locator(`[data-page="${DETAIL}"]:visible`)
/** the product detail page of one product, in view or not */
const detailOf = (page, id) => page.locator(`[data-page="${DETAIL}"]`).filter({ has: page.locator(`[data-product="${id}"]`) })
/**
 * Sought inside the visible detail page, so with two products stacked this is the sheet of the one
 * in front. A test that needs the sheet of a particular page goes through that page's own locator.
 */
const sheet = (page) => detail(page).locator('.spec-sheet')

/** a fresh phone opened on one page, as a visitor or with a session the shop knows */
async function open(path, { loggedIn = false } = {}) {
  const { page } = await session.visit(path, { as: loggedIn ? SHOPPER : undefined, agreed: 1 })
  return { page }
}

/** a finger swipe from right to left across the middle of an element */
async function swipeLeft(page, target) {
  // The box is in viewport coordinates and is null for an element that isn't drawn, which would
  // throw on the next line. With x 0 and width 375 the finger goes from 300 to 75 at one height,
  // so the move is purely horizontal.
  const box = await target.boundingBox()
  const y = box.y + box.height / 2
  await fingerDrag(page, { x: box.x + box.width * 0.8, y }, { x: box.x + box.width * 0.2, y })
}

/**
 * Taps one after the other and expects the sheet to be open or opening, since each tap waits for
 * its button. `exact` matters because a role name otherwise matches as a substring.
 */
async function chooseOptions(page, names) {
  for (const name of names) await sheet(page).getByRole('button', { name, exact: true }).tap()
}

describe('product detail', () => {
  it('opens a product from the home tab, adds the chosen SKU to the cart and tells so', async () => {
    const { page } = await open(HOME, { loggedIn: true })
    // the home tab's answers land first, so the tapped card stays where it was found
    await page.locator(`[data-page="${HOME}"] [data-test="like-end"]`).waitFor()
    await page.waitForLoadState('networkidle')
    // The text filter can match more than one card, and Playwright refuses to tap an ambiguous
    // locator, hence `first()`.
    await page.locator(`[data-page="${HOME}"] [data-test="like-product"]`, { hasText: '启骁温灸艾草贴' }).first().tap()
    await waitRoute(page, `${DETAIL}?id=36`)
    const d = detail(page)
    await d.getByRole('heading', { name: '启骁温灸艾草贴' }).waitFor()
    // The gallery writes its counter without spaces, "1/3", while the preview opened below writes
    // "1 / 3"; the two expected texts are not interchangeable.
    assert.equal(await d.locator('[data-test="gallery-counter"]').textContent(), '1/3')
    await d.locator('.product-gallery__picture').first().tap()
    await page.locator('.van-image-preview__index', { hasText: '1 / 3' }).waitFor()
    // A tap closes the preview, and its disappearance has to be awaited: an overlay still on the
    // screen would take the swipe that follows.
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })
    // a finger swipe to the left pages on to the second picture, and a tap previews that one
    await swipeLeft(page, d.locator('.product-gallery__strip'))
    await d.locator('[data-test="gallery-counter"]', { hasText: '2/3' }).waitFor()
    await d.locator('.product-gallery__picture').nth(1).tap()
    await page.locator('.van-image-preview__index', { hasText: '2 / 3' }).waitFor()
    await page.locator('.van-image-preview').tap()
    await page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await d.locator('[data-test="footer-add"]').tap()
    await chooseOptions(page, ['颈肩款'])
    // With one of the two option groups chosen, the label names just the group still open, here
    // 数量.
    assert.equal(await sheet(page).locator('[data-test="sheet-choice"]').textContent(), '请选择规格：数量')
    await chooseOptions(page, ['30贴'])
    // The stock line is awaited because it belongs to the SKU found for the full choice. The price
    // and label below are read once without retrying, so they have to come after it.
    await sheet(page).locator('[data-test="sheet-stock"]', { hasText: '库存:3' }).waitFor()
    assert.equal(await sheet(page).locator('[data-test="sheet-price"]').textContent(), '¥179.00')
    assert.equal(await sheet(page).locator('[data-test="sheet-choice"]').textContent(), '已选择规格：款式：颈肩款,数量：30贴')
    // One step from the starting 1 gives 2, which the stock of 3 allows; the cart line below has
    // to carry that 2.
    await sheet(page).locator('.van-stepper__plus').tap()
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '成功加入购物车').waitFor()
    await sheet(page).waitFor({ state: 'hidden' })

    assert.deepEqual(
      state().cart.map(({ uid, product_id, sku_id, product_num }) => ({ uid, product_id, sku_id, product_num })),
      [{ uid: SHOPPER.id, product_id: 36, sku_id: 5016, product_num: 2 }],
    )
    // `page.errors` is no Playwright property but a list that comes with the session's page; it
    // has to be empty at the end of the whole path.
    assert.deepEqual(page.errors, [])
  })

  it('adds one cart line for a double tap on the sheet button, and draws no price, counter or sheet while the product is on its way', async () => {
    // Prepared before the page is opened, since the delay holds for one answer only and that has
    // to be the first load of the product.
    await session.shop.behave('product/detail', { kind: 'delay', ms: 1500, times: 1 })
    const { page } = await open(`${DETAIL}?id=31`, { loggedIn: true })
    // nothing of a product yet: no "¥0", no counter, and the footer opens no empty sheet
    await detail(page).locator('[data-test="footer-add"]').tap()
    // An absence can't be awaited, so a sheet opened by the tap gets time to show itself. The
    // delay of 1500 ms has to outlast this pause, or the counter would rightly be there already.
    await quietFor(page)
    assert.deepEqual(
      [
        await detail(page).getByText('¥0', { exact: true }).count(),
        await detail(page).locator('[data-test="gallery-counter"]').count(),
        await sheet(page).isVisible(),
      ],
      [0, 0, false],
    )
    await detail(page).getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    await detail(page).locator('[data-test="footer-add"]').tap()
    const picture = sheet(page).locator('.spec-sheet__picture')
    await chooseOptions(page, ['10片装', '滋润型'])
    // Both taps of the double tap have to land on the confirm button, and a picture arriving late
    // could still move the layout.
    await picture.waitFor({ state: 'visible' })
    await doubleTap(page, sheet(page).locator('[data-test="sheet-confirm"]'))
    await toast(page, '成功加入购物车').waitFor()
    await sheet(page).waitFor({ state: 'hidden' })
    // no second line follows
    await quietFor(page)
    // The quantity is compared as well as the number of lines, so a second add that was merged
    // into the same line, giving 2, would fail too.
    assert.deepEqual(
      state().cart.map(({ sku_id, product_num }) => ({ sku_id, product_num })),
      [{ sku_id: 5004, product_num: 1 }],
    )
  })

  it('refuses more than the SKU holds and sends nothing to the cart', async () => {
    const { page } = await open(`${DETAIL}?id=34`, { loggedIn: true })
    await detail(page).locator('[data-test="footer-add"]').tap()
    await chooseOptions(page, ['50g', '混合肌'])
    // the SKU of this choice is sold out: the stepper stays at 1 and the check refuses
    await sheet(page).locator('[data-test="sheet-stock"]', { hasText: '库存:0' }).waitFor()
    assert.equal(await sheet(page).locator('.van-stepper__input').inputValue(), '1')
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '商品太热销啦，卖完啦~~').waitFor()
    // The refusal leaves the sheet open, with the choice still in front of the shopper.
    assert.equal(await sheet(page).isVisible(), true)
    // The state has no `cart` at all until something is added, so the comparison is with undefined
    // and not with an empty list.
    assert.equal(state().cart, undefined)
  })

  it('shows product 36 without an id, and sends a visitor to the login page from the cart button and from the sheet', async () => {
    const { page } = await open(DETAIL)
    await detail(page).getByRole('heading', { name: '启骁温灸艾草贴' }).waitFor()
    await detail(page).locator('[data-test="footer-cart"]').tap()
    await waitRoute(page, LOGIN)
    await page.goBack()
    await waitRoute(page, DETAIL)

    // A visitor may open the sheet and choose options freely; the login page comes at the confirm
    // button.
    await detail(page).locator('[data-test="footer-add"]').tap()
    await chooseOptions(page, ['腰腹款', '10贴'])
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await waitRoute(page, LOGIN)
    // The log tells that the page itself sent no `cart/add`, which is more than an unchanged cart
    // would show, as a request refused by the shop would leave that unchanged too.
    const log = await session.shop.log()
    assert.equal(log.some((r) => r.endpoint === 'cart/add'), false)
  })

  it('leads home from its back icon when it was opened from a link, with nothing below it', async () => {
    const { page } = await open(`${DETAIL}?id=31`)
    await detail(page).getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    await detail(page).locator('[data-test="back"]').tap()
    await waitRoute(page, HOME)
    // Counted without the visibility filter, so a detail page left mounted but hidden under the
    // home tab would fail here.
    assert.equal(await page.locator(`[data-page="${DETAIL}"]`).count(), 0)
  })

  it('opens a recommended product on top and finds the first one as it was on the way back', async () => {
    const { page } = await open(`${DETAIL}?id=31`)
    // Taken by document order and not by visibility: once the second product is on top,
    // `detail(page)` would point at that one instead.
    const first = page.locator(`[data-page="${DETAIL}"]`).first()
    await first.getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    await first.locator('[data-test="footer-add"]').tap()
    // Half a choice is made here on purpose for the last assertion, which expects it to be gone
    // after the return.
    await first.locator('.spec-sheet').getByRole('button', { name: '10片装', exact: true }).tap()
    await first.locator('[data-test="sheet-close"]').tap()
    const scroller = page.locator(`[data-page="${DETAIL}"] .platform-page__scroller`).first()
    // The tap scrolls the recommendation into view first, and that scrolling produces the position
    // compared on the way back.
    await first.locator('[data-like-id="34"]').tap()

    await waitRoute(page, `${DETAIL}?id=34`)
    const second = detailOf(page, 34)
    await second.getByRole('heading', { name: '神经酰胺修护面霜' }).waitFor()
    assert.equal(await page.locator(`[data-page="${DETAIL}"]`).count(), 2)
    await first.waitFor({ state: 'hidden' })
    // Read while the first page lies hidden under the second. Requiring more than 600 keeps the
    // later comparison meaningful, as 0 against 0 would prove nothing.
    const scrolled = await scroller.evaluate((el) => el.scrollTop)
    assert.ok(scrolled > 600)
    await second.locator('[data-test="back"]').tap()

    await waitRoute(page, `${DETAIL}?id=31`)
    await detail(page).getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    assert.equal(await page.locator(`[data-page="${DETAIL}"]`).count(), 1)
    assert.equal(await scroller.evaluate((el) => el.scrollTop), scrolled)
    // the return is a show: the product reloads and the choice starts again
    assert.equal(await detail(page).locator('[data-test="spec-row"]').textContent(), '已选请选择规格')
  })

  it('counts down a flash sale and buys it without the cart', async () => {
    const { page } = await open(`${DETAIL}?id=37`)
    const d = detail(page)
    await d.locator('[data-test="flash-bar"]').waitFor()
    // Hours 05 and 06 both pass, which leaves room for the time spent loading: 06:00:00 and
    // 05:59:57 match, 04:59:59 doesn't.
    assert.match(await d.locator('[data-test="flash-bar"] [data-test="countdown"]').textContent(), /^0[56]:[0-5]\d:[0-5]\d$/)
    assert.equal(await d.locator('[data-test="footer-add"]').count(), 0)
    assert.equal(await d.locator('[data-test="footer-buy"]').textContent(), '立即抢购')
    await d.locator('[data-test="footer-buy"]').tap()
    // The flash sale's sheet has no stepper, so a quantity can't be chosen there.
    assert.equal(await sheet(page).locator('.van-stepper').count(), 0)
    await sheet(page).locator('[data-test="sheet-close"]').tap()
    await sheet(page).waitFor({ state: 'hidden' })
    // the "已选" row is a button for a keyboard too
    assert.ok(await d.locator('[data-test="spec-row"]').evaluate((row) => (row.focus(), document.activeElement === row)))
    // Enter reaches the row because the assertion above left the focus on it. The sheet was
    // awaited hidden before, so its showing now can only come from the key.
    await page.keyboard.press('Enter')
    await sheet(page).waitFor()
  })

  it('lists open teams with their time left and joins one', async () => {
    const { page } = await open(`${DETAIL}?id=38`, { loggedIn: true })
    const d = detail(page)
    await d.locator('[data-test="teams"]').getByText('3人在拼团，可直接参与').waitFor()
    // Any time from 01:00:00 to 01:09:59 passes, and the space before the end of the pattern is
    // part of the expected text.
    await d.locator('[data-team="TG38001"] [data-test="team-left"]', { hasText: /剩余01:0\d:\d\d $/ }).waitFor()
    await d.locator('[data-team="TG38003"] [data-test="team-left"]', { hasText: '剩余已结束' }).waitFor()
    assert.equal(await d.locator('[data-test="footer-buy"]').textContent(), '我要开团')
    await d.locator('[data-team="TG38002"]').getByRole('button', { name: '去参团' }).tap()
    await chooseOptions(page, ['30瓶装'])
    await sheet(page).locator('[data-test="sheet-confirm"]', { hasText: '我要开团' }).tap()
    await sheet(page).waitFor({ state: 'hidden' })
    // The last request counts, as the sheet may have asked for a SKU before. The body is compared
    // whole, so an additional field would fail as well.
    const skuAsks = (await session.shop.log()).filter((r) => r.endpoint === 'product/get_sku')
    assert.deepEqual(skuAsks.at(-1).body, { product_id: 38, selectSpec: '111:1022' })
  })

  it('keeps every team row and comment on a 320 px screen when a nickname runs long', async () => {
    const long = 'Superlongnicknamewithoutanybreaks_abcdefghijkl'
    // `find` hands back the object inside the shop's state, so writing to it changes what the shop
    // answers. It has to happen before the page is opened.
    const product = state().products.items.find((p) => p.id === 38)
    product.teams[0].nick = long
    product.comments[0].nick = long
    const { page } = await open(`${DETAIL}?id=38`)
    await page.setViewportSize({ width: 320, height: 640 })
    const d = detail(page)
    await d.locator('[data-team="TG38001"]').getByText(long).waitFor()
    await d.locator('.comment-strip__nick', { hasText: long }).waitFor()
    // Both edges have to lie on the screen: x 240 with width 70 ends at 310 and passes, with width
    // 90 it ends at 330 and fails.
    const inside = async (locator) => {
      const box = await locator.boundingBox()
      return box.x >= 0 && box.x + box.width <= 320
    }
    // `all()` takes the buttons present at that moment without waiting, which is why a team row is
    // awaited first.
    for (const join of await d.getByRole('button', { name: '去参团' }).all()) assert.ok(await inside(join), 'a "去参团" stands on the screen')
    assert.ok(await inside(d.locator('.comment-strip__nick').first().locator('..')), "the reviewer's line stays inside the card")
    // `scrollWidth` grows with content that sticks out sideways, even where nothing visible shows
    // it, so 320 means the page can't be dragged to the side.
    assert.equal(await d.locator('.platform-page__scroller').evaluate((el) => el.scrollWidth), 320)
  })

  it('follows the scroll with its section tabs, scrolls to the description and back to the top', async () => {
    const { page } = await open(`${DETAIL}?id=36`)
    const d = detail(page)
    await d.getByRole('heading', { name: '启骁温灸艾草贴' }).waitFor()
    assert.equal(await d.locator('[data-section-tab]').count(), 0)
    // The description has to be drawn before the scrolling starts; until then the page is shorter
    // and its end lies higher.
    await d.locator('[data-desc-tab="0"]').waitFor()
    const scroller = page.locator(`[data-page="${DETAIL}"] .platform-page__scroller`)
    await scroller.evaluate((el) => el.scrollTo(0, 450))
    await d.locator('[data-section-tab="1"].detail-header__tab--current').waitFor()
    await d.locator('[data-section-tab="3"]').tap()
    await d.locator('[data-section-tab="3"].detail-header__tab--current').waitFor()
    // the block comes into view under the header (as far up as the end of the page lets it)
    await page.waitForFunction((sel) => {
      // Polled in the browser because the scroll may still be moving. A missing block gives -1,
      // which fails the lower bound and keeps the wait going instead of throwing.
      const top = document.querySelector(sel)?.getBoundingClientRect().top ?? -1
      return top > 40 && top < 300
    }, `[data-page="${DETAIL}"] [data-anchor="detail"]`)
    assert.ok((await scroller.evaluate((el) => el.scrollTop)) >= 1350)
    await d.locator('[data-test="description"]').getByText('精选五年陈艾').waitFor()
    await d.locator('[data-desc-tab="1"]').tap()
    await d.locator('[data-test="description"]').getByText('7天无理由退换货', { exact: false }).waitFor()

    await d.locator('[data-test="to-top"]').tap()
    await page.waitForFunction((sel) => document.querySelector(sel)?.scrollTop === 0, `[data-page="${DETAIL}"] .platform-page__scroller`)
    // The button is removed from the document at the top, not just hidden.
    await d.locator('[data-test="to-top"]').waitFor({ state: 'detached' })
  })

  it('collects and un-collects the product, and makes its poster', async () => {
    const { page } = await open(`${DETAIL}?id=32`, { loggedIn: true })
    const d = detail(page)
    await d.locator('[data-test="collect"]', { hasText: '收藏' }).waitFor()
    await d.locator('[data-test="collect"]').tap()
    await toast(page, '收藏成功').waitFor()
    // The label 已收藏 contains 收藏, so only the longer text tells the collected state from the other.
    await d.locator('[data-test="collect"]', { hasText: '已收藏' }).waitFor()
    assert.deepEqual(
      state().collect.map(({ obj_id, mark_type }) => ({ obj_id, mark_type })),
      [{ obj_id: 32, mark_type: 1 }],
    )
    await d.locator('[data-test="collect"]').tap()
    await toast(page, '取消收藏').waitFor()
    assert.deepEqual(state().collect, [])

    await d.locator('[data-test="share"]').tap()
    await d.locator('.qx-poster').getByText('分享当前图片到').waitFor()
    // The pattern is anchored at the end alone: the kind and the product's id are checked, while
    // the address in front of the file name stays free.
    assert.match(await d.locator('.qx-poster img').getAttribute('src'), /poster\.svg\?kind=1&id=32$/)
    await d.locator('[data-test="poster-close"]').tap()
    await d.locator('.qx-poster').waitFor({ state: 'hidden' })
  })
})
