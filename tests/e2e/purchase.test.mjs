// The purchase road in a real browser against the fixture shop: from a product to the cart, the cart
// checkout, the cashier with its payment-password gate and keypad, and pay-success; buy-now; the
// provider road through a hosting shell's payment bridge; the cart's own controls; the result pages.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { fingerDrag, loginByPassword, quietFor, routeOf, shopSession, toast, until, waitRoute, waitStill } from './helpers.mjs'

/**
 * The id finds this account in the fixture's state, and the mobile and password fill the login
 * form, so the three must match one seeded user.
 */
const SHOPPER = { id: 1, mobile: '13800000000', password: '123456' }
const SMS_CODE = '123456'
const CART = '/pages/cart/index'
const DETAIL = '/pages/home/productDetail/index'
const CHECKOUT = '/pages/shoppingMall/createOrder/index'
const BUY_NOW = '/pages/home/crowdfunfing/crowdfunfingOrder/index'
const CASHIER = '/pages/pay/index/index'
const SUCCESS = '/pages/pay/paySuccess/index'

const session = shopSession(test)
/**
 * Read through a function at each use, so a check sees the shop's state as it is at that moment
 * and not a copy taken earlier.
 */
const state = () => session.shop.shop.state
const shopper = () => state().accounts.users.find((u) => u.id === SHOPPER.id)
/** the orders made in this test: the order family's seeds carry no payment deadline */
const made = () => (state().orders ?? []).filter((o) => o.pay_end !== undefined)
/**
 * Entries the shop marked as refused are left out, so a count of 1 means one request got through,
 * and `at(-1)` is the latest of those.
 */
const calls = (endpoint) => session.shop.shop.log.filter((l) => l.endpoint === endpoint && !l.refused)
/**
 * `:visible` skips a page that is still in the DOM but hidden. The locator is resolved afresh at
 * each use, so one made before leaving a page works again after coming back to it.
 */
const view = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/** polls a condition on the fixture's side */
const waitFor = (condition, ms = 5000) => until(condition, { timeout: ms })

/** a fresh phone on one page; `bridge` puts a hosting shell's payment bridge in place */
async function open(path, { loggedIn = true, bridge } = {}) {
  const { context, page } = await session.open()
  const token = 'tk-e2e-purchase'
  // The shop must know the token before the page loads, since the same token goes into
  // localStorage below and is sent as an already open session.
  if (loggedIn) state().accounts.sessions[token] = SHOPPER.id
  // An init script runs in the browser before the page's own scripts, at each document load. Its
  // argument is serialised on the way, which is why `bridge` is a plain string naming the outcome
  // and not a function.
  await context.addInitScript(
    ({ token, uid, loggedIn, bridge }) => {
      // The bridge is set before the `seeded` check because `window` starts empty at each load,
      // while storage survives a reload.
      if (bridge) {
        window.qxPayment = {
          getProviders: () => Promise.resolve(['alipay', 'wxpay']),
          requestPayment: (provider, info) => {
            // Recorded before the promise settles, so a test can tell that a provider was started
            // whatever the outcome. It stays undefined when none was.
            window.paidWith = [provider, info]
            // 'ok' resolves; another word rejects with that word in the message, so 'cancel' gives
            // "requestPayment:fail cancel".
            return bridge === 'ok' ? Promise.resolve({ errMsg: 'requestPayment:ok' }) : Promise.reject({ errMsg: `requestPayment:fail ${bridge}` })
          },
        }
      }
      // Storage is seeded once per tab. Without this a reload would put the first token back over
      // whatever the app had since saved or removed.
      if (sessionStorage.getItem('seeded')) return
      localStorage.setItem('isAgreement', '1')
      if (loggedIn) {
        // Stored as JSON, so the string keeps its quotes in localStorage; the uid is written the
        // same way.
        localStorage.setItem('token', JSON.stringify(token))
        localStorage.setItem('uid', JSON.stringify(uid))
      }
      sessionStorage.setItem('seeded', '1')
    },
    { token, uid: SHOPPER.id, loggedIn, bridge },
  )
  // The route lives in the hash, so `path` may carry its own query, as in
  // `/pages/home/productDetail/index?id=31`.
  await page.goto(`${session.shop.url}/#${path}`)
  return { page }
}

