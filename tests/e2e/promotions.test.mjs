// The promotion pages in a real browser against the fixture shop: the flash sale and its detail, the
// point exchange and its detail, crowdfunding with its detail and tiers, the group-buy list and the
// discount zone.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { afterPaint, fingerDrag, quietFor, SHOPPER, shopSession, steadyBox, toast, until, waitRoute, waitStill } from './helpers.mjs'

const FLASH = '/pages/home/flashSale/index'
const FLASH_DETAIL = '/pages/home/flashSale/detail/index'
const POINTS = '/pages/home/pointExchange/index'
const POINT_DETAIL = '/pages/home/pointExchange/detail/index'
const CROWD = '/pages/home/crowdfunfing/index'
const CROWD_DETAIL = '/pages/home/crowdfunfing/detail/index'
const TIERS = '/pages/home/crowdfunfing/files/index'
const BUY_NOW = '/pages/home/crowdfunfing/crowdfunfingOrder/index'
const PRODUCT = '/pages/home/productDetail/index'
const LOGIN = '/pages/login/index/index'
const GROUP_BUY = '/pages/home/pingtuan/index'
const DISCOUNT = '/pages/home/zhekou/index'
const HOME = '/pages/home/index/index'
const SHOP = '/pages/shoppingMall/store/index'
const CASHIER = '/pages/pay/index/index'
const PAY_SUCCESS = '/pages/pay/paySuccess/index'

const session = shopSession(test)
const state = () => session.shop.shop.state
/**
 * Gives route and query together, without the leading `#` and with percent escapes decoded: a hash
 * of `#/pages/pay/index/index?order_sn=5` comes back as `/pages/pay/index/index?order_sn=5`.
 */
