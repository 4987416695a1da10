// The catalogue in a real browser against the fixture shop: the category tab down to a goods list
// paged to its end, a search word with "&" in it, the search history, the showcases with the craft
// page's share, and a question asked and answered on a product.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, afterPaint, doubleCalls, routeOf, shopSession, standInDoubles, toast, until, waitRoute } from './helpers.mjs'

const HOME = '/pages/home/index/index'
const CATEGORY = '/pages/classification/index'
/**
 * Opened with a cid and showing sub-categories above its goods, whereas GOODS is the plain list
 * that searches and sub-categories lead to. Both page their rows, each with its own data-test
 * names.
 */
const CATEGORY_GOODS = '/pages/classification/classificationOfGoods/index'
const SEARCH = '/pages/shoppingMall/search/index'
const GOODS = '/pages/good/index/index'
const DETAIL = '/pages/home/productDetail/index'
const ASKS = '/pages/shoppingMall/askAndAnswer/index/index'
const ASK_DETAIL = '/pages/shoppingMall/askAndAnswer/detail/index'

const session = shopSession(test)
const state = () => session.shop.shop.state
/** the page of a route in view (pages below stay mounted, hidden) */
const view = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Entries keep the order of the log, so destructuring the first one gives the earliest call. The
 * counts cover everything logged so far, which is why tests compare them with an earlier count
 * where calls may already have been made.
 */
const logOf = async (endpoint) => (await session.shop.log()).filter((e) => e.endpoint === endpoint)

/** a phone opened on `path`, as a visitor or as the seeded shopper */
const open = (path, { loggedIn = false } = {}) => session.visit(path, { agreed: 1, as: loggedIn ? SHOPPER : undefined })

