// Product detail's purchase flow (the product, its options, the cart and buy-now) tapped on the page on
// the real stack; only the shop's answers and the media adapter are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { EMPTY_SECTIONS } from './answers'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

// Has to name the same module path the page imports, otherwise the real toast would run and the
// recorded list would stay empty.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

/**
 * The ids matter for the SKU request, which joins group and option: 雾霾蓝 with 30ml becomes
 * 11:112,12:121.
 */
const GROUPS = [
  { id: 11, name: '颜色', item: [{ id: 111, name: '玫瑰红' }, { id: 112, name: '雾霾蓝' }] },
  { id: 12, name: '规格', item: [{ id: 121, name: '30ml' }, { id: 122, name: '50ml' }] },
]
const DETAIL = 'product/detail'
const SKU = 'product/get_sku'
const ADD = 'cart/add'
/**
 * A refusal is told by the code in the answer's body, unlike the { status: 500 } cases, which fail
 * at the HTTP level.
 */
const REFUSED: FakeAnswer = { code: 1, message: '失败' }
const BUY_NOW = PATH.homeCrowdfunfingCrowdfunfingOrder

let shop: FakeShop
let app: PageUnderTest | undefined
let putBack: () => void
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  putBack = useAdapter('media', new MediaDouble())
  // The product and SKU answers are missing here because they are set when the page is opened, so
  // each test can vary them.
  shop = fakeShop({
    ...EMPTY_SECTIONS,
    [ADD]: {},
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  putBack()
  // Some tests switch to fake timers; going back here keeps the next test on the real clock.
  vi.useRealTimers()
})

/**
 * Everything is optional: a field left out falls back to a logged-in shopper on product 36 with
 * SKU 501, ten in stock.
 */
interface Shown {
  product?: Record<string, unknown>
  tuangou?: unknown
  sku?: Record<string, unknown>
  loggedIn?: boolean
  query?: Record<string, string>
}
/**
 * The given fields are spread last, so they win over the defaults even when they are null or
 * undefined. That is how a test can remove the options, the photos or the seller.
 */
const detailAnswer = (product: Record<string, unknown> = {}, tuangou?: unknown): FakeAnswer => ({
  data: {
    product: { id: 36, name: '艾草贴', shop_price: '69.00', stock: 68, product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: GROUPS, ...product },
    tuangou,
  },
})

/** product detail opened with `query`, the shop answering the product and its SKU so */
async function shown({ product = {}, tuangou, sku = { id: 501, stock: '10', shop_price: '88.00' }, loggedIn = true, query = { id: '36' } }: Shown = {}) {
  // Both answers must stand before the page is mounted, since opening it requests the product at
  // once.
  shop.answer(DETAIL, detailAnswer(product, tuangou))
  shop.answer(SKU, { data: sku })
  app = await mountPage(ProductDetailPage, { path: PATH.homeProductDetail, query, store: loggedIn ? { token: 'tk-1' } : {} })
  return app
}
const page = () => app!.page()
async function tap(selector: string) {
  await page().find(selector).trigger('click')
  await app!.settle()
}
/** the option `option` of group `group`, by their places in the sheet */
const choose = (group: number, option: number) => tap(`[data-option="${GROUPS[group]!.item[option]!.id}"]`)
/** the sheet is drawn on its first opening, once its code has come */
async function drawn() {
  await vi.dynamicImportSettled()
  await app!.settle()
}
/**
 * The footer button decides the step: the same sheet then confirms either into the cart or into
 * buy-now.
 */
async function openSheet(step: 'add' | 'buy') {
  await tap(step === 'add' ? '[data-test="footer-add"]' : '[data-test="footer-buy"]')
  await drawn()
}
async function joinTeam() {
  // the team list's code comes once a product has teams
  await drawn()
  await tap('.team-list__join')
  await drawn()
}
const closeSheet = () => tap('[data-test="sheet-close"]')
/** the product answers so from now on, and the page comes to the front again */
async function reloadAs(product: Record<string, unknown>, tuangou?: unknown) {
  // The new answer is set before the page is shown again, because that show is what requests the
  // product a second time.
  shop.answer(DETAIL, detailAnswer(product, tuangou))
  await app!.hide()
  await app!.show()
}
/**
 * One open team with the given leader serial, as a product flag and a team list that have to agree
 * for the teams to be drawn.
 */