const hashOf = (page) => decodeURIComponent(new URL(page.url()).hash.replace(/^#/, ''))
const onPage = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Fetches the log anew at each call and keeps its order, so callers may use `at(-1)` for the
 * latest request. Without `where` every request to the endpoint counts.
 */
const asked = async (endpoint, where = () => true) => (await session.shop.log()).filter((r) => r.endpoint === endpoint && where(r))

/** the first non-empty list `read` gives within two seconds, else the empty one */
const untilSome = (read) =>
  until(async () => {
    const got = await read()
    // False keeps `until` polling, while a filled list ends it and becomes the result. On a
    // timeout the list is read once more, so the caller's own assertion fails on an empty list
    // instead of a bare timeout.
    return got.length > 0 && got
  }, { timeout: 2000 }).catch(() => read())

/** a fresh phone on one page, as a visitor or as the signed-in shopper */
const open = (path, { loggedIn = false } = {}) => session.visit(path, { agreed: 1, as: loggedIn ? SHOPPER : undefined })

/** a finger drawn down from the top of a scroll area, as the pull-down control hears it */
async function touchPull(page, area) {
  // The finger starts 20 px below the top edge and ends 300 px below it, 280 px in 14 steps, so
  // each step moves 20 px down. x stays in the middle, which leaves no sideways movement.
  const box = await area.boundingBox()
  const x = box.x + box.width / 2
  await fingerDrag(page, { x, y: box.y + 20 }, { x, y: box.y + 300 }, { steps: 14 })
}

/** the buy-now page opened with exactly this query */
async function expectBuyNow(page, query) {
  await waitRoute(page, BUY_NOW)
  // Compared as one string, so the order of the parameters counts too: id, num, type.
  assert.equal(hashOf(page), `${BUY_NOW}?${query}`)
}

/** the shopper's one address, the default */
function seedAddress() {
  // The row takes id 1 and `nextId` moves on to 2, so an address created later in the same test
  // can't get the same id. Call it before opening a page that loads the addresses.
  state().addresses.rows.push({ id: 1, uid: SHOPPER.id, consignee: '王小明', mobile: '13800000000', province: '330000', city: '330100', district: '330106', address: '文三路90号', is_default: 1 })
  state().addresses.nextId = 2
}
/**
 * Looked up again at each call, so the points read after an order are the current ones.
 */
const shopper = () => state().accounts.users.find((u) => u.id === SHOPPER.id)
/** the orders made in this test: the seeded ones carry no payment deadline */
const made = () => state().orders.filter((o) => o.pay_end !== undefined)

describe('flash sale', () => {
  it('lists the current period with the share sold and opens a row on the product detail page', async () => {
    const { page } = await open(FLASH)
    const list = onPage(page, FLASH)
    await list.locator('[data-test="flash-row"]').first().waitFor()
    const rows = await list.locator('[data-test="flash-row"]').allInnerTexts()
    assert.equal(rows.length, 3)
    // `[\s\S]*` also crosses the line breaks that `innerText` puts between the parts of a row,
    // which a plain dot wouldn't. The pattern thereby checks the order of the parts as well as
    // their presence.
    assert.match(rows[0], /益生菌固体饮料[\s\S]*64%[\s\S]*已售[\s\S]*￥99\.00[\s\S]*￥158\.00[\s\S]*马上抢/)
    assert.match(rows[2], /颈椎热敷按摩仪[\s\S]*100%/)
    // Exactly one request is expected, and its period is the text '1' because query values arrive
    // as strings.
    assert.deepEqual((await asked('limited/page_all')).map((r) => r.query.sort_id), ['1'])

    // From this list a row leads to the general product detail page, not to the flash-sale detail
    // that the tests below open directly.
    await list.locator('[data-test="flash-row"]', { hasText: '维生素C泡腾片' }).tap()
    await waitRoute(page, `${PRODUCT}?id=44`)
    assert.deepEqual(page.errors, [])
  })

  it('reloads on a pull of its own list, ignoring a pull while the reload runs', async () => {
    const { page } = await open(FLASH)
    const list = onPage(page, FLASH)
    await list.locator('[data-test="flash-row"]').first().waitFor()
    // Set after the first load, so the delay falls on the reload. Its 1200 ms keep the control in
    // its loading state long enough for a second pull.
    await session.shop.behave('limited/page_all', { kind: 'delay', ms: 1200, times: 1 })
    const area = list.locator('[data-test="pull-list"]')
    const pull = () => touchPull(page, area)
    await pull()
    await list.locator('.van-pull-refresh__head', { hasText: /加载中/ }).waitFor()
    await pull()
    // the first refresh's slow answer ends both pulls; the second asked nothing
    await list.locator('.van-pull-refresh__head', { hasText: /加载中/ }).waitFor({ state: 'hidden' })
    // Opening the page makes one request and the first pull the second; a pull that wasn't ignored
    // would make it three.
    assert.equal((await asked('limited/sort_all')).length, 2)
    assert.equal((await asked('limited/page_all')).length, 2)
  })

  it('counts down, preselects the first options, stops the quantity at 10 and buys the SKU', async () => {
    const { page } = await open(`${FLASH_DETAIL}?id=37`, { loggedIn: true })
    const detail = onPage(page, FLASH_DETAIL)
    await detail.getByRole('heading', { name: '益生菌固体饮料' }).waitFor()
    // the period ends 26 hours after the shop's start: whole days are dropped
    assert.match(await detail.locator('[data-test="countdown"]').innerText(), /^0[12]\s*:\s*[0-5]\d\s*:\s*[0-5]\d$/)
    assert.equal(await detail.locator('[data-test="price"]').textContent(), '¥99.00')
    // The label on the page asks for a choice although the sheet opened below already has an
    // option marked as chosen.
    assert.equal(await detail.locator('[data-test="choice-label"]').textContent(), '请选择规格')

    // "已选" before any footer button opens the sheet in buy-now mode
    await detail.locator('[data-test="spec-row"]').tap()
    const sheet = detail.locator('.spec-sheet')
    await sheet.waitFor()
    // The taps below are forced and skip Playwright's own wait for a button that has stopped
    // moving, so the sheet has to be at rest first.
    await waitStill(page)
    assert.equal(await sheet.locator('[data-test="sheet-confirm"]').textContent(), '立即购买')
    assert.equal(await sheet.locator('.spec-sheet__option--chosen').count(), 1)
    // Twelve taps from 1 would reach 13, which shows that the limit of 10 holds. `force` lets the
    // taps go on past it without waiting for the button to accept them.
    for (let i = 0; i < 12; i++) await sheet.locator('.van-stepper__plus').tap({ force: true })
    assert.equal(await sheet.locator('.van-stepper__input').inputValue(), '10')

    await sheet.locator('[data-test="sheet-confirm"]').tap()
    await expectBuyNow(page, 'id=5019&num=10&type=1')
    // The route can change before the SKU request stands in the log, so the list is polled. If it
    // stays empty, `?.` yields undefined and the comparison reports that instead of a TypeError.
    const sku = await untilSome(() => asked('product/get_sku'))
    assert.deepEqual(sku.at(-1)?.body, { product_id: 37, selectSpec: '110:1019' })
    assert.deepEqual(page.errors, [])
  })

  it("opens the shop of the product's seller from the footer", async () => {
    const { page } = await open(`${FLASH_DETAIL}?id=37`)
    const detail = onPage(page, FLASH_DETAIL)
    await detail.getByRole('heading', { name: '益生菌固体饮料' }).waitFor()
    await detail.getByRole('button', { name: '店铺' }).tap()
    // The shop's id is 3, which doesn't occur in the address of the detail page: it has to come
    // from the loaded product.
    await waitRoute(page, `${SHOP}?id=3`)
  })

  it('adds the chosen option to the cart and closes the sheet after the toast', async () => {
    const { page } = await open(`${FLASH_DETAIL}?id=37`, { loggedIn: true })
    const detail = onPage(page, FLASH_DETAIL)
    await detail.getByRole('heading', { name: '益生菌固体饮料' }).waitFor()
    await detail.locator('[data-test="footer-add"]').tap()
    const sheet = detail.locator('.spec-sheet')
    await sheet.getByRole('button', { name: '40条/盒' }).tap()
    // The word 规格 stands twice because the first belongs to the label and the second is the name
    // of the option group.
    await sheet.locator('[data-test="sheet-choice"]', { hasText: '已选择规格：规格：40条/盒' }).waitFor()
    // Any number will do here; what counts is that the stock has been filled in before the
    // quantity is raised.
    await sheet.locator('[data-test="sheet-stock"]', { hasText: /库存:\d+/ }).waitFor()
    await sheet.locator('.van-stepper__plus').tap()
    await sheet.locator('[data-test="sheet-confirm"]', { hasText: '加入购物车' }).tap()
    await toast(page, '成功加入购物车').waitFor()
    await sheet.waitFor({ state: 'hidden' })
    const line = state().cart.find((l) => l.uid === SHOPPER.id)
    assert.equal(line.product_id, 37)
    assert.equal(line.product_num, 2)
    // Closing the sheet keeps the choice, and the page now repeats it in its own label.
    assert.equal(await detail.locator('[data-test="choice-label"]').textContent(), '已选择规格：规格：40条/盒')

    // coming back from another page starts the choice afresh
    await detail.locator('[data-like-id]').first().tap()
    await waitRoute(page, PRODUCT)
    await page.goBack()
    await waitRoute(page, FLASH_DETAIL)
    await detail.locator('[data-test="choice-label"]', { hasText: '请选择规格' }).waitFor()
    await detail.locator('[data-test="footer-buy"]').tap()
    // The preselection is back at 20条/盒, although 40条/盒 was chosen before leaving. Opening the
    // sheet once more is what shows it.
    await sheet.locator('.spec-sheet__option--chosen', { hasText: '20条/盒' }).waitFor()
  })
})

describe('point exchange', () => {
  it('opens a card only for enough points, pages to the end and exchanges the default SKU', async () => {
    const { page } = await open(POINTS, { loggedIn: true })
    const list = onPage(page, POINTS)
    await list.locator('[data-test="points"]', { hasText: '360积分' }).waitFor()
    // Index 3 is the fourth card, so the whole first page is drawn before anything is tapped or
    // scrolled.
    await list.locator('[data-test="point-card"]').nth(3).waitFor()

    // The first card over the limit: 361 against the shopper's 360 is refused, while the card of
    // exactly 360 opens further down.
    await list.locator('[data-test="point-card"]', { hasText: '361积分' }).tap()
    await toast(page, '积分不足，请选择小于等于360积分的商品').waitFor()
    assert.equal(hashOf(page), POINTS)

    // three pages of four, four and one card, then the end
    const area = list.locator('[data-test="pull-list"]')
    // The counts are running totals, 4 + 4 = 8 and 8 + 1 = 9, and `nth(count - 1)` awaits the last
    // card of each.
    for (const count of [8, 9]) {
      await waitStill(page)
      await afterPaint(page)
      // `scrollHeight` is read inside the page at each round, since it grows with the cards added
      // by the round before.
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await list.locator('[data-test="point-card"]').nth(count - 1).waitFor()
    }
    await list.getByText('没有数据了').waitFor()
    // The exact list also shows that no page 4 is asked for once the end has been reached.
    assert.deepEqual((await asked('point_product/index')).map((r) => r.query.page), ['1', '2', '3'])

    await area.evaluate((el) => el.scrollTo(0, 0))
    await list.locator('[data-test="point-card"]', { hasText: '360积分' }).tap()
    await waitRoute(page, `${POINT_DETAIL}?id=41`)
    const detail = onPage(page, POINT_DETAIL)
    await detail.getByRole('heading', { name: '草本足浴包' }).waitFor()
    assert.equal(await detail.locator('[data-test="price"]').textContent(), '360积分')
    await detail.locator('[data-test="footer-buy"]').tap()
    const sheet = detail.locator('.exchange-sheet')
    await sheet.waitFor()
    await waitStill(page)
    assert.equal(await sheet.locator('[data-test="sheet-stock"]').textContent(), '库存：3')
    // Five taps from 1 would reach 6, and the stock of 3 stops them at 3.
    for (let i = 0; i < 5; i++) await sheet.locator('.van-stepper__plus').tap({ force: true })
    assert.equal(await sheet.locator('.van-stepper__input').inputValue(), '3')
    await sheet.locator('[data-test="sheet-confirm"]').tap()
    // The id is taken from the product's first SKU in the state, as this product is exchanged
    // without choosing an option.
    const sku = state().products.items.find((p) => p.id === 41).skus[0].id
    await expectBuyNow(page, `id=${sku}&num=3&type=2`)
    assert.deepEqual(page.errors, [])
  })

  it('asks the next page without a scroll when a detail is left while the list stands at its end', async () => {
    // points enough for the last card, which stands at the end of the list
    state().accounts.users.find((u) => u.id === SHOPPER.id).money.money2 = '9000'
    // The points were raised in the state before this visit, so the first answer already carries
    // them and the last card can be opened.
    const { page } = await open(POINTS, { loggedIn: true })
    const list = onPage(page, POINTS)
    const area = list.locator('[data-test="pull-list"]')
    await list.locator('[data-test="point-card"]').nth(3).waitFor()
    for (const count of [8, 9]) {
      // Each scroll waits for the loading toast to go, so the previous page's request is over when
      // the next one is provoked.
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await list.locator('[data-test="point-card"]').nth(count - 1).waitFor()
    }
    await list.getByText('没有数据了').waitFor()
    await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
    // The list has to stand at its very end when the detail is opened; the return below depends on
    // that position.
    await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await list.locator('[data-test="point-card"]').nth(8).tap()
    await waitRoute(page, `${POINT_DETAIL}?id=39`)
    await page.goBack()
    await waitRoute(page, POINTS)
    // the show asks page 1 again; the shorter list leaves the area at its end, so page 2 follows
    const pages = async () => (await asked('point_product/index')).map((r) => r.query.page)
    // Exactly 8 and not at least 8: the 9 cards from before the visit would satisfy a lower bound
    // at once. Eight are the four of page 1 and the four of page 2 after the reload.
    await page.waitForFunction(() => document.querySelectorAll('[data-page] [data-test="point-card"]').length === 8, null, { timeout: 5000 })
    assert.deepEqual(await pages(), ['1', '2', '3', '1', '2'])
    assert.deepEqual(page.errors, [])
  })

  it('asks the second page at once when the first is shorter than the screen', async () => {
    // One card per page can't fill the area, so no scroll could bring on the next page. It is set
    // before the visit because the first answer has to be the short one.
    state().promotions.points.perPage = 1
    const { page } = await open(POINTS, { loggedIn: true })
    const list = onPage(page, POINTS)
    await list.locator('[data-test="point-card"]').nth(1).waitFor({ timeout: 5000 })
    const pages = (await asked('point_product/index')).map((r) => r.query.page)
    // Only the first two requests are compared, as two cards may still be too few for the screen
    // and further pages may follow.
    assert.deepEqual(pages.slice(0, 2), ['1', '2'])
    assert.deepEqual(page.errors, [])
  })

  // The same steps run for both kinds of failure, an answer in which the shop refuses and a bare
  // status 500, and each becomes a test of its own.
  for (const [kind, behaviour] of [
    ['refused', { kind: 'refuse', message: '请稍后再试' }],
    ['lost to a 500', { kind: 'status', status: 500 }],
  ]) {
    it(`asks a next page ${kind} once while the list stands at its end, and again after a scroll away and back`, async () => {
      // Opened through the session directly because `open` takes no viewport. The first four cards
      // have to be taller than the area on this small screen, or page 2 would be asked for before
      // the failure is in place.
      const { page } = await session.visit(POINTS, { agreed: 1, as: SHOPPER, viewport: { width: 320, height: 568 } })
      const asks = []
      // Requests are noted as the browser sends them, so one that ends in an error counts like any
      // other. The listener is added after the visit, and the checks below look at page 2 alone.
      page.on('request', (r) => r.url().includes('point_product/index') && asks.push(new URL(r.url()).searchParams.get('page')))
      const list = onPage(page, POINTS)
      const area = list.locator('[data-test="pull-list"]')
      await list.locator('[data-test="point-card"]').nth(3).waitFor()
      await page.locator('.van-toast--loading').waitFor({ state: 'hidden' })
      // Added after the first page has come, so the one failure falls on page 2 and the next
      // attempt gets a normal answer.
      await session.shop.behave('point_product/index', { ...behaviour, times: 1 })
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      // A toast that has been closed can stay in the document with an inline `display: none`, so
      // the selector counts just those still showing.
      await page.waitForFunction(() => !document.querySelector('.van-toast--loading:not([style*="display: none"])'), null, { timeout: 5000 })
      // a refused page is not asked again by itself: a loop would ask within a few frames
      await quietFor(page)
      assert.deepEqual(asks.filter((p) => p === '2'), ['2'])
      // a scroll away and back asks once more, and the rows come
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight - el.clientHeight - 200))
      // The browser has to deliver the scroll away before the scroll back. Done within one frame,
      // the two could end where they began, and the list would see no movement.
      await afterPaint(page)
      await area.evaluate((el) => el.scrollTo(0, el.scrollHeight))
      await list.locator('[data-test="point-card"]').nth(7).waitFor()
      // Two requests for page 2 in all: the failed one and the one after scrolling back.
      assert.deepEqual(asks.filter((p) => p === '2'), ['2', '2'])
    })
  }

  it('tests a card tapped before the points have come against 0 points', async () => {
    // The delay has to be in place before the visit, since the points are asked for on opening;
    // the cards come without waiting for them.
    await session.shop.behave('user/get_user', { kind: 'delay', ms: 2000, times: 1 })
    const { page } = await open(POINTS, { loggedIn: true })
    const list = onPage(page, POINTS)
    await list.locator('[data-test="point-card"]').first().tap()
    // The limit named in the toast is 0 and not the seeded 360, so until the answer comes a card
    // is measured against zero.
    await toast(page, '积分不足，请选择小于等于0积分的商品').waitFor()
    assert.equal(hashOf(page), POINTS)
  })
})

