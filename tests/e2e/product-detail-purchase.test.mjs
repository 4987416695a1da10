// Product detail's purchase in a real browser against the fixture shop with slow answers: the sheet's
// button takes no second tap until the purchase's answers are handled, the quantity stays as the
// shopper set it whatever the stock, and a product that has not come opens no sheet.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { afterPaint, quietFor, shopSession, toast, until } from './helpers.mjs'

const DETAIL = '/pages/home/productDetail/index'
const SHOPPER = { id: 1 }
/**
 * Two answers in a row take 5 s, which fits within the 10 s the tests allow for the success toast
 * and leaves time for a second tap.
 */
const SLOW_MS = 2500

const session = shopSession(test)
const state = () => session.shop.shop.state
const detail = (page) => page.locator(`[data-page="${DETAIL}"]:visible`)
const sheet = (page) => detail(page).locator('.spec-sheet')
/**
 * An absent cart counts as empty. Only the SKU and the number are kept, so other fields of a line
 * do not affect the comparison.
 */
const cartLines = () => (state().cart ?? []).map(({ sku_id, product_num }) => ({ sku_id, product_num }))

/** a fresh phone on one product, signed in, with the requests it sends to each endpoint counted */
async function open(id, { width = 375 } = {}) {
  const { context, page } = await session.open({ viewport: { width, height: 667 } })
  const token = 'tk-e2e-purchase'
  // The shop must know the token before the page loads, since the script below hands the same
  // token to the app.
  state().accounts.sessions[token] = SHOPPER.id
  // The script runs in the browser before the page's own scripts, at every load. It cannot see
  // variables of this file, so the token and uid are passed as an argument.
  await context.addInitScript(
    ({ token, uid }) => {
      // The mark in sessionStorage limits the seeding to the first load, so a reload would not
      // overwrite what the app has stored since.
      if (sessionStorage.getItem('seeded')) return
      localStorage.setItem('isAgreement', '1')
      // The values are stored as JSON, so the token keeps its quotation marks while the uid 1
      // becomes the text 1.
      localStorage.setItem('token', JSON.stringify(token))
      localStorage.setItem('uid', JSON.stringify(uid))
      sessionStorage.setItem('seeded', '1')
    },
    { token, uid: SHOPPER.id },
  )
  const sent = {}
  // Listening starts before goto, so the requests of the first load are counted too.
  page.on('request', (r) => {
    // '/api/cart/add' and '/cart/add' both become 'cart/add'. An endpoint has no key until its
    // first request, so one never asked reads as undefined and not 0.
    const endpoint = new URL(r.url()).pathname.replace(/^\/(api\/)?/, '')
    sent[endpoint] = (sent[endpoint] ?? 0) + 1
  })
  await page.goto(`${session.shop.url}/#${DETAIL}?id=${id}`)
  return { page, sent }
}

async function choose(page, names) {
  // exact keeps a name from matching a button whose longer text merely contains it.
  for (const name of names) await sheet(page).getByRole('button', { name, exact: true }).tap()
}

/** the product shown, the sheet opened in the cart step with a full choice, then slow SKU and cart answers */
async function readyToAdd(page, options, name) {
  await detail(page).getByRole('heading', { name }).waitFor()
  await detail(page).locator('[data-test="footer-add"]').tap()
  await choose(page, options)
  await sheet(page).locator('[data-test="sheet-choice"]', { hasText: '已选择规格' }).waitFor()
  // Requests started by choosing the options must be over before the delays are set; otherwise one
  // could take the slow answer, or be counted as part of the purchase.
  await page.waitForLoadState('networkidle')
  await session.shop.behave('product/get_sku', { kind: 'delay', ms: SLOW_MS })
  await session.shop.behave('cart/add', { kind: 'delay', ms: SLOW_MS })
}