const TEAM = (leader_sn: string) => ({ is_tuangou: 1 as const, tuangou: { count: 1, list: [{ leader_sn, end_time: 0 }] } })
const buttonText = () => page().find('[data-test="sheet-confirm"]').text()
const quantityShown = () => (page().find('.van-stepper__input').element as HTMLInputElement).value
const confirm = () => tap('[data-test="sheet-confirm"]')
/**
 * The stepper brings a typed value into its range on blur, so without the blur an entry such as 0
 * would not be corrected to 1.
 */
async function setQuantity(n: number) {
  await page().find('.van-stepper__input').setValue(String(n))
  await page().find('.van-stepper__input').trigger('blur')
  await app!.settle()
}
/**
 * A sheet that has not been drawn yet counts as closed, so the existence check comes before the
 * props are read.
 */
const sheetOpen = () => page().findComponent({ name: 'SpecSheet' }).exists() && page().findComponent({ name: 'SpecSheet' }).props('show') === true
const chosen = () => page().findAll('.spec-sheet__option--chosen').map((o) => o.text())
const counter = () => page().find('[data-test="gallery-counter"]')
/**
 * Drops the product page at the bottom of the stack, leaving the pages opened from it.
 */
const moves = () => app!.stack().slice(1)

describe('loading the product', () => {
  // A missing id and an empty one both fall back to product 36.
  it.each([[{}], [{ id: '' }]])('shows product 36 when opened with %j', async (query) => {
    await shown({ query })
    expect(shop.sentTo(DETAIL)).toEqual([{ id: '36' }])
  })

  it('starts the choice of every group afresh and tells it as not chosen yet', async () => {
    await shown()
    await openSheet('add')
    expect([chosen(), page().find('[data-test="sheet-choice"]').text()]).toEqual([[], '请选择规格'])
    await closeSheet()
    await tap('.product-footer__link:nth-child(2)')
    expect(moves()).toEqual([`${PATH.shoppingMallStore}?id=3`])
  })

  // The reload brings the groups again and clears the choice, while the quantity of 3 belongs to
  // the page and survives.
  it('keeps the quantity but not the choice across reloads', async () => {
    await shown()
    await openSheet('add')
    await setQuantity(3)
    await choose(0, 1)
    await closeSheet()
    await reloadAs({})
    await openSheet('add')
    expect([shop.sentTo(DETAIL).length, chosen(), quantityShown()]).toEqual([2, [], '3'])
  })

  it('keeps the step and a joined team across reloads', async () => {
    await shown()
    // the cart step, then the product turns out to be a group buy with an open team
    await openSheet('add')
    await closeSheet()
    const { is_tuangou, tuangou } = TEAM('T9')
    await reloadAs({ is_tuangou }, tuangou)
    await joinTeam()
    // Joining opens the sheet without picking a step, so the button still carries the cart step
    // from before the reload.
    expect(buttonText()).toBe('加入购物车')
    await closeSheet()
    await reloadAs({ is_tuangou }, tuangou)
    await openSheet('buy')
    await choose(0, 0)
    await choose(1, 0)
    await confirm()
    // The team joined before the second reload is still sent, although the sheet was opened from
    // the footer this time.
    expect(moves()).toEqual([`${BUY_NOW}?id=501&num=1&type=1&leader_sn=T9`])
  })

  it.each<[string, FakeAnswer]>([
    ['has not come', 'hang'],
    ['was refused', REFUSED],
    ['answered 500', { status: 500 }],
  ])('opens no sheet from the footer while the product answer %s, and no gallery counter', async (_how, answer) => {
    // Opened without the usual helper, which would overwrite this failing or hanging answer with a
    // good product.
    shop.answer(DETAIL, answer)
    app = await mountPage(ProductDetailPage, { path: PATH.homeProductDetail, query: { id: '36' }, store: { token: 'tk-1' } })
    await tap('[data-test="footer-buy"]')
    expect([sheetOpen(), counter().exists()]).toEqual([false, false])
  })

  // A missing photo list and an empty one are both counted as 1/0; two pictures give 1/2.
  it.each([
    [undefined, '1/0'],
    [[], '1/0'],
    [['/a.svg', '/b.svg'], '1/2'],
  ])('gives the gallery the pictures %j of the answer, counted %s', async (photo, count) => {
    await shown({ product: { photo } })
    expect(counter().text()).toBe(count)
  })

  it('leaves the page as it was when the product request fails', async () => {
    await shown()
    shop.answer(DETAIL, REFUSED)
    await app!.hide()
    await app!.show()
    expect(page().find('.product-summary').text()).toContain('艾草贴')
  })

  // The teams need two things at once: the group-buy flag 1 and a count above zero, either of them
  // as number or text. A filled list alone is not enough, as the row with count 0 shows.
  it.each([
    [{ is_tuangou: '1' }, { count: '2', list: [{ leader_sn: 'A', end_time: 1 }] }, true],
    [{ is_tuangou: 1 }, { count: 0, list: [{ leader_sn: 'A', end_time: 1 }] }, false],
    [{ is_tuangou: 2 }, { count: 2, list: [{ leader_sn: 'A', end_time: 1 }] }, false],
    [{ is_tuangou: 1 }, undefined, false],
  ])('with %j and teams %j shows the open teams: %s', async (product, tuangou, visible) => {
    await shown({ product, tuangou })
    expect(page().find('[data-test="teams"]').exists()).toBe(visible)
  })

  // Without a usable seller id, which covers -1, an empty one and no seller at all, the link leads
  // to shop 1.
  it.each([
    [{ id: -1 }, '/pages/shoppingMall/store/index?id=1'],
    [{ id: '' }, '/pages/shoppingMall/store/index?id=1'],
    [null, '/pages/shoppingMall/store/index?id=1'],
    [{ id: 8 }, '/pages/shoppingMall/store/index?id=8'],
  ])('opens the shop of seller %j at %s', async (seller, path) => {
    await shown({ product: { seller_id: seller } })
    await tap('.product-footer__link:nth-child(2)')
    expect(moves()).toEqual([path])
  })
})