describe('crowdfunding', () => {
  it('shows the badges of running and past projects and opens a project', async () => {
    const { page } = await open(CROWD)
    const list = onPage(page, CROWD)
    // The past projects are awaited first because the counts below are taken at once, without
    // retrying.
    await list.locator('[data-test="past-card"]').first().waitFor()
    const running = list.locator('[data-test="running-card"]')
    const badges = async (card, test) => card.locator(`[data-test="${test}"]`).count()
    // 126, 38, 530, 20 and 21 supporters
    const recommended = []
    for (let i = 0; i < (await running.count()); i++) recommended.push(await badges(running.nth(i), 'recommend-badge'))
    // The badge needs more than 20 supporters: 21 has it, 20 hasn't.
    assert.deepEqual(recommended, [1, 1, 1, 0, 1])
    assert.equal(await badges(running.nth(3), 'hot-badge'), 0)
    assert.match(await running.nth(3).innerText(), /20人支持[\s\S]*￥129\.00[\s\S]*立即支持/)
    // 120 %, 59 % and 60 %
    const past = list.locator('[data-test="past-card"]')
    const hot = []
    for (let i = 0; i < 3; i++) hot.push(await badges(past.nth(i), 'hot-badge'))
    // Here the limit itself counts: 60 % has the badge and 59 % hasn't.
    assert.deepEqual(hot, [1, 0, 1])
    assert.equal(await list.getByText('往期众筹').count(), 1)

    await running.first().tap()
    await waitRoute(page, `${CROWD_DETAIL}?id=1`)
  })

  it('shows no past heading without past projects', async () => {
    state().promotions.crowdfunding.over = []
    const { page } = await open(CROWD)
    const list = onPage(page, CROWD)
    await list.locator('[data-test="running-card"]').first().waitFor()
    // The heading's absence can't be awaited, so the requests are given time to finish before it
    // is counted.
    await page.waitForLoadState('networkidle')
    assert.equal(await list.getByText('往期众筹').count(), 0)
    assert.equal(await list.locator('.swiper-list').count(), 1)
  })

  it('follows a project once it has come, opens the poster and supports a tier after a login', async () => {
    // Holds back the first answer for 1500 ms, so that the early tap on the follow button meets a
    // page without its project.
    await session.shop.behave('crowdfunding/detail', { kind: 'delay', ms: 1500, times: 1 })
    const { page } = await open(`${CROWD_DETAIL}?id=1`, { loggedIn: true })
    const detail = onPage(page, CROWD_DETAIL)
    const follow = detail.locator('[data-test="follow"]')
    // a tap before the project has come changes nothing
    await follow.tap()
    await detail.getByRole('heading', { name: /古法压榨山茶油/ }).waitFor()
    // Both endpoints are added up because a toggle with an unknown state could have gone either
    // way. The check comes after the heading, when a request from the early tap would already be
    // in the log.
    assert.equal((await asked('collect/cancel')).length + (await asked('collect/create')).length, 0)
    assert.equal(await follow.innerText(), '关注')

    await follow.tap()
    await toast(page, '关注成功').waitFor()
    assert.equal(await follow.innerText(), '已关注')
    assert.deepEqual(state().collect.map(({ obj_id, mark_type }) => ({ obj_id, mark_type })), [{ obj_id: 1, mark_type: 3 }])

    // the description is shown without its script
    assert.equal(await detail.locator('.crowdfunding-detail__desc script').count(), 0)
    // The text around the removed script has to survive, so an emptied description would fail
    // here.
    await detail.getByText('支持即享首批发货。').waitFor()

    await detail.locator('[data-test="share"]').tap()
    await page.locator('.poster-popup .qx-poster').waitFor()
    // The poster is closed again before the next step, as a popup still open would lie over the
    // support button.
    await page.locator('[data-test="poster-close"]').tap()

    await detail.locator('[data-test="support"]').tap()
    await waitRoute(page, `${TIERS}?id=1`)
    const tiers = onPage(page, TIERS)
    await tiers.locator('[data-test="tier"]').nth(1).waitFor()
    assert.equal(await tiers.locator('[data-test="tiers-all"]').textContent(), '全部档位选择（2）:')
    assert.match(await tiers.locator('[data-test="tier"]').nth(1).innerText(), /￥369\.00[\s\S]*限额50份[\s\S]*已筹50份/)
    // a tier whose quota is reached can still be supported
    await tiers.locator('[data-test="tier-support"]').nth(1).tap()
    // The tier's own id goes into the address, not the project's 1, together with a quantity of 1
    // and type 6.
    await expectBuyNow(page, 'id=602&num=1&type=6')
    assert.deepEqual(page.errors, [])
  })

  it('sends a visitor from a tier to the login page', async () => {
    const { page } = await open(`${TIERS}?id=2`)
    const tiers = onPage(page, TIERS)
    // The tiers can be read without a login; the login page comes at the support button.
    await tiers.locator('[data-test="tier-support"]').first().tap()
    await waitRoute(page, LOGIN)
  })

  it('brings the description into view from the scrolled header', async () => {
    const { page } = await open(`${CROWD_DETAIL}?id=1`)
    const detail = onPage(page, CROWD_DETAIL)
    await detail.getByRole('heading', { name: /古法压榨山茶油/ }).waitFor()
    // The section tab tapped next belongs to the scrolled header, so the page has to move a little
    // first.
    await page.mouse.wheel(0, 200)
    await detail.locator('[data-section-tab="1"]').tap()
    // the description stands below the header bar, within the screen (the page may end before it reaches the bar)
    const head = await steadyBox(detail.getByRole('heading', { name: '商品详情' }))
    const bar = await detail.locator('.detail-header').boundingBox()
    // Two pixels of overlap with the bar are let through: with a bar ending at 46 the heading may
    // start at 44. The message carries the measured position for a failure.
    assert.ok(head.y >= bar.y + bar.height - 2 && head.y + head.height <= 667, `the heading stands at ${head.y}`)
    assert.equal(await detail.locator('.detail-header__tab--current').textContent(), '详情')
  })
})