/** the shopper's address book: 王小明 in Hangzhou (the default) and 李华 in Nanjing */
function seedAddresses() {
  // Regions are kept as codes; the pages show them as names, so 330000, 330100 and 330106 are
  // later expected as 浙江省杭州市西湖区.
  state().addresses.rows.push(
    { id: 1, uid: SHOPPER.id, consignee: '王小明', mobile: '13800000000', province: '330000', city: '330100', district: '330106', address: '文三路90号', is_default: 1 },
    { id: 2, uid: SHOPPER.id, consignee: '李华', mobile: '13900000000', province: '320000', city: '320100', district: '320102', address: '中山路8号', is_default: 2 },
  )
  // Ids 1 and 2 are taken by the rows above, so an address added later gets 3 and cannot collide.
  state().addresses.nextId = 3
}

/** a cart line of the shopper, ticked or not */
const cartLine = (id, product_id, sku_id, product_num, selected = 2) => ({ id, uid: SHOPPER.id, product_id, sku_id, product_num, selected })

describe('the purchase road', () => {
  it('takes a product from the cart through checkout, a picked address, a coupon and the 启值 balance to pay-success, paying once', async () => {
    seedAddresses()
    // Starts logged out so that the session comes from the login form itself; only the agreement
    // flag is seeded.
    const { page } = await open('/pages/login/index/index', { loggedIn: false })
    await loginByPassword(page, SHOPPER)
    await waitRoute(page, '/pages/home/index/index')

    // the product: 玻尿酸深层补水面膜, 5片装 清爽型 at 89.00
    await page.evaluate((p) => (location.hash = `#${p}`), `${DETAIL}?id=31`)
    const d = view(page, DETAIL)
    await d.getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    await d.locator('[data-test="footer-add"]').tap()
    const sheet = d.locator('.spec-sheet')
    // Role names match by substring unless `exact` is set, so a longer label holding the same text
    // could match too.
    await sheet.getByRole('button', { name: '5片装', exact: true }).tap()
    await sheet.getByRole('button', { name: '清爽型', exact: true }).tap()
    await sheet.locator('[data-test="sheet-confirm"]').tap()
    await toast(page, '成功加入购物车').waitFor()
    await d.locator('[data-test="footer-cart"]').tap()
    await waitRoute(page, CART)

    const cart = view(page, CART)
    await cart.locator('[data-test="cart-line"]').waitFor()
    // A line just added arrives unticked, so the count is 0 and settling is answered with a notice
    // instead of a route change.
    assert.equal(await cart.locator('[data-test="settle"]').textContent(), '结算(0)')
    await cart.locator('[data-test="settle"]').tap()
    await toast(page, '请选择商品结算').waitFor()
    await cart.locator('[data-test="cart-line"] .van-checkbox').tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(1)' }).waitFor()
    await cart.locator('[data-test="total"]', { hasText: '￥89.00' }).waitFor()
    await cart.locator('[data-test="settle"]').tap()
    await waitRoute(page, CHECKOUT)

    const checkout = view(page, CHECKOUT)
    await checkout.locator('[data-test="address-block"]', { hasText: '浙江省杭州市西湖区文三路90号' }).waitFor()
    // A coupon is already applied on arrival: 89.00 - 10 = 79.00, the amount checked below. It is
    // not the one that saves most, since 8.5折 takes off 13.35.
    await checkout.locator('[data-test="coupon-label"]', { hasText: '-10元' }).waitFor()
    // the address book in picking mode hands 李华's address back
    await checkout.locator('[data-test="address-block"]').tap()
    await waitRoute(page, '/pages/setup/address/index?source=1')
    await view(page, '/pages/setup/address/index').locator('[data-test="address-row"]', { hasText: '李华' }).locator('.address-row__body').tap()
    await waitRoute(page, CHECKOUT)
    await checkout.locator('[data-test="address-block"]', { hasText: '李华' }).waitFor()
    assert.match(await checkout.locator('[data-test="address-block"]').textContent(), /江苏省南京市玄武区中山路8号/)
    // Picking an address asks for the settlement again with the new id. It is the string '2'
    // because it travels in the query.
    assert.equal(calls('jiesuan/cart').at(-1).query.address_id, '2')
    assert.equal(await checkout.locator('[data-test="to-pay"]').textContent(), '￥79.00')
    await checkout.locator('[data-test="coupon-row"]').tap()
    await page.locator('[data-test="coupon-option"]', { hasText: '全店8.5折' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    // The picked coupon replaces the first one and does not add to it: 89.00 × 0.85 = 75.65, which
    // is 13.35 off.
    await checkout.locator('[data-test="to-pay"]', { hasText: '￥75.65' }).waitFor()
    assert.equal(await checkout.locator('[data-test="discount"]').textContent(), '（共优惠13.35元）')
    await checkout.locator('[data-test="delivery-row"]').tap()
    await page.getByRole('radio', { name: '自提' }).tap()
    await page.getByRole('button', { name: '完成' }).tap()
    await checkout.locator('[data-test="delivery-row"]', { hasText: '自提' }).waitFor()
    await checkout.locator('[data-test="note"]').fill('工作日送达')
    // The delay keeps the first request unanswered while the second tap of the double click lands.
    // With an instant answer the page could already be gone, and the single call counted below
    // would prove little.
    await session.shop.behave('create_order/cart', { kind: 'delay', ms: 400, times: 1 })
    await checkout.locator('[data-test="submit"]').dblclick()
    await waitRoute(page, CASHIER)
    assert.equal(calls('create_order/cart').length, 1)
    const [order] = made()
    // Each choice made at checkout has to reach the stored order: the second coupon, 自提 as
    // `wuliu_type` 2, the note and the picked consignee instead of the default one.
    assert.deepEqual([order.order_amount, order.coupon_code, order.wuliu_type, order.user_note, order.consignee], ['75.65', 'QX85', 2, '工作日送达', '李华'])

    // no payment password yet: the gate opens the set-or-reset page, which comes back to the cashier
    const cashier = view(page, CASHIER)
    await cashier.locator('[data-test="amount"]', { hasText: '￥75.65' }).waitFor()
    // 启值 is preselected, so tapping pay without choosing a way leads to the payment-password gate.
    assert.equal(await cashier.getByRole('radio', { name: '启值' }).getAttribute('aria-checked'), 'true')
    await cashier.locator('[data-test="pay"]').tap()
    await waitRoute(page, '/pages/setup/forgetPaymentPass/index')
    const set = page.locator('.account:visible')
    await set.getByRole('button', { name: '获取验证码' }).tap()
    // The button turning into a countdown shows that the code was requested before it is typed in.
    await set.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor()
    await set.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await set.getByPlaceholder('请输入新支付密码').fill('246810')
    await set.getByRole('button', { name: '确认' }).tap()
    await waitRoute(page, CASHIER)

    // The same button as before, but the password now exists, so it opens the keypad instead of
    // leaving the page.
    await cashier.locator('[data-test="pay"]').tap()
    const keypad = page.locator('.qx-numeric-keypad')
    for (const digit of '246810') await keypad.getByRole('button', { name: digit, exact: true }).tap()
    // As with the order, a slow answer lets the second tap arrive while the first payment is still
    // out.
    await session.shop.behave('pays/pay', { kind: 'delay', ms: 400, times: 1 })
    await keypad.getByRole('button', { name: '支付' }).dblclick()
    await waitRoute(page, SUCCESS)
    await view(page, SUCCESS).getByText('支付成功').waitFor()

    assert.equal(calls('pays/pay').length, 1)
    // 1280.50 - 75.65 = 1204.85. A second charge would show here even if the call count missed it.
    assert.equal(shopper().money.money1, '1204.85')
    // Status 2 is a paid order; one still waiting for payment has status 1.
    assert.deepEqual([made()[0].status, made()[0].payText], [2, '启值支付'])
    assert.deepEqual(state().cart, [])
    // "查看详情" leads to the order list, which lists the paid order
    await view(page, SUCCESS).getByRole('button', { name: '查看详情' }).tap()
    await waitRoute(page, '/pages/shoppingMall/myOrder/index')
    await view(page, '/pages/shoppingMall/myOrder/index').getByText(order.order_sn).first().waitFor()
    assert.deepEqual(page.errors, [])
  })

  it('tries an order again after an HTTP 500, keeps the keypad open after a wrong password and pays with the right one', async () => {
    seedAddresses()
    // With a payment password already set, the cashier goes straight to the keypad and skips the
    // set-or-reset page.
    shopper().pay_pass = '135790'
    // Two ticked pieces at 59.90 make the 119.80 expected at checkout.
    state().cart = [cartLine(1, 33, 5007, 2, 1)]
    const { page } = await open(CHECKOUT)
    const checkout = view(page, CHECKOUT)
    await checkout.locator('[data-test="to-pay"]', { hasText: '￥119.80' }).waitFor()
    // a seller without coupons: the coupon row leads to the coupon centre
    assert.equal(await checkout.locator('[data-test="coupon-label"]').textContent(), '')
    await checkout.locator('[data-test="coupon-row"]').tap()
    await waitRoute(page, '/pages/home/lingquan/index')
    await page.goBack()
    await waitRoute(page, CHECKOUT)
    // an answer of HTTP 500 is told and leaves the button ready for another try
    await session.shop.behave('create_order/cart', { kind: 'status', status: 500, times: 1 })
    await checkout.locator('[data-test="submit"]').tap()
    await page.locator('.van-toast').waitFor()
    assert.equal(routeOf(page), CHECKOUT)
    await checkout.locator('[data-test="submit"]').tap()
    await waitRoute(page, CASHIER)
    // One order after two submits: the attempt answered with 500 left none behind.
    assert.equal(made().length, 1)
    const cashier = view(page, CASHIER)
    await cashier.locator('[data-test="amount"]', { hasText: '￥119.80' }).waitFor()
    await cashier.locator('[data-test="pay"]').tap()
    const keypad = page.locator('.qx-numeric-keypad')
    // Four digits, the first part of the right password, are enough to submit. Being wrong but a
    // prefix, they can be completed later without clearing the keypad.
    for (const digit of '1357') await keypad.getByRole('button', { name: digit, exact: true }).tap()
    await keypad.getByRole('button', { name: '支付' }).tap()
    // a refused check shows only the request function's notices: the keypad stays with its digits
    await waitFor(() => calls('pays/check_paypass').length === 1)
    // The next checks say that nothing happened, so the page must first settle; otherwise they
    // could pass before a late navigation or payment call.
    await quietFor(page)
    assert.equal(routeOf(page), CASHIER)
    assert.equal(await keypad.locator('.qx-numeric-keypad__dots').textContent(), '••••')
    assert.equal(calls('pays/pay').length, 0)
    // Added to the four digits still held, these make 135790. If the keypad had been cleared, the
    // payment would fail here.
    for (const digit of '90') await keypad.getByRole('button', { name: digit, exact: true }).tap()
    await keypad.getByRole('button', { name: '支付' }).tap()
    await waitRoute(page, SUCCESS)
    // 1280.50 - 119.80 = 1160.70, so the refused password cost nothing.
    assert.equal(shopper().money.money1, '1160.70')
    await view(page, SUCCESS).getByRole('button', { name: '查看详情' }).waitFor()
    // the browser's own line about the 500 answer is the only console error
    assert.deepEqual(page.errors.filter((e) => !e.includes('status of 500')), [])
  })

  it('asks for an address when the book is empty and tells the server\'s refusal of an order without one', async () => {
    state().cart = [cartLine(1, 33, 5007, 1, 1)]
    const { page } = await open(CHECKOUT)
    const checkout = view(page, CHECKOUT)
    await checkout.locator('[data-test="to-pay"]', { hasText: '￥59.90' }).waitFor()
    assert.equal(await checkout.locator('[data-test="address-block"]').textContent(), '请添加收货地址')
    await checkout.locator('[data-test="submit"]').tap()
    await toast(page, '请选择收货地址').waitFor()
    // The shopper stays on checkout and no order is stored.
    assert.deepEqual([routeOf(page), made()], [CHECKOUT, []])
  })

  it('pays an order once: while the 启值 payment is out the keypad stays, says "支付中", and Alipay cannot start beside it', async () => {
    seedAddresses()
    shopper().pay_pass = '135790'
    state().cart = [cartLine(1, 33, 5007, 1, 1)]
    // Taken before the payment, so the final check compares with this test's own starting balance.
    const before = shopper().money.money1
    // The bridge is needed although it must not be used: without it an Alipay start would leave no
    // trace, and the check on `paidWith` would prove nothing.
    const { page } = await open(CHECKOUT, { bridge: 'ok' })
    await view(page, CHECKOUT).locator('[data-test="submit"]').tap()
    await waitRoute(page, CASHIER)
    const cashier = view(page, CASHIER)
    await cashier.locator('[data-test="amount"]', { hasText: '￥59.90' }).waitFor()
    await cashier.locator('[data-test="pay"]').tap()
    const keypad = page.locator('.qx-numeric-keypad')
    for (const digit of '135790') await keypad.getByRole('button', { name: digit, exact: true }).tap()
    // Long enough for the taps below to happen while the payment is still unanswered; a short
    // delay would let the success page open in between.
    await session.shop.behave('pays/pay', { kind: 'delay', ms: 2500, times: 1 })
    // `exact` matters here because the button changes to "支付中", which also contains "支付".
    await keypad.getByRole('button', { name: '支付', exact: true }).tap()
    await keypad.getByRole('button', { name: '支付中' }).waitFor()
    // the mask does not close the keypad while the payment is out, and says why
    await page.touchscreen.tap(20, 20)
    await toast(page, '支付中').waitFor()
    assert.equal(await keypad.isVisible(), true)
    // what the shopper reaches for next, 支付宝 and "立即支付", lies under the mask
    for (const target of ['[data-test="way-1"]', '[data-test="pay"]']) {
      const box = await cashier.locator(target).boundingBox()
      // Raw touches at the element's centre, because a locator's `tap` waits until the element
      // itself can receive the touch and would time out under the mask.
      await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
    }
    await waitRoute(page, SUCCESS)
    assert.equal(calls('pays/pay').length, 1)
    assert.equal(await page.evaluate(() => window.paidWith), undefined)
    // `toFixed(2)` removes binary rounding noise from the subtraction and gives the two-decimal
    // string in which the shop keeps money.
    assert.equal(shopper().money.money1, (Number(before) - 59.9).toFixed(2))
    assert.deepEqual([made()[0].status, made()[0].payText], [2, '启值支付'])
    assert.deepEqual(page.errors, [])
  })

  it('shows the server\'s refusal of a card payment and keeps the cashier', async () => {
    seedAddresses()
    shopper().pay_pass = '135790'
    // Less than the 59.90 to be paid, so the refusal comes from the card balance and not from the
    // password, which is right.
    shopper().cardmoney = '10.00'
    state().cart = [cartLine(1, 33, 5007, 1, 1)]
    const { page } = await open(CHECKOUT)
    await view(page, CHECKOUT).locator('[data-test="submit"]').tap()
    await waitRoute(page, CASHIER)
    const cashier = view(page, CASHIER)
    await cashier.locator('[data-test="way-4"]').tap()
    await cashier.locator('[data-test="pay"]').tap()
    const keypad = page.locator('.qx-numeric-keypad')
    for (const digit of '135790') await keypad.getByRole('button', { name: digit, exact: true }).tap()
    await keypad.getByRole('button', { name: '支付' }).tap()
    await toast(page, '会员卡余额不足').waitFor()
    assert.equal(routeOf(page), CASHIER)
    assert.equal(shopper().cardmoney, '10.00')
    // The order exists but stays unpaid, and the card keeps its 10.00.
    assert.equal(made()[0].status, 1)
  })
})

describe('buy-now', () => {
  it('settles one SKU with its coupon in whole cents, creates one order for a double tap and gives its place to the cashier', async () => {
    seedAddresses()
    const { page } = await open(`${DETAIL}?id=31`)
    const d = view(page, DETAIL)
    await d.getByRole('heading', { name: '玻尿酸深层补水面膜' }).waitFor()
    await d.locator('[data-test="footer-buy"]').tap()
    const sheet = d.locator('.spec-sheet')
    await sheet.getByRole('button', { name: '10片装', exact: true }).tap()
    await sheet.getByRole('button', { name: '滋润型', exact: true }).tap()
    await sheet.locator('[data-test="sheet-confirm"]').tap()
    await waitRoute(page, BUY_NOW)

    const buy = view(page, BUY_NOW)
    await buy.locator('[data-test="price"]', { hasText: '￥159.00' }).waitFor()
    await buy.getByText('x 1').waitFor()
    // The -10 coupon is applied first: 159.00 - 10 = 149.00. The 8.5折 coupon then gives 159.00 ×
    // 0.85 = 135.15.
    await buy.locator('[data-test="to-pay"]', { hasText: '￥149.00' }).waitFor()
    await buy.locator('[data-test="coupon-row"]').tap()
    await page.locator('[data-test="coupon-option"]', { hasText: '全店8.5折' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    await buy.locator('[data-test="to-pay"]', { hasText: '￥135.15' }).waitFor()
    await session.shop.behave('create_order/buynow', { kind: 'delay', ms: 400, times: 1 })
    await buy.locator('[data-test="submit"]').dblclick()
    await waitRoute(page, CASHIER)
    assert.equal(calls('create_order/buynow').length, 1)
    // The whole body is compared, types included: `sku_id`, `num` and `product_type` are strings
    // while `address_id` and `wuliu_type` are numbers. A changed type or an extra field fails the
    // test.
    assert.deepEqual(calls('create_order/buynow')[0].body, {
      sku_id: '5004',
      num: '1',
      address_id: 1,
      product_type: '1',
      wuliu_type: 1,
      user_note: '',
      leader_sn: '',
      coupon_code: 'QX85',
    })
    await view(page, CASHIER).locator('[data-test="amount"]', { hasText: '￥135.15' }).waitFor()
    // buy-now left the stack: back from the cashier is product detail
    await view(page, CASHIER).getByRole('button', { name: '返回' }).tap()
    await waitRoute(page, DETAIL)
    assert.deepEqual(page.errors, [])
  })
})

describe('money shown as the shop charges it', () => {
  it('shows 99.90 at 8.5折 as 84.92 on buy-now, and the cashier asks the same 84.92', async () => {
    seedAddresses()
    // The SKU is searched across all products, and its id is turned into a string so that the
    // match holds for a number or a string.
    const sku = state().products.items.flatMap((p) => p.skus).find((k) => String(k.id) === '5004')
    // Changed before the page opens, so the price shown and the amount charged both start from
    // 99.90.
    sku.shop_price = '99.90'
    const { page } = await open(`${BUY_NOW}?id=5004&num=1&type=1`)
    const buy = view(page, BUY_NOW)
    await buy.locator('[data-test="price"]', { hasText: '￥99.90' }).waitFor()
    await buy.locator('[data-test="coupon-row"]').tap()
    await page.locator('[data-test="coupon-option"]', { hasText: '全店8.5折' }).tap()
    await page.getByRole('button', { name: '确定' }).tap()
    // 99.90 × 0.85 is 84.915, exactly half a cent, so this price tells rounding up from cutting
    // off: 84.92 against 84.91.
    await buy.locator('[data-test="to-pay"]', { hasText: '￥84.92' }).waitFor()
    // `hasText` accepts a substring, so "￥84.925" would pass the wait above; comparing the full
    // text rules that out.
    assert.equal(await buy.locator('[data-test="to-pay"]').textContent(), '￥84.92')
    await buy.locator('[data-test="submit"]').tap()
    await waitRoute(page, CASHIER)
    await view(page, CASHIER).locator('[data-test="amount"]', { hasText: '￥84.92' }).waitFor()
    assert.equal(made()[0].order_amount, '84.92')
    assert.deepEqual(page.errors, [])
  })
})

describe('coupons claimed in the coupon centre', () => {
  it('offers a claimed coupon at settlement once its seller\'s amount reaches the minimum', async () => {
    seedAddresses()
    state().coupons.claimed.push({ uid: SHOPPER.id, coupon_id: 102 })
    // Two pieces are bought so that the amount reaches the coupon's minimum. They come to 159.80,
    // and 159.80 × 0.85 = 135.83.
    const { page } = await open(`${BUY_NOW}?id=5008&num=2&type=1`)
    const buy = view(page, BUY_NOW)
    await buy.locator('[data-test="coupon-label"]', { hasText: '生活馆全场8.5折' }).waitFor()
    assert.equal(await buy.locator('[data-test="to-pay"]').textContent(), '￥135.83')
    await buy.locator('[data-test="submit"]').tap()
    await waitRoute(page, CASHIER)
    // The order carries the claimed coupon's id behind a "CC" prefix: 102 becomes CC102.
    assert.deepEqual([made()[0].order_amount, made()[0].coupon_code], ['135.83', 'CC102'])
  })
})

describe('paying through a provider', () => {
  // Each pair holds the word given to the bridge and the route expected afterwards; the word
  // decides whether the bridge's promise resolves or rejects.
  for (const [outcome, target] of [
    ['ok', SUCCESS],
    ['cancel', '/pages/shoppingMall/myOrder/detail/index'],
  ]) {
    it(`hands the shop's answer to Alipay and, when it ends "${outcome}", leaves the cashier for ${target}`, async () => {
      seedAddresses()
      state().cart = [cartLine(1, 41, 5026, 1, 1)]
      const { page } = await open(CHECKOUT, { bridge: outcome })
      await view(page, CHECKOUT).locator('[data-test="submit"]').tap()
      await waitRoute(page, CASHIER)
      const cashier = view(page, CASHIER)
      await cashier.locator('[data-test="amount"]', { hasText: '￥44.00' }).waitFor()
      await cashier.locator('[data-test="way-1"]').tap()
      await cashier.locator('[data-test="pay"]').dblclick()
      // The order is already stored once the cashier is open, so its number can be read before the
      // provider answers.
      const sn = made()[0].order_sn
      await page.waitForFunction(() => window.paidWith)
      // The shop's answer carries the order number, which ties what the provider received to this
      // very order.
      assert.deepEqual(await page.evaluate(() => window.paidWith), ['alipay', { provider: 'alipay', orderInfo: `fixture-${sn}` }])
      assert.equal(calls('pays/pay').length, 1)
      if (outcome === 'ok') await waitRoute(page, SUCCESS)
      else {
        // a cancel leads to the detail of the same order, from which it can be paid again
        await waitRoute(page, `${target}?order_sn=${sn}`)
        await view(page, target).getByText('等待付款').waitFor()
      }
      // the provider took nothing the shop knows of: the order waits to be paid again
      assert.equal(made()[0].status, 1)
      assert.deepEqual(page.errors, [])
    })
  }
})

describe('the cart tab', () => {
  it('ticks by seller and all, deletes in edit mode and by swipe, and ends on the empty state', async () => {
    state().cart = [cartLine(1, 36, 5016, 2, 1), cartLine(2, 31, 5001, 1), cartLine(3, 37, 5019, 3)]
    const { page } = await open(CART)
    const cart = view(page, CART)
    await cart.locator('[data-test="settle"]', { hasText: '结算(2)' }).waitFor()
    await cart.locator('[data-test="cart-group"]').first().locator('.cart-group__head .van-checkbox').tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(3)' }).waitFor()
    await cart.locator('[data-test="tick-all"]').tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(6)' }).waitFor()
    // One request per tap: ticking a seller sends `mlod` 3 with an id, ticking all sends `mlod` 1
    // without one.
    assert.deepEqual(
      calls('cart/select_all').map((c) => c.body),
      [{ mlod: 3, status: 1, id: 1 }, { mlod: 1, status: 1 }],
    )
    await cart.locator('[data-line="3"] [data-test="plus"]').tap()
    // Waiting for 7 before tapping minus keeps the two changes apart; otherwise the wait for 6
    // could be met by the count from before the plus.
    await cart.locator('[data-test="settle"]', { hasText: '结算(7)' }).waitFor()
    await cart.locator('[data-line="3"] [data-test="minus"]').tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(6)' }).waitFor()

    // a refused settle keeps the shopper on the cart
    await session.shop.behave('jiesuan/cart', { kind: 'refuse', message: '库存不足', times: 1 })
    await cart.locator('[data-test="settle"]').tap()
    // Gives a wrong navigation time to show before the route is checked.
    await quietFor(page)
    assert.equal(routeOf(page), CART)

    await cart.locator('[data-test="edit"]').tap()
    // Everything is ticked at this point, so the tap clears all ticks, and the delete that follows
    // has nothing to work on.
    await cart.locator('[data-test="tick-all"]').tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(0)' }).waitFor()
    await cart.locator('[data-test="delete-ticked"]').tap()
    await toast(page, '请先选择商品').waitFor()
    await cart.locator('[data-line="1"] .van-checkbox').tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(2)' }).waitFor()
    await cart.locator('[data-test="delete-ticked"]').tap()
    await page.getByText('确定删除商品？').waitFor()
    await page.getByRole('button', { name: '确定' }).tap()
    await toast(page, '删除成功').waitFor()
    await page.waitForFunction(() => document.querySelectorAll('[data-page="/pages/cart/index"] [data-test="cart-line"]').length === 2)
    // a finger's swipe from right to left, as touch events (the row listens to touches only)
    const swipe = async (row) => {
      const box = await row.boundingBox()
      // Starts 20 px inside the right edge at mid-height, so the 240 px drag to the left begins on
      // the row.
      const [x, y] = [box.x + box.width - 20, box.y + box.height / 2]
      await fingerDrag(page, { x, y }, { x: x - 240, y })
      // The row goes on moving after the finger lifts, and an offset read too early would be a
      // value from mid-animation.
      await waitStill(page)
    }
    // `m41` is the horizontal shift of the CSS transform: 0 when the row is closed, negative when
    // it is pulled left to uncover the delete button.
    const offset = (row) => row.locator('.van-swipe-cell__wrapper').evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).m41)
    // no row opens in edit mode
    await swipe(cart.locator('[data-line="2"]'))
    assert.equal(await offset(cart.locator('[data-line="2"]')), 0)
    await cart.locator('[data-test="edit"]', { hasText: '完成' }).tap()

    // one row open at a time: opening the second closes the first
    await swipe(cart.locator('[data-line="2"]'))
    await swipe(cart.locator('[data-line="3"]'))
    assert.equal(await offset(cart.locator('[data-line="2"]')), 0)
    assert.ok((await offset(cart.locator('[data-line="3"]'))) < 0)
    for (const id of [3, 2]) {
      const row = cart.locator(`[data-line="${id}"]`)
      // Swipes only a closed row, so one that is already open goes straight to its delete button.
      if ((await offset(row)) === 0) await swipe(row)
      await row.locator('[data-test="swipe-delete"]').tap()
      await page.getByRole('button', { name: '确定' }).tap()
      // Waits until the row has left the DOM, so the next round does not act on a list that is
      // about to change.
      await row.waitFor({ state: 'detached' })
    }
    await cart.getByText('这里没有相关记录哟~').waitFor()
    // With no lines left there is nothing to edit, so the button is gone and not just hidden.
    assert.equal(await cart.locator('[data-test="edit"]').count(), 0)
    assert.deepEqual(state().cart, [])
    await cart.getByText('逛一逛').tap()
    await waitRoute(page, '/pages/home/index/index')
    assert.deepEqual(page.errors, [])
  })

  it('shows the empty state after a first load answered 500, and the lines at the next show', async () => {
    state().cart = [cartLine(1, 36, 5016, 2, 1)]
    // Set before the page opens, because opening the cart already makes the request that should
    // fail. With `times: 1` the next load gets a normal answer.
    await session.shop.behave('cart/getcart', { kind: 'status', status: 500, times: 1 })
    const { page } = await open(CART)
    const cart = view(page, CART)
    await cart.getByText('这里没有相关记录哟~').waitFor()
    await cart.getByText('逛一逛').tap()
    await waitRoute(page, '/pages/home/index/index')
    // Coming back through the tab bar shows the cart again without a page reload, and that has to
    // be enough to fetch the lines.
    await page.locator('.platform-tabbar__item', { hasText: '购物车' }).tap()
    await cart.locator('[data-test="settle"]', { hasText: '结算(2)' }).waitFor()
    assert.equal(await cart.locator('.qx-blank-page').count(), 0)
    // Drops the console line that the 500 itself causes, so other errors still fail the test.
    assert.deepEqual(page.errors.filter((e) => !e.includes('status of 500')), [])
  })
})

describe('the result pages', () => {
  it('leads from pay-success to the order list, back from pay-error, and moves only the radio on the mock-up', async () => {
    const { page } = await open('/pages/shoppingMall/pay/index')
    const mock = view(page, '/pages/shoppingMall/pay/index')
    await mock.getByText('￥152.00').waitFor()
    await mock.getByText('微信支付').tap()
    assert.equal(await mock.getByRole('radio', { name: '微信支付' }).getAttribute('aria-checked'), 'true')
    await mock.getByRole('button', { name: '确定付款' }).tap()
    // The pay button of this page leads nowhere, so the route is the same after the tap.
    assert.equal(routeOf(page), '/pages/shoppingMall/pay/index')

    await page.evaluate(() => (location.hash = '#/pages/pay/payError/index'))
    await view(page, '/pages/pay/payError/index').getByText('支付失败').waitFor()
    await view(page, '/pages/pay/payError/index').getByRole('button', { name: '重新支付' }).tap()
    // Checks only that the error page was left, not which page comes next.
    await page.waitForFunction(() => !location.hash.includes('payError'))
    assert.deepEqual(page.errors, [])
  })
})