describe('choosing', () => {
  it('asks for the SKU of a complete choice and shows its price and stock', async () => {
    await shown({ sku: { id: 502, stock: '7', shop_price: '179.00' } })
    await openSheet('add')
    await choose(0, 1)
    // One of the two groups is still open, so no SKU is requested yet; the second choice completes
    // the pair and sends exactly one request.
    expect(shop.sentTo(SKU)).toEqual([])
    await choose(1, 0)
    expect(shop.sentTo(SKU)).toEqual([{ product_id: 36, selectSpec: '11:112,12:121' }])
    expect(page().find('[data-test="sheet-stock"]').text()).toBe('库存:7')
    expect(page().find('[data-test="sheet-price"]').text()).toContain('179.00')
    expect(page().find('[data-test="sheet-choice"]').text()).toBe('已选择规格：颜色：雾霾蓝,规格：30ml')
  })
})

describe('adding to the cart', () => {
  it('opens the login page for a visitor and sends nothing', async () => {
    await shown({ loggedIn: false })
    await openSheet('add')
    await choose(0, 0)
    await choose(1, 0)
    // Completing the choice has already requested the SKU, so the record is emptied here. What
    // follows then proves that the confirm itself asks for nothing before the login.
    shop.sent.length = 0
    await confirm()
    expect(moves()).toEqual([PATH.loginIndex])
    expect([shop.sentTo(SKU), shop.sentTo(ADD)]).toEqual([[], []])
  })

  it('names the groups still to choose without asking the shop', async () => {
    await shown()
    await openSheet('add')
    await choose(0, 0)
    await confirm()
    // The colour is chosen, so the toast names just the remaining group, 规格.
    expect(toasts()).toEqual(['请选择规格'])
    expect(shop.sentTo(SKU)).toEqual([])
  })

  it('refuses a quantity above the SKU stock and keeps the sheet open', async () => {
    await shown({ sku: { id: 501, stock: 3, shop_price: '69.00' } })
    await openSheet('add')
    await choose(0, 0)
    await choose(1, 0)
    // One more than the stock of 3, which makes the shopper's quantity and not an empty stock the
    // reason for the refusal.
    await setQuantity(4)
    await confirm()
    expect(toasts()).toEqual(['商品太热销啦，卖完啦~~'])
    expect(shop.sentTo(ADD)).toEqual([])
    expect(sheetOpen()).toBe(true)
  })

  it('adds the SKU with the quantity, tells so and closes the sheet 300 ms later', async () => {
    // The fake clock has to be in place before the page sets its closing timer, or the steps of
    // 299 and 1 ms below would not drive it.
    vi.useFakeTimers()
    await shown({ sku: { id: 501, stock: '10', shop_price: '69.00' } })
    await openSheet('add')
    await choose(0, 0)
    await choose(1, 1)
    await setQuantity(2)
    await confirm()
    expect(shop.sentTo(ADD)).toEqual([{ product_id: 36, sku_id: 501, product_num: 2 }])
    expect(toasts()).toEqual(['成功加入购物车'])
    // At 299 ms the sheet is still open and one more millisecond closes it, which pins the delay
    // to exactly 300 ms.
    await vi.advanceTimersByTimeAsync(299)
    expect(sheetOpen()).toBe(true)
    await vi.advanceTimersByTimeAsync(1)
    expect(sheetOpen()).toBe(false)
  })

  it.each<[string, FakeAnswer]>([
    ['refuses', REFUSED],
    ['answers 500', { status: 500 }],
  ])('shows no success and keeps the sheet open when the cart %s', async (_, answer) => {
    shop.answer(ADD, answer)
    await shown()
    await openSheet('add')
    await choose(0, 0)
    await choose(1, 0)
    await confirm()
    expect(toasts()).not.toContain('成功加入购物车')
    expect(sheetOpen()).toBe(true)
  })

  it('never sends a quantity below 1, even for a stock of -2', async () => {
    // Without option groups the choice is complete from the start, so the confirm sends an empty
    // selectSpec. The typed 0 and -5 are raised to 1, and 1 is still above a stock of -2, so the
    // purchase ends as sold out.
    await shown({ product: { stock: -2, spec: [] }, sku: { id: 9, stock: -2, shop_price: '1' } })
    await openSheet('add')
    await setQuantity(0)
    expect((page().find('.van-stepper__input').element as HTMLInputElement).value).toBe('1')
    await setQuantity(-5)
    await confirm()
    expect(shop.sentTo(SKU)).toEqual([{ product_id: 36, selectSpec: '' }])
    expect(toasts()).toEqual(['商品太热销啦，卖完啦~~'])
    expect(shop.sentTo(ADD)).toEqual([])
  })
})