describe('group buying and the discount zone', () => {
  it('lists the group-buy products and opens one on the product detail page', async () => {
    const { page } = await open(GROUP_BUY)
    const list = onPage(page, GROUP_BUY)
    await list.locator('[data-test="promo-row"]').first().waitFor()
    assert.match(await list.locator('[data-test="promo-row"]').first().innerText(), /胶原蛋白肽口服液[\s\S]*原价：￥329\.00[\s\S]*拼团价：￥219\.00[\s\S]*去拼团/)
    // The second row is tapped, and its id 44 has to appear in the address, so a row that opened
    // the list's first product would be noticed.
    await list.locator('[data-test="promo-row"]').nth(1).tap()
    await waitRoute(page, `${PRODUCT}?id=44`)
  })

  it('shows the empty state when there are no group-buy products, and its way home', async () => {
    // Emptied before the visit, as the page takes its list from the answer it gets on opening.
    state().promotions.groupBuy = []
    const { page } = await open(GROUP_BUY)
    const list = onPage(page, GROUP_BUY)
    await list.getByRole('link', { name: '逛一逛' }).tap()
    await waitRoute(page, HOME)
  })

  it('lists a category on a tab tap, its empty state, and the start answer again on coming back', async () => {
    const { page } = await open(DISCOUNT, { loggedIn: true })
    const zone = onPage(page, DISCOUNT)
    await zone.locator('[data-test="zhekou"]', { hasText: '9.5折' }).waitFor()
    await zone.locator('[data-test="promo-row"]').nth(2).waitFor()
    // 9.5折 means that 95 percent of the price is paid; a price of 89.00, for instance, gives
    // 84.55.
    assert.match(await zone.locator('[data-test="promo-row"]').first().innerText(), /会员价:￥84\.55[\s\S]*立即购买/)

    await zone.getByRole('tab', { name: '健康器械' }).tap()
    await zone.getByText('这里没有相关记录哟~').waitFor()
    // The rows of the category shown before have to be gone, not merely joined by the empty
    // message.
    assert.equal(await zone.locator('[data-test="promo-row"]').count(), 0)
    await zone.getByRole('tab', { name: '食品茶酒' }).tap()
    await zone.locator('[data-test="promo-row"]', { hasText: '益生菌固体饮料' }).waitFor()

    await zone.locator('[data-test="promo-row"]').first().tap()
    await waitRoute(page, `${PRODUCT}?id=37`)
    await page.goBack()
    await waitRoute(page, DISCOUNT)
    await zone.locator('[data-test="promo-row"]', { hasText: '玻尿酸深层补水面膜' }).waitFor()
    // The shopper left from 食品茶酒, yet the first category is active again, in step with the rows
    // awaited above. `trim` drops the white space around the tab's text.
    assert.equal(await zone.locator('.tab-strip__item--active').textContent().then((t) => t.trim()), '美妆个护')
    assert.deepEqual(page.errors, [])
  })
})

