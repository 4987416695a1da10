/*
 * Mounts the cart tab on the page stack against a fake shop and checks what it shows and which
 * requests it sends. `openCart` creates the shop and then mounts the page, so a test has to call
 * it before touching `shop` or `app`, and the clean-up relies on that too. Many tests count
 * requests: opening the page accounts for one cart load and one recommendation load, and anything
 * above that was caused by the test's action. Dialogs and toasts stand outside the page, so they
 * are read from the document and from the toast helper.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import CartPage from '@/pages/cart/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../helpers/toasts'

// vi.mock is hoisted above the imports, so the factory loads the helper itself instead of using
// the names imported above.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))
beforeAll(loadToastLayer)

const line = (id: number, selected: number, product_num = 1) => ({
  id,
  product_id: 100 + id,
  product_name: `面霜${id}`,
  product_pic: '/p.svg',
  spec: '50ml',
  shop_price: '99.00',
  product_num,
  selected,
})
/**
 * Both lines are ticked, with 2 and 3 pieces at 99.00. That gives the settle count 5 and the order
 * money 5 × 99.00 = 495.00.
 */
const CART = { cart: [{ seller_id: 7, name: '启骁自营', product: [line(1, 1, 2), line(2, 1, 3)] }], orderMoney: '495.00', proMoney: 0 }
const RECOMMENDED = pageOf([{ id: 31, name: '面膜', custom_pic: '/m.svg', shop_price: '89.00' }])

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  clearToasts()
})

/**
 * Passing undefined as `cart` keeps the default cart while `more` adds endpoints. `more` is spread
 * last, so it can also replace the two defaults.
 */
async function openCart(cart: FakeAnswer = { data: CART }, more: Record<string, FakeAnswer> = {}) {
  shop = fakeShop({ 'cart/getcart': cart, 'product/recommend': RECOMMENDED, ...more })
  app = await mountPage(CartPage, { path: PATH.cart, store: { token: 'tk-1' } })
  return app
}
const page = () => app!.top()
const settleText = () => page().find('[data-test="settle"]').text()

/** the shared modal's button, once it stands */
async function answerModal(button: 'confirm' | 'cancel') {
  // The dialog may appear some time after the tap, so this polls until its button exists. The
  // button is looked up in the document because the dialog is not inside the page's own tree.
  await vi.waitFor(() => expect(document.querySelector(`.van-dialog__${button}`)).not.toBeNull())
  ;(document.querySelector(`.van-dialog__${button}`) as HTMLElement).click()
  await app!.settle()
}

describe('the cart tab', () => {
  it('shows the lines by seller with the settle count, and asks the first page of recommendations', async () => {
    await openCart()
    expect([page().findAll('[data-test="cart-line"]').length, settleText(), page().find('[data-test="total"]').text(), page().find('.qx-blank-page').exists()]).toEqual([
      2,
      '结算(5)',
      '￥495.00',
      false,
    ])
    expect(shop.sentTo('product/recommend')).toEqual([{ page: '1' }])
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: '请先登录' }],
    ['a 500', { status: 500 }],
    ['a 404', { status: 404 }],
    ['no network', { offline: true }],
  ])('shows the empty state after %s of the first load, and its button still opens home', async (_, answer) => {
    await openCart(answer)
    // The goods card proves that the recommendations load independently: a failed cart hides the
    // settle button but not them.
    expect([page().find('.qx-blank-page').exists(), page().find('[data-test="settle"]').exists(), page().find('.goods-card').exists()]).toEqual([true, false, true])
    await app!.tap('.qx-blank-page__go')
    expect(app!.stack()).toEqual([PATH.homeIndex])
  })

  it('shows no empty state while the first load is out', async () => {
    await openCart('hang')
    // An empty state shown here would flash at each opening before the lines arrive, so it has to
    // wait for an answer or a failure.
    expect(page().find('.qx-blank-page').exists()).toBe(false)
  })

  it('keeps the newest answer when an older load answers after it', async () => {
    await openCart()
    // The first load is already done. Each hide and show below starts one more, and both are held
    // so that they can be answered in reverse order.
    const held = shop.hold('cart/getcart')
    // The older load is given one line of 9 pieces, the newer one the usual 2 + 3. If the late
    // answer won, the button would read 结算(9) instead of 结算(5).
    shop.answer('cart/getcart', { data: { ...CART, cart: [{ ...CART.cart[0], product: [line(1, 1, 9)] }] } })
    await app!.hide()
    await app!.show()
    shop.answer('cart/getcart', { data: CART })
    await app!.hide()
    await app!.show()
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    expect(settleText()).toBe('结算(5)')
  })

  it('sends a tick and loads the cart again; a refused tick loads nothing', async () => {
    await openCart(undefined, { 'cart/select_all': {} })
    await app!.tap('[data-test="tick-all"]')
    shop.answer('cart/select_all', { code: 1, message: '操作失败' })
    await app!.tap('[data-test="tick-all"]')
    // Both lines are ticked in the loaded cart, so the tap sends status 2. The accepted tick
    // reloads the same ticked cart, which is why the second tap sends the same fields. Two cart
    // loads are the opening one and the one after the accepted tick; the refused tick adds none.
    expect([shop.sentTo('cart/select_all'), shop.sentTo('cart/getcart').length]).toEqual([[{ mlod: 1, status: 2 }, { mlod: 1, status: 2 }], 2])
  })

  it('deletes a line after "确定" in the shared modal, then loads the cart and the recommendations again', async () => {
    await openCart(undefined, { 'cart/delete': {} })
    await app!.tap('[data-test="swipe-delete"]')
    expect(document.querySelector('.van-dialog__message')?.textContent).toBe('确定删除商品？')
    await answerModal('confirm')
    // Both lists were loaded once on opening, so a count of 2 means one reload each after the
    // delete.
    expect([shop.sentTo('cart/delete'), toasts(), shop.sentTo('cart/getcart').length, shop.sentTo('product/recommend').length]).toEqual([[{ id: 1 }], ['删除成功'], 2, 2])
  })

  it('sends nothing when the modal is answered "取消"', async () => {
    await openCart(undefined, { 'cart/clear': {} })
    await app!.tap('[data-test="edit"]')
    await app!.tap('[data-test="delete-ticked"]')
    await answerModal('cancel')
    // The endpoint would accept the request, so the empty list shows that the answer in the modal
    // held it back.
    expect(shop.sentTo('cart/clear')).toEqual([])
  })

  it('deletes the ticked lines in edit mode and loads the cart, not the recommendations', async () => {
    await openCart(undefined, { 'cart/clear': {} })
    await app!.tap('[data-test="edit"]')
    await app!.tap('[data-test="delete-ticked"]')
    await answerModal('confirm')
    // The ids of both ticked lines go out in one request, joined as '1,2'. The recommendation
    // count stays at the opening load, unlike after a swipe delete.
    expect([shop.sentTo('cart/clear'), shop.sentTo('cart/getcart').length, shop.sentTo('product/recommend').length]).toEqual([[{ ids: '1,2' }], 2, 1])
  })

  it('opens the checkout only when the settle check succeeds', async () => {
    await openCart(undefined, { 'jiesuan/cart': { code: 1, message: '库存不足' } })
    await app!.tap('[data-test="settle"]')
    // The stack is read between the two taps, because the second one adds the checkout and the
    // refused state could no longer be seen.
    const refused = app!.stack()
    shop.answer('jiesuan/cart', {})
    await app!.tap('[data-test="settle"]')
    expect([refused, app!.stack()]).toEqual([[PATH.cart], [PATH.cart, PATH.shoppingMallCreateOrder]])
  })
})