/** moves the page's own scroller straight to its end, with no scroll in between */
async function scrollToEnd(page, path) {
  const scroller = page.locator(`[data-page="${path}"] .platform-page__scroller`)
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

describe('category tab and goods', () => {
  it('switches to the category tab, moves to the next category at the end and pages a goods list to its end', async () => {
    const { page } = await open(HOME)
    await page.locator('.platform-tabbar__item', { hasText: '分类' }).tap()
    await waitRoute(page, CATEGORY)
    const tab = view(page, CATEGORY)
    await tab.locator('.category__top--on', { hasText: '美妆护肤' }).waitFor()
    await tab.locator('[data-test="category-recommend"]').waitFor()

    // the end of the right column moves on to the next category after a second
    await tab.locator('[data-test="category-right"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // The limit leaves room for the one-second pause before the column moves on.
    await tab.locator('.category__top--on', { hasText: '营养保健' }).waitFor({ timeout: 4000 })
    await tab.locator('[data-test="category-sub"]', { hasText: '益生菌' }).waitFor()
    // the next category barely overflows the column; its end moves on again
    await page.waitForFunction(() => document.querySelector('[data-test="category-right"]')?.scrollTop === 0)
    await tab.locator('[data-test="category-right"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await tab.locator('.category__top--on', { hasText: '健康器械' }).waitFor({ timeout: 4000 })

    await tab.locator('.category__top', { hasText: '全部好物' }).tap()
    await tab.locator('[data-test="category-sub"]', { hasText: '全部商品' }).tap()
    await waitRoute(page, GOODS)
    const goods = view(page, GOODS)
    // Index 4 is the fifth row, the last of the first page.
    await goods.locator('[data-test="goods-row"]').nth(4).waitFor()
    assert.equal(await goods.locator('[data-test="goods-end"]').textContent(), '')
    // Pages bring 5, 5 and 4 rows. The first jump waits for index 9, the second for index 13, and
    // each wait makes sure the next jump starts from the grown list.
    for (const rows of [10, 14]) {
      await scrollToEnd(page, GOODS)
      await goods.locator('[data-test="goods-row"]').nth(rows - 1).waitFor()
    }
    await goods.locator('[data-test="goods-end"]', { hasText: '没有数据了' }).waitFor()
    const pages = (await logOf('product/lists')).map((e) => e.query)
    // Exactly three requests: the end of the list must not ask for a fourth page. Query values
    // arrive as strings, and an undefined keyword means the parameter was not sent.
    assert.deepEqual(
      pages.map((q) => [q.cid, q.page, q.keyword]),
      [
        ['501', '1', undefined],
        ['501', '2', undefined],
        ['501', '3', undefined],
      ],
    )

    // "价格" sorts downwards and starts again from page 1
    await goods.locator('[data-test="sort-price"]').tap()
    await goods.locator('[data-test="goods-row"]').first().waitFor()
    assert.equal(await goods.locator('[data-test="goods-row"]').first().getAttribute('data-goods-id'), '42')

    // back on the tab, the category chosen is still there and nothing is asked again
    const asked = (await logOf('product_sort/all')).length
    await page.goBack()
    await waitRoute(page, CATEGORY)
    await tab.locator('.category__top--on', { hasText: '全部好物' }).waitFor()
    assert.equal((await logOf('product_sort/all')).length, asked)
    assert.deepEqual(page.errors, [])
  })

  it('shows the empty state after a failed first load of the category tab, and asks again on the next show', async () => {
    // Set before the app opens, so the tab's first request is the one that fails. With times at 1,
    // the request made on returning to the tab succeeds.
    await session.shop.behave('product_sort/all', { kind: 'status', status: 500, times: 1 })
    const { page } = await open(HOME)
    await page.locator('.platform-tabbar__item', { hasText: '分类' }).tap()
    await waitRoute(page, CATEGORY)
    const tab = view(page, CATEGORY)
    await tab.locator('.qx-blank-page').waitFor()
    // Leaving for the home tab and coming back is what triggers the second request; there is no
    // retry button in this flow.
    await page.locator('.platform-tabbar__item', { hasText: '首页' }).tap()
    await waitRoute(page, HOME)
    await page.locator('.platform-tabbar__item', { hasText: '分类' }).tap()
    await tab.locator('.category__top--on', { hasText: '美妆护肤' }).waitFor()
    assert.equal(await tab.locator('.qx-blank-page').count(), 0)
  })

  it('shows a category goods page with its sub-categories and its goods to the end', async () => {
    const { page } = await open(`${CATEGORY_GOODS}?cid=51`)
    const goods = view(page, CATEGORY_GOODS)
    await goods.locator('.qx-header', { hasText: '全部' }).waitFor()
    await goods.locator('[data-test="cat-goods-product"]').nth(4).waitFor()
    // Here the end line reads as loading while more pages remain, and changes only once the last
    // page is in.
    assert.equal(await goods.locator('[data-test="cat-goods-end"]').textContent(), '正在加载')
    // The same steps as on the goods list: 5 rows at first, then 10, then 14.
    for (const n of [10, 14]) {
      await scrollToEnd(page, CATEGORY_GOODS)
      await goods.locator('[data-test="cat-goods-product"]').nth(n - 1).waitFor()
    }
    await goods.locator('[data-test="cat-goods-end"]', { hasText: '没有数据了' }).waitFor()
    await goods.locator('[data-test="cat-goods-sub"]').first().tap()
    await waitRoute(page, GOODS)
    assert.equal(routeOf(page), GOODS)
    assert.deepEqual(page.errors, [])
  })
})

describe('search', () => {
  it('searches a word with "&" in it as typed, adding no filter, and keeps it in the history', async () => {
    const { page } = await open(SEARCH, { loggedIn: true })
    const search = view(page, SEARCH)
    await search.locator('[data-test="search-history"]', { hasText: '面霜' }).waitFor()
    // If the word went into a route or query unescaped, it would split into the keyword "a" and a
    // filter cid=3. The checks below therefore want the whole word as keyword and no cid at all.
    await search.locator('[data-test="search-field"]').fill('a&cid=3')
    await search.locator('[data-test="search-go"]').tap()
    await waitRoute(page, GOODS)
    const goods = view(page, GOODS)
    await goods.locator('[data-test="goods-search"]', { hasText: 'a&cid=3' }).waitFor()
    // No product matches this word, so the empty text also shows that the list was really filtered
    // by it.
    await goods.getByText('还没有相关的商品哦~').waitFor()
    const [added] = await logOf('search/add')
    assert.equal(added.body.name, 'a&cid=3')
    const [asked] = await logOf('product/lists')
    assert.equal(asked.query.keyword, 'a&cid=3')
    assert.equal('cid' in asked.query, false)

    // back on the search page: the field is empty and the word leads the history
    await page.goBack()
    await waitRoute(page, SEARCH)
    // first() comes before the filter, so this waits until the leading word is the new one. The
    // other way round, a match at any position would do.
    await search.locator('[data-test="search-history"] .search__word').first().filter({ hasText: 'a&cid=3' }).waitFor()
    assert.equal(await search.locator('[data-test="search-field"]').inputValue(), '')

    // a hot word opens its list without being stored
    await search.locator('[data-test="search-hot"] .search__word', { hasText: '面膜' }).tap()
    await waitRoute(page, GOODS)
    await view(page, GOODS).locator('[data-test="goods-row"]', { hasText: '玻尿酸深层补水面膜' }).waitFor()
    // Still the single call from the typed search, so tapping the hot word added none.
    assert.equal((await logOf('search/add')).length, 1)
    assert.deepEqual(page.errors, [])
  })

  it('searches an empty field as no word: stored empty, the list asked without keyword', async () => {
    const { page } = await open(SEARCH)
    const search = view(page, SEARCH)
    await search.locator('[data-test="search-hot"] .search__word').first().waitFor()
    await search.locator('[data-test="search-go"]').tap()
    await waitRoute(page, GOODS)
    const goods = view(page, GOODS)
    await goods.locator('.goods__word--empty', { hasText: '美妆护肤' }).waitFor()
    await goods.locator('[data-test="goods-row"]').first().waitFor()
    const [added] = await logOf('search/add')
    assert.equal(added.body.name, '')
    const [asked] = await logOf('product/lists')
    // Comparing all the keys shows that keyword is left out entirely instead of being sent without
    // a value. They are sorted because their order in the query doesn't matter.
    assert.deepEqual(Object.keys(asked.query).sort(), ['order', 'page', 'sort'])
  })

  it('empties the history after "确定删除？" and stays on the page with the word when storing fails', async () => {
    const { page } = await open(SEARCH, { loggedIn: true })
    const search = view(page, SEARCH)
    await search.locator('[data-test="search-delete"]').tap()
    await page.getByText('确定删除？').waitFor()
    await page.locator('.van-dialog__confirm').tap()
    await toast(page, '删除成功').waitFor()
    // The whole history block goes, heading included, while the hot words stay.
    await search.locator('[data-test="search-history"]').waitFor({ state: 'detached' })
    await search.locator('[data-test="search-hot"]').waitFor()
    // The shop keeps the entry as an empty array; it isn't deleted.
    assert.deepEqual(state().search.history['1'], [])

    // Without times the failure applies to every later call. The word is stored before the list is
    // opened, so a failed store has to stop the search on this page.
    await session.shop.behave('search/add', { kind: 'status', status: 500 })
    await search.locator('[data-test="search-field"]').fill('精华')
    await search.locator('[data-test="search-go"]').tap()
    await toast(page, '接口出错啦~').waitFor()
    assert.equal(routeOf(page), SEARCH)
    assert.equal(await search.locator('[data-test="search-field"]').inputValue(), '精华')
  })
})

describe('showcases', () => {
  it('opens the new products from the home tab and a product from them', async () => {
    const { page } = await open(HOME)
    // Content that arrives late could move the strip while it is being tapped.
    await page.waitForLoadState('networkidle')
    await view(page, HOME).locator('.group-strip .home-strip__more').tap()
    await waitRoute(page, '/pages/home/newProducts/index')
    const shown = view(page, '/pages/home/newProducts/index')
    await shown.locator('[data-test="new-row"]', { hasText: '维生素C泡腾片' }).waitFor()
    assert.equal(await shown.locator('[data-test="new-hot"] [data-test="sales-over"]').count(), 4)
    await shown.locator('[data-test="new-row"]').first().tap()
    await waitRoute(page, DETAIL)
    assert.deepEqual(page.errors, [])
  })

  it('ranks the hot products and asks again at the end without growing the list', async () => {
    const { page } = await open('/pages/home/hotProduct/index')
    const hot = view(page, '/pages/home/hotProduct/index')
    await hot.locator('[data-test="rank-row"]').nth(4).waitFor()
    assert.equal(await hot.locator('[data-test="rank-badge"]').count(), 3)
    // The first load has already asked at least once, so the later check compares with this number
    // instead of a fixed one.
    const before = (await logOf('product/rexiao')).length
    // Registered before the scroll, as an answer that came before the listener would be missed.
    const answered = page.waitForResponse((r) => new URL(r.url()).pathname.endsWith('/product/rexiao'))
    await scrollToEnd(page, '/pages/home/hotProduct/index')
    await answered
    // An answer that wrongly added rows needs a paint to show them, so counting straight after the
    // response could pass too early.
    await afterPaint(page)
    assert.ok((await logOf('product/rexiao')).length > before)
    assert.equal(await hot.locator('[data-test="rank-row"]').count(), 5)
  })

  it('shares the craft page to WeChat friends and writes only the outcome to the console', async () => {
    const CRAFT = '/pages/home/jiangpin/index'
    // Opens a bare context instead of using visit(), because the agreement flag and the share
    // double must both be installed before the app's first script runs.
    const { context, page } = await session.open()
    await context.addInitScript(() => localStorage.setItem('isAgreement', '1'))
    // the first share goes through, the second is refused by the platform
    await standInDoubles(context, { share: {} })
    await page.goto(`${session.shop.url}/#${CRAFT}`)
    await view(page, CRAFT).locator('[data-test="craft-banner"]').waitFor()
    const shareButton = page.locator(`[data-page="${CRAFT}"] .platform-titlebar__buttons button`).last()
    await shareButton.tap()
    // The tap can return before the page has called the share double, so the test waits for the
    // call to be recorded.
    await page.waitForFunction(() => window.__qxDoubles.share.double.calls.length === 1)
    const [call] = await doubleCalls(page, 'share')
    assert.deepEqual(
      { ...call.args[0], href: call.args[0].href.replace(/^.*?\/weixin\/#/, '…/weixin/#') },
      {
        kind: 'webpage',
        scene: 'WXSceneSession',
        title: '启骁匠品',
        href: '…/weixin/#/pages/home/jiangpin/index',
        summary: '我正在使用启骁APP启骁匠品页面。',
        imageUrl: '/fixture-pictures/home/wide.svg',
      },
    )
    // Changes the double's answer for later calls, so it has to come after the first share and
    // before the second tap.
    await page.evaluate(() => window.__qxDoubles.share.double.answer('share', { error: { errMsg: 'share:fail cancel' } }))
    await shareButton.tap()
    await page.waitForFunction(() => window.__qxDoubles.share.double.calls.length === 2)
    // Console lines reach the test asynchronously, so the log is polled until the refused share's
    // line has arrived.
    await until(() => page.logs.some((l) => l.startsWith('fail:')), { what: 'the refused share’s line' })
    // Exactly one line for each outcome, in the order of the taps; other console output is
    // filtered out.
    assert.deepEqual(
      page.logs.filter((l) => /^(success|fail):/.test(l)),
      ['success:{"errMsg":"share:ok"}', 'fail:{"errMsg":"share:fail cancel"}'],
    )
    // Neither the success nor the cancelled share may show a message to the shopper.
    assert.equal(await page.locator('.van-toast:visible').count(), 0)
  })
})

describe('questions and answers', () => {
  it('asks a question from a product and answers it as a buyer', async () => {
    const { page } = await open(`${DETAIL}?id=31`, { loggedIn: true })
    await view(page, DETAIL).locator('[data-test="section-head"]', { hasText: '问大家' }).tap()
    await waitRoute(page, ASKS)
    const asks = view(page, ASKS)
    await asks.getByText('共2个问题').waitFor()
    await asks.locator('[data-test="ask-bar"] input').fill('这款面膜一周用几次合适？')
    await asks.locator('[data-test="ask-send"]').tap()
    await toast(page, '已经向用户或商家发起了提问,请耐心等待回答').waitFor()
    assert.equal(await asks.locator('[data-test="ask-bar"] input').inputValue(), '这款面膜一周用几次合适？')
    // New questions are appended, so the last entry is the one just sent.
    const item = state().products.items.find((p) => p.id === 31).asks.at(-1)
    assert.equal(item.ask, '这款面膜一周用几次合适？')

    await asks.locator('[data-test="ask-item"]').first().tap()
    await waitRoute(page, ASK_DETAIL)
    const detail = view(page, ASK_DETAIL)
    await detail.getByText('共3条回答').waitFor()
    // The product had two questions and now has three, so leaving out the open one gives two
    // others.
    assert.equal(await detail.locator('[data-test="ask-others"] [data-test="ask-item"]').count(), 2)
    await detail.locator('[data-test="ask-bar"] input').fill('敷十五分钟就好')
    await detail.locator('[data-test="ask-send"]').tap()
    await toast(page, '回答成功').waitFor()
    // The count goes from 3 to 4 on the open page, without a reload by the test.
    await detail.getByText('共4条回答').waitFor()
    await detail.locator('[data-test="ask-answer"]', { hasText: '敷十五分钟就好' }).waitFor()
    assert.deepEqual(page.errors, [])
  })

  it('asks the first question of a product from its detail page and stays on the ask page', async () => {
    const ASK = '/pages/shoppingMall/askAndAnswer/ask/index'
    const { page } = await open(`${DETAIL}?id=33`, { loggedIn: true })
    await view(page, DETAIL).getByRole('button', { name: '去提问' }).tap()
    await waitRoute(page, ASK)
    const ask = view(page, ASK)
    await ask.locator('[data-test="ask-head"]', { hasText: '氨基酸温和洁面乳' }).waitFor()
    await ask.getByText('查看宝贝').waitFor()
    // too short for the shop: its refusal is the only message, and the text stays
    await ask.locator('[data-test="ask-bar"] input').fill('好用')
    await ask.locator('[data-test="ask-send"]').tap()
    await toast(page, '提问内容为5~45个字').waitFor()
    await ask.locator('[data-test="ask-bar"] input').fill('油皮夏天用会不会太干？')
    await ask.locator('[data-test="ask-send"]').tap()
    await toast(page, '已经向用户或商家发起了提问,请耐心等待回答').waitFor()
    assert.equal(routeOf(page), ASK)
    // A list with this single entry shows both that the product had no questions before and that
    // the refused text was not stored.
    assert.deepEqual(
      state().products.items.find((p) => p.id === 33).asks.map((a) => a.ask),
      ['油皮夏天用会不会太干？'],
    )
    assert.deepEqual(page.errors, [])
  })

  it('shows no answer bar to a shopper who has not bought the product', async () => {
    // Logged in on purpose: the missing bar then comes from not having bought the product, not
    // from being a visitor.
    const { page } = await open(`${ASK_DETAIL}?pid=34&id=341`, { loggedIn: true })
    const detail = view(page, ASK_DETAIL)
    // count() doesn't wait and would also find no bar on a page still loading, so the answers must
    // be shown first.
    await detail.getByText('共3条回答').waitFor()
    assert.equal(await detail.locator('[data-test="ask-bar"]').count(), 0)
  })
})