describe('buying promotions through buy-now', () => {
  it('buys a flash-sale product through buy-now and opens the cashier on its amount', async () => {
    // The address has to exist before buy-now opens, since the test goes straight from there to
    // submitting.
    seedAddress()
    const { page } = await open(`${FLASH_DETAIL}?id=37`, { loggedIn: true })
    const detail = onPage(page, FLASH_DETAIL)
    await detail.getByRole('heading', { name: '益生菌固体饮料' }).waitFor()
    await detail.locator('[data-test="footer-buy"]').tap()
    const sheet = detail.locator('.spec-sheet')
    await sheet.getByRole('button', { name: '40条/盒' }).tap()
    await sheet.locator('[data-test="sheet-stock"]', { hasText: '库存:30' }).waitFor()
    await sheet.locator('.van-stepper__plus').tap()
    await sheet.locator('[data-test="sheet-confirm"]').tap()
    await expectBuyNow(page, 'id=5020&num=2&type=1')

    const buy = onPage(page, BUY_NOW)
    // This is the price of one piece: 2 × 188.00 makes 376.00, and with 5 taken off 371.00 remain
    // to be paid.
    await buy.locator('[data-test="price"]', { hasText: '￥188.00' }).waitFor()
    assert.match(await buy.locator('[data-test="buy-now-item"]').innerText(), /启骁健康食品店[\s\S]*益生菌固体饮料[\s\S]*规格:40条\/盒[\s\S]*x 2/)
    assert.match(await buy.locator('[data-test="ways"]').innerText(), /限时购/)
    // the seller's "满30减5" is preselected
    await buy.locator('[data-test="to-pay"]', { hasText: '￥371.00' }).waitFor()
    await buy.locator('[data-test="submit"]').tap()
    // The order number is made by the shop and not known here, so the route is given only up to
    // the parameter's name.
    await waitRoute(page, `${CASHIER}?order_sn=`)
    const [order] = made()
    // The comparison is strict about types as well: the amount is a string with two decimals, the
    // SKU and the quantity are numbers.
    assert.deepEqual([order.astype, order.order_amount, order.product[0].sku_id, order.product[0].product_num], [1, '371.00', 5020, 2])
    await onPage(page, CASHIER).locator('[data-test="amount"]', { hasText: '￥371.00' }).waitFor()
    assert.deepEqual(page.errors, [])
  })

  it('exchanges a point product for points and lands on pay-success without the cashier', async () => {
    seedAddress()
    const { page } = await open(`${POINT_DETAIL}?id=43`, { loggedIn: true })
    const detail = onPage(page, POINT_DETAIL)
    await detail.getByRole('heading', { name: '蒸汽热敷眼罩' }).waitFor()
    await detail.locator('[data-test="footer-buy"]').tap()
    const sheet = detail.locator('.exchange-sheet')
    await sheet.locator('.van-stepper__plus').tap()
    await sheet.locator('[data-test="sheet-confirm"]').tap()
    await expectBuyNow(page, 'id=5032&num=2&type=2')

    const buy = onPage(page, BUY_NOW)
    await buy.locator('[data-test="price"]', { hasText: '100积分' }).waitFor()
    // 100 points × 2 pieces make 200. The pattern covers the line from start to end but allows any
    // white space before the bracket.
    await buy.locator('.checkout-footer__line', { hasText: /^实付积分：200积分\s*\(共2件\)$/ }).waitFor()
    assert.equal(await buy.locator('[data-test="coupon-row"]').count(), 0)
    await buy.locator('[data-test="submit"]').tap()
    await waitRoute(page, PAY_SUCCESS)
    const [order] = made()
    // The order has status 2 right after submitting, and its amount in points is written without
    // decimals, '200'.
    assert.deepEqual([order.astype, order.status, order.order_amount, order.product[0].sku_id], [2, 2, '200', 5032])
    // 360 seeded points less 200 leave 160, kept as a string.
    assert.equal(shopper().money.money2, '160')
    // No order was fetched for payment, which shows that the cashier wasn't passed through on the
    // way.
    assert.equal((await asked('pays/get_order')).length, 0)
    assert.deepEqual(page.errors, [])
  })

  it('tells a shopper with too few points why an exchange is refused and keeps the points', async () => {
    seedAddress()
    // 3 × 360 points against the seeded 360
    const { page } = await open(`${BUY_NOW}?id=5026&num=3&type=2`, { loggedIn: true })
    const buy = onPage(page, BUY_NOW)
    // The amount is awaited before submitting, so the refusal is about the full 1080 points and
    // not about a page still loading.
    await buy.locator('[data-test="to-pay"]', { hasText: '1080积分' }).waitFor()
    await buy.locator('[data-test="submit"]').tap()
    await toast(page, '积分不足').waitFor()
    assert.equal(hashOf(page), `${BUY_NOW}?id=5026&num=3&type=2`)
    assert.deepEqual([made().length, shopper().money.money2], [0, '360'])
    // The first toast has to vanish before the second attempt, or the wait after the next tap
    // would be met by the old one.
    await toast(page, '积分不足').waitFor({ state: 'hidden' })
    await buy.locator('[data-test="submit"]').tap()
    await toast(page, '积分不足').waitFor()
    // Both taps reached the shop, so the refusal comes from its answer and the button can be used
    // again afterwards.
    assert.equal((await asked('create_order/buynow')).length, 2)
  })

  it('supports a crowdfunding tier as type 6 through buy-now and opens the cashier on its amount', async () => {
    seedAddress()
    const { page } = await open(`${TIERS}?id=1`, { loggedIn: true })
    const tiers = onPage(page, TIERS)
    await tiers.locator('[data-test="tier-support"]').first().tap()
    await expectBuyNow(page, 'id=601&num=1&type=6')

    const buy = onPage(page, BUY_NOW)
    // One piece and no coupon: the tier's price and the amount to pay are the same 199.00.
    await buy.locator('[data-test="price"]', { hasText: '￥199.00' }).waitFor()
    assert.match(await buy.locator('[data-test="buy-now-item"]').innerText(), /古法压榨山茶油[\s\S]*山茶油 500ml × 1 瓶[\s\S]*x 1/)
    await buy.locator('[data-test="to-pay"]', { hasText: '￥199.00' }).waitFor()
    await buy.locator('[data-test="submit"]').tap()
    await waitRoute(page, `${CASHIER}?order_sn=`)
    const sent = await asked('create_order/buynow')
    // The three values are sent as strings, in the form they have in the page's address, whereas
    // the order below holds the SKU as the number 601.
    assert.deepEqual([sent[0].body.sku_id, sent[0].body.num, sent[0].body.product_type], ['601', '1', '6'])
    const [order] = made()
    // The order is stored with `astype` 1 although type 6 was sent, the same value as for the
    // flash-sale order above. The tier's id stands where a product's SKU id would be.
    assert.deepEqual([order.astype, order.order_amount, order.product[0].sku_id, order.product[0].product_name], [1, '199.00', 601, '古法压榨山茶油'])
    await onPage(page, CASHIER).locator('[data-test="amount"]', { hasText: '￥199.00' }).waitFor()
    assert.deepEqual(page.errors, [])
  })
})