describe('the sheet button with slow answers', () => {
  it('puts one piece in the cart for a second tap made while get_sku and cart/add take 2.5 s each', async () => {
    const { page, sent } = await open(31)
    await readyToAdd(page, ['10片装', '滋润型'], '玻尿酸深层补水面膜')
    // Opening the sheet and choosing may already have asked for SKUs, so the tests count from this
    // figure on.
    const skuAsked = sent['product/get_sku'] ?? 0
    const confirm = sheet(page).locator('[data-test="sheet-confirm"]')
    await confirm.tap()
    // Once the SKU request is out the first purchase is under way, so the next tap surely falls
    // within its wait.
    await until(() => sent['product/get_sku'] > skuAsked, { what: 'the SKU request' })
    await confirm.tap()
    await toast(page, '成功加入购物车').waitFor({ timeout: 10000 })
    await sheet(page).waitFor({ state: 'hidden' })
    // a second purchase would have sent its requests by now (each waits 2.5 s for the one before)
    await quietFor(page)
    assert.deepEqual(cartLines(), [{ sku_id: 5004, product_num: 1 }])
    // One SKU request since the first tap and one cart request in all: the second tap started
    // nothing.
    assert.deepEqual([sent['product/get_sku'] - skuAsked, sent['cart/add']], [1, 1])
  })

  it('frees nothing when the sheet is closed and opened again while the purchase waits', async () => {
    const { page, sent } = await open(31)
    await readyToAdd(page, ['5片装', '清爽型'], '玻尿酸深层补水面膜')
    const skuAsked = sent['product/get_sku'] ?? 0
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await until(() => sent['product/get_sku'] > skuAsked, { what: 'the SKU request' })
    // Closing the sheet must not end the purchase in progress. When it is opened again its button
    // is tapped once more, and still only one cart request may be sent.
    await sheet(page).locator('[data-test="sheet-close"]').tap()
    await sheet(page).waitFor({ state: 'hidden' })
    await detail(page).locator('[data-test="footer-add"]').tap()
    await sheet(page).waitFor({ state: 'visible' })
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '成功加入购物车').waitFor({ timeout: 10000 })
    await quietFor(page)
    assert.deepEqual(cartLines(), [{ sku_id: 5001, product_num: 1 }])
    assert.equal(sent['cart/add'], 1)
  })

  it('takes a tap again after a cart answer of HTTP 500', async () => {
    const { page, sent } = await open(31)
    await readyToAdd(page, ['10片装', '滋润型'], '玻尿酸深层补水面膜')
    // readyToAdd has just made both answers slow; these calls replace that with a quick SKU answer
    // and a single failed cart answer.
    await session.shop.behave('product/get_sku', { kind: 'delay', ms: 10 })
    await session.shop.behave('cart/add', { kind: 'status', status: 500, times: 1 })
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '接口出错啦~').waitFor()
    // The sheet stays open after the failure with its choice kept, so the same button can be
    // tapped again at once.
    assert.equal(await sheet(page).isVisible(), true)
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '成功加入购物车').waitFor()
    assert.deepEqual(cartLines(), [{ sku_id: 5004, product_num: 1 }])
    // Both taps reached the shop, but the cart above holds one piece, since the failed request
    // added nothing.
    assert.equal(sent['cart/add'], 2)
  })
})

describe('the quantity and the stock', () => {
  it('keeps the quantity when a SKU with less stock is chosen, refuses it with no cart request, and adds it from a SKU that has it', async () => {
    const { page, sent } = await open(31)
    await detail(page).getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    await detail(page).locator('[data-test="footer-add"]').tap()
    await choose(page, ['5片装', '清爽型'])
    await sheet(page).locator('[data-test="sheet-stock"]', { hasText: '库存:20' }).waitFor()
    // The quantity starts at 1, so the loop taps nine times, for i from 1 to 9, and ends at 10.
    for (let i = 1; i < 10; i++) await sheet(page).locator('.van-stepper__plus').tap()
    const quantity = sheet(page).locator('.van-stepper__input')
    assert.equal(await quantity.inputValue(), '10')

    // Only the first option changes and '清爽型' stays chosen. This SKU has 8 pieces, fewer than the
    // 10 asked for, yet the field must keep 10.
    await choose(page, ['10片装'])
    await sheet(page).locator('[data-test="sheet-stock"]', { hasText: '库存:8' }).waitFor()
    assert.equal(await quantity.inputValue(), '10')
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '商品太热销啦，卖完啦~~').waitFor()
    assert.equal(await sheet(page).isVisible(), true)
    // undefined means that no cart request was ever sent, so the refusal came from the page and
    // not from the shop.
    assert.equal(sent['cart/add'], undefined)

    // With '10片装' still chosen this leads to SKU 5004 and its stock of 30, enough for the 10 that
    // were never typed again.
    await choose(page, ['滋润型'])
    await sheet(page).locator('[data-test="sheet-stock"]', { hasText: '库存:30' }).waitFor()
    await sheet(page).locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '成功加入购物车').waitFor()
    assert.deepEqual(cartLines(), [{ sku_id: 5004, product_num: 10 }])
  })
})

describe('before the product has come', () => {
  it('shows no counter until the answer, then "1/0" for a product without pictures', async () => {
    // The pictures are removed in the shop's state before the phone opens, so the first answer
    // already comes without them.
    state().products.items.find((p) => p.id === 33).photo = []
    await session.shop.behave('product/detail', { kind: 'delay', ms: 1500, times: 1 })
    const { page, sent } = await open(33)
    const counter = detail(page).locator('[data-test="gallery-counter"]')
    // the page stands and asks; its answer is 1.5 s away
    await until(() => sent['product/detail'], { what: 'the product request' })
    await detail(page).waitFor()
    // The absence of the counter says something only after the page has had a chance to draw it.
    await afterPaint(page)
    assert.equal(await counter.count(), 0)
    await detail(page).getByRole('heading', { name: '氨基酸温和洁面乳' }).waitFor()
    // The position starts at 1 even when the number of pictures is 0.
    assert.equal(await counter.textContent(), '1/0')
  })

  it('opens no sheet from either footer button while the product answer is refused', async () => {
    await session.shop.behave('product/detail', { kind: 'refuse' })
    const { page } = await open(31, { width: 320 })
    await page.waitForLoadState('networkidle')
    for (const button of ['footer-add', 'footer-buy']) {
      await detail(page).locator(`[data-test="${button}"]`).tap()
      // A sheet that opened late would be missed by an immediate look, so the page is given quiet
      // time after each tap.
      await quietFor(page)
      assert.equal(await sheet(page).isVisible(), false, button)
    }
    // count also finds hidden elements, so the stock line of an empty product is not even waiting
    // in the document.
    assert.equal(await detail(page).getByText('库存:0').count(), 0)
  })
})