describe('the sheet button tapped twice', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  /** a shown product whose SKU and cart answers each take `ms` */
  async function slowShop(ms: number) {
    await shown()
    // Returns a function rather than a promise, so each request starts its own delay when it is
    // made instead of sharing one already running.
    const late = (answer: FakeAnswer) => () => new Promise<FakeAnswer>((r) => setTimeout(() => r(answer), ms))
    shop.answer(SKU, late({ data: { id: 501, stock: '10', shop_price: '88.00' } }))
    shop.answer(ADD, late({}))
  }
  const buyNowPages = () => app!.stack().filter((p) => p.startsWith(BUY_NOW)).length

  // Adding waits for the SKU and then the cart, 2.5 s each, so it ends at 5000 ms. A tap at 1300
  // falls inside the purchase, one at 5900 falls 900 ms after it and is still ignored, and one at
  // 6100 is past the second and adds again.
  it.each([
    { does: 'adds one cart line', step: 'add', gap: 1300, sent: 1 },
    { does: 'opens one buy-now page', step: 'buy', gap: 1300, sent: 1 },
    { does: 'takes no tap in the second after a purchase went through', step: 'add', gap: 5000 + 900, sent: 1 },
    { does: 'adds again once that second has passed', step: 'add', gap: 5000 + 1100, sent: 2 },
  ] as const)('with answers of 2.5 s, $gap ms apart in step $step $does', async ({ step, gap, sent }) => {
    await slowShop(2500)
    await openSheet(step)
    await choose(0, 0)
    await choose(1, 0)
    await confirm()
    await vi.advanceTimersByTimeAsync(gap)
    // a sheet closed by then is opened again first
    if (!sheetOpen()) await openSheet(step)
    await confirm()
    // Long enough for a second purchase of 5 s to finish, so a wrongly accepted tap would be
    // counted.
    await vi.advanceTimersByTimeAsync(10000)
    expect(step === 'add' ? shop.sentTo(ADD).length : buyNowPages()).toBe(sent)
  })

  it('counts the second tap at once after a choice was missing', async () => {
    await slowShop(2500)
    await openSheet('add')
    await choose(0, 0)
    await confirm()
    expect(toasts()).toEqual(['请选择规格'])
    await choose(1, 0)
    // With 300 ms between the taps, a hold of one second after the first would swallow the second.
    // The single cart line shows that a confirm stopped by a missing choice sets no such hold.
    await vi.advanceTimersByTimeAsync(300)
    await confirm()
    await vi.advanceTimersByTimeAsync(10000)
    expect(shop.sentTo(ADD)).toHaveLength(1)
  })

  it('frees nothing when the sheet is opened again while a purchase is under way', async () => {
    await slowShop(2500)
    await openSheet('buy')
    await choose(0, 0)
    await choose(1, 0)
    await confirm()
    expect(sheetOpen()).toBe(false)
    // Buying closes the sheet before the SKU answer is in, so it can be reopened while the first
    // purchase runs. The second confirm comes 1 s into the 2.5 s wait and must not open another
    // page.
    await openSheet('buy')
    await vi.advanceTimersByTimeAsync(1000)
    await confirm()
    await vi.advanceTimersByTimeAsync(10000)
    expect(buyNowPages()).toBe(1)
  })
})

describe('buying now', () => {
  it('closes the sheet at once and opens the buy-now page with an empty team serial', async () => {
    await shown({ sku: { id: 777, stock: '5', shop_price: '69.00' } })
    await openSheet('buy')
    await choose(0, 0)
    await choose(1, 0)
    await setQuantity(2)
    // Held after both options are chosen, so it catches the SKU request of the confirm and not the
    // one the choice already sent. The sheet being closed while that answer waits proves it does
    // not depend on it.
    const held = shop.hold(SKU)
    await confirm()
    expect(sheetOpen()).toBe(false)
    await held.release()
    await app!.settle()
    expect(moves()).toEqual([`${BUY_NOW}?id=777&num=2&type=1&leader_sn=`])
  })

  // Unlike adding to the cart, which keeps the sheet open when the stock is too small, buying has
  // closed it by the time 4 is compared with the stock of 3.
  it('tells a sold-out SKU after the sheet has closed and opens nothing', async () => {
    await shown({ sku: { id: 777, stock: 3, shop_price: '69.00' } })
    await openSheet('buy')
    await choose(0, 0)
    await choose(1, 0)
    await setQuantity(4)
    await confirm()
    expect(sheetOpen()).toBe(false)
    expect(toasts()).toEqual(['商品太热销啦，卖完啦~~'])
    expect(moves()).toEqual([])
  })

  it('joins the chosen team in every later purchase, with a quantity of 1 for a group buy', async () => {
    await shown()
    await openSheet('buy')
    // Sets a quantity other than 1 before the product becomes a group buy, so the num=1 at the end
    // shows that the 3 was dropped.
    await setQuantity(3)
    await closeSheet()
    await reloadAs({ is_tuangou: '1', product_type: '1' }, TEAM('TG 1&x').tuangou)
    await joinTeam()
    // The sheet was last opened for buying, so after joining its button carries the group-buy
    // wording instead of the cart's.
    expect([sheetOpen(), buttonText()]).toEqual([true, '我要开团'])
    await closeSheet()
    await openSheet('buy')
    await choose(0, 0)
    await choose(1, 0)
    await confirm()
    // The serial holds a space and an ampersand on purpose: they become + and %26, so the
    // ampersand cannot split the query into a further field.
    expect(moves()).toEqual([`${BUY_NOW}?id=501&num=1&type=1&leader_sn=TG+1%26x`])
  })
})
