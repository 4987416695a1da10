/*
 * Drives the purchase flow of the product detail page without mounting the page: useProduct gets
 * fake shop requests and fake page effects, and the tests read its state and the calls the fakes
 * recorded. setup builds the fakes and the flow, and shown then loads a product, which has to
 * happen before a test chooses options, since a reload resets the choice. From there a test opens
 * the sheet, chooses and buys. Every test builds its own setup, so no choice or call count carries
 * over. The double-tap tests use fake timers and slow answers, because their outcome depends on
 * when an answer arrives.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { ApiResponse, SpecGroup } from '@/types'
import { useProduct, type PurchaseSources } from '@/pages/home/productDetail/use-product'
import type { DetailProduct, ProductDetailAnswer } from '@/pages/home/productDetail/types'

/**
 * choose() takes positions, while the shop is sent ids: choose(0, 1) picks the second item of the
 * first group and becomes 11:112.
 */
const groups: SpecGroup[] = [
  { id: 11, name: '颜色', item: [{ id: 111, name: '玫瑰红' }, { id: 112, name: '雾霾蓝' }] },
  { id: 12, name: '规格', item: [{ id: 121, name: '30ml' }, { id: 122, name: '50ml' }] },
]
const ok = <T>(data: T): ApiResponse<T> => ({ code: 0, message: '', data })
/**
 * Used as a rejection value: the flow meets a refusal as a rejected promise, not as a resolved
 * answer with code 1.
 */
const refused = { code: 1, message: '失败', data: null }

/**
 * The defaults describe a purchase that succeeds: a logged-in user, a SKU with 10 in stock and no
 * promotion. A test overrides just the part it is about.
 */
function setup({
  product = {},
  tuangou,
  sku = { id: 501, stock: '10', shop_price: '88.00' },
  loggedIn = true,
}: { product?: Partial<DetailProduct>; tuangou?: ProductDetailAnswer['tuangou']; sku?: { id: number; stock: unknown; shop_price: unknown }; loggedIn?: boolean } = {}) {
  // The overrides are spread last so that they win over the defaults; passing spec: [] gives a
  // product without option groups.
  const answer: ProductDetailAnswer = {
    product: { id: 36, name: '艾草贴', shop_price: '69.00', stock: 68, product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: groups, ...product },
    tuangou,
  }
  // Each request gets its own copy of the answer, so whatever the flow writes into a shown product
  // cannot turn up in the next reload. satisfies checks the shape yet keeps the mock types, which
  // lets tests call mockRejectedValueOnce on a source.
  const sources = {
    detail: vi.fn(async () => ok(structuredClone(answer))),
    sku: vi.fn(async () => ok({ ...sku } as never)),
    addCart: vi.fn(async () => ok(null)),
  } satisfies PurchaseSources
  // later runs its callback at once, so a delayed step is already done when the awaited call
  // returns; the delay itself can only be checked as an argument.
  const effects = {
    requireLogin: vi.fn(() => loggedIn),
    toast: vi.fn(),
    push: vi.fn(),
    later: vi.fn((fire: () => void) => fire()),
    onProduct: vi.fn(),
  }
  const flow = useProduct(sources, effects)
  return { flow, sources, effects, answer }
}

/**
 * load comes first because it brings the query, and reloadProduct takes no id of its own. Awaiting
 * the reload guarantees that the product is in the state when a test goes on.
 */
async function shown(s: ReturnType<typeof setup>, query: Record<string, string> = { id: '36' }) {
  s.flow.load(query)
  await s.flow.reloadProduct()
  return s
}

describe('loading the product', () => {
  // A missing id and an empty one both fall back to 36.
  it.each([[{}], [{ id: '' }]])('shows product 36 when opened with %j', async (query) => {
    const s = await shown(setup(), query)
    expect(s.sources.detail).toHaveBeenCalledWith('36')
  })

  it('starts the choice of every group afresh and tells it as not chosen yet', async () => {
    const s = await shown(setup())
    // The choice has one entry per group, holding the position of the chosen item, or -1 for none.
    expect(s.flow.state.choice).toEqual([-1, -1])
    expect(s.flow.choiceLabel.value).toBe('请选择规格')
    expect(s.flow.state.sellerId).toBe('3')
  })

  // A reload replaces the groups' choice only; what the user set elsewhere must survive it. The
  // step read at the end is still the 1 given to openSheet, although joinTeam ran in between.
  it('keeps the quantity, the step and a joined team but not the choice across reloads', async () => {
    const s = await shown(setup({ product: { is_tuangou: 1 }, tuangou: { count: 1, list: [{ leader_sn: 'T9', end_time: 0 }] } }))
    s.flow.setQuantity(3)
    s.flow.openSheet(1)
    s.flow.joinTeam(s.flow.state.teams[0])
    s.flow.choose(0, 1)
    await s.flow.reloadProduct()
    expect(s.flow.state.choice).toEqual([-1, -1])
    expect(s.flow.state).toMatchObject({ quantity: 3, step: 1, leaderSn: 'T9' })
  })

  it.each([
    ['has not come', null],
    ['was refused', 'refused'],
  ])('opens no sheet from the footer while the product answer %s, and no gallery counter', async (_how, answer) => {
    const s = setup()
    // The null row uses a promise that never settles, which keeps the flow waiting for its product
    // during the whole test.
    if (answer) s.sources.detail.mockRejectedValueOnce(refused)
    else s.sources.detail.mockReturnValueOnce(new Promise(() => {}))
    s.flow.load({ id: '36' })
    // Not awaited on purpose: in the row without an answer the await would never end.
    void s.flow.reloadProduct()
    await Promise.resolve()
    s.flow.openSheet(1)
    s.flow.openSheet(2)
    s.flow.joinTeam({ leader_sn: 'T1', end_time: 0 })
    // photos is null while there is no product, which differs from the empty array of a product
    // without pictures.
    expect([s.flow.state.sheetOpen, s.flow.photos.value]).toEqual([false, null])
  })

  it.each([
    [undefined, []],
    [[], []],
    [['/a.svg', '/b.svg'], ['/a.svg', '/b.svg']],
  ])('gives the gallery the pictures %j of the answer as %j', async (photo, photos) => {
    const s = await shown(setup({ product: { photo } }))
    expect(s.flow.photos.value).toEqual(photos)
  })

  it('leaves the page as it was when the product request fails', async () => {
    const s = await shown(setup())
    // Set after shown(), so the first load succeeds and the failure hits the reload, when there is
    // already a product to keep.
    s.sources.detail.mockRejectedValueOnce(refused)
    await s.flow.reloadProduct()
    expect(s.flow.state.product?.name).toBe('艾草贴')
  })

  // Three things must hold: the group-buy flag is 1 as number or text, a teams answer exists, and
  // its count is above 0. The second row has a team in its list but a count of 0, so the count
  // decides.
  it.each([
    [{ is_tuangou: '1' }, { count: '2', list: [{ leader_sn: 'A', end_time: 1 }] }, true],
    [{ is_tuangou: 1 }, { count: 0, list: [{ leader_sn: 'A', end_time: 1 }] }, false],
    [{ is_tuangou: 2 }, { count: 2, list: [{ leader_sn: 'A', end_time: 1 }] }, false],
    [{ is_tuangou: 1 }, undefined, false],
  ])('with %j and teams %j shows the open teams: %s', async (product, tuangou, visible) => {
    const s = await shown(setup({ product, tuangou }))
    expect(s.flow.showsTeams.value).toBe(visible)
  })

  // A seller without a usable id, be it -1, empty or no seller at all, leads to shop 1.
  it.each([
    [{ id: -1 }, '/pages/shoppingMall/store/index?id=1'],
    [{ id: '' }, '/pages/shoppingMall/store/index?id=1'],
    [null, '/pages/shoppingMall/store/index?id=1'],
    [{ id: 8 }, '/pages/shoppingMall/store/index?id=8'],
  ])('opens the shop of seller %j at %s', async (seller, path) => {
    const s = await shown(setup({ product: { seller_id: seller } }))
    expect(s.flow.shopPath()).toBe(path)
  })
})

describe('choosing', () => {
  it('asks for the SKU of a complete choice and shows its price and stock', async () => {
    const s = await shown(setup({ sku: { id: 502, stock: '7', shop_price: '179.00' } }))
    s.flow.choose(0, 1)
    // One of two groups is chosen, so there is no SKU to ask for yet; the request goes out with
    // the choice that completes the set.
    expect(s.sources.sku).not.toHaveBeenCalled()
    s.flow.choose(1, 0)
    expect(s.sources.sku).toHaveBeenCalledWith(36, '11:112,12:121')
    // choose() is not awaited, so the price and stock of the SKU arrive some time after it returns
    // and have to be polled for.
    await vi.waitFor(() => expect(s.flow.state.product).toMatchObject({ stock: '7', shop_price: '179.00' }))
    expect(s.flow.choiceLabel.value).toBe('已选择规格：颜色：雾霾蓝,规格：30ml')
  })
})

describe('adding to the cart', () => {
  it('opens the login page for a visitor and sends nothing', async () => {
    const s = await shown(setup({ loggedIn: false }))
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    // Completing the choice has already asked for a SKU. Clearing that call makes the check below
    // speak of addToCart alone.
    s.sources.sku.mockClear()
    await s.flow.addToCart()
    expect(s.effects.requireLogin).toHaveBeenCalled()
    expect(s.sources.sku).not.toHaveBeenCalled()
    expect(s.sources.addCart).not.toHaveBeenCalled()
  })

  // With a group missing, the flow stops before any request, and the toast names just that group,
  // 规格.
  it('names the groups still to choose without asking the shop', async () => {
    const s = await shown(setup())
    s.flow.choose(0, 0)
    await s.flow.addToCart()
    expect(s.effects.toast).toHaveBeenCalledWith('请选择规格')
    expect(s.sources.sku).not.toHaveBeenCalled()
  })

  it('refuses a quantity above the SKU stock and keeps the sheet open', async () => {
    const s = await shown(setup({ sku: { id: 501, stock: 3, shop_price: '69.00' } }))
    s.flow.openSheet(1)
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    // The limit is the SKU's stock of 3, not the product's 68, so a quantity of 4 is refused.
    s.flow.setQuantity(4)
    await s.flow.addToCart()
    expect(s.effects.toast).toHaveBeenCalledWith('商品太热销啦，卖完啦~~')
    expect(s.sources.addCart).not.toHaveBeenCalled()
    expect(s.flow.state.sheetOpen).toBe(true)
  })

  it('adds the SKU with the quantity, tells so and closes the sheet 300 ms later', async () => {
    const s = await shown(setup({ sku: { id: 501, stock: '10', shop_price: '69.00' } }))
    s.flow.openSheet(1)
    s.flow.choose(0, 0)
    s.flow.choose(1, 1)
    s.flow.setQuantity(2)
    await s.flow.addToCart()
    // The cart gets the product id, then the id from the SKU answer, then the quantity; the option
    // ids are not sent to it.
    expect(s.sources.addCart).toHaveBeenCalledWith(36, 501, 2)
    expect(s.effects.toast).toHaveBeenCalledWith('成功加入购物车')
    expect(s.effects.later).toHaveBeenCalledWith(expect.any(Function), 300)
    expect(s.flow.state.sheetOpen).toBe(false)
  })

  it('shows no success and keeps the sheet open when the cart refuses', async () => {
    const s = await shown(setup())
    s.sources.addCart.mockRejectedValueOnce(refused)
    s.flow.openSheet(1)
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    await s.flow.addToCart()
    // No toast of any kind comes from the flow here, so a refused cart request must not fall
    // through to the success text.
    expect(s.effects.toast).not.toHaveBeenCalled()
    expect(s.flow.state.sheetOpen).toBe(true)
  })

  it('never sends a quantity below 1, even for a stock of -2', async () => {
    const s = await shown(setup({ product: { stock: -2, spec: [] }, sku: { id: 9, stock: -2, shop_price: '1' } }))
    // Zero and negative values are raised to 1 at once. The purchase then compares 1 with a stock
    // of -2 and is refused; a quantity that followed the stock downwards could have passed.
    s.flow.setQuantity(0)
    expect(s.flow.state.quantity).toBe(1)
    s.flow.setQuantity(-5)
    await s.flow.addToCart()
    expect(s.sources.sku).toHaveBeenCalledWith(36, '')
    expect(s.effects.toast).toHaveBeenCalledWith('商品太热销啦，卖完啦~~')
    expect(s.sources.addCart).not.toHaveBeenCalled()
  })
})

describe('the sheet button tapped twice', () => {
  beforeEach(() => {
    // The fake clock must be in place before slowShop sets its answers, as their delays count on
    // it.
    vi.useFakeTimers()
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.restoreAllMocks()
  })

  /** a shown product whose SKU and cart answers each take `ms` */
  async function slowShop(ms: number) {
    // The product is loaded with the immediate answers first; the slow ones replace them
    // afterwards, so that only the purchase takes time.
    const s = await shown(setup())
    const late = <T>(value: T) => new Promise<T>((r) => setTimeout(() => r(value), ms))
    s.sources.sku.mockImplementation(() => late(ok({ id: 501, stock: '10', shop_price: '88.00' } as never)))
    s.sources.addCart.mockImplementation(() => late(ok(null)))
    return s
  }

  // A cart purchase takes 5000 ms, 2500 for the SKU and 2500 for the cart. A second tap at 1300
  // falls into the running purchase, one at 5900 into the second after it, and one at 6100 is past
  // both and counts.
  it.each([
    { does: 'adds one cart line', step: 1, gap: 1300, sent: 1 },
    { does: 'opens one buy-now page', step: 2, gap: 1300, sent: 1 },
    { does: 'takes no tap in the second after a purchase went through', step: 1, gap: 5000 + 900, sent: 1 },
    { does: 'adds again once that second has passed', step: 1, gap: 5000 + 1100, sent: 2 },
  ])('with answers of 2.5 s, $gap ms apart in step $step $does', async ({ step, gap, sent }) => {
    const s = await slowShop(2500)
    s.flow.openSheet(step)
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    s.flow.confirmSheet()
    await vi.advanceTimersByTimeAsync(gap)
    s.flow.confirmSheet()
    // Long enough for a second purchase, had one started, to finish and be counted.
    await vi.advanceTimersByTimeAsync(10000)
    // Step 1 ends in a cart request and step 2 in a page push, so each step counts its own effect.
    expect(step === 1 ? s.sources.addCart.mock.calls.length : s.effects.push.mock.calls.length).toBe(sent)
  })

  // A tap that ends in the missing-choice toast starts no purchase and so must not block the next
  // one: 300 ms later is well within the second that follows a successful purchase.
  it('counts the second tap at once after a choice was missing', async () => {
    const s = await slowShop(2500)
    s.flow.openSheet(1)
    s.flow.choose(0, 0)
    s.flow.confirmSheet()
    expect(s.effects.toast).toHaveBeenCalledWith('请选择规格')
    s.flow.choose(1, 0)
    await vi.advanceTimersByTimeAsync(300)
    s.flow.confirmSheet()
    await vi.advanceTimersByTimeAsync(10000)
    expect(s.sources.addCart).toHaveBeenCalledTimes(1)
  })

  // The guard against a second tap belongs to the purchase, not to the sheet. The SKU answer is
  // due at 2500 ms, so the tap at 1000 ms on the reopened sheet must still be ignored.
  it('frees nothing when the sheet is opened again while a purchase is under way', async () => {
    const s = await slowShop(2500)
    s.flow.openSheet(2)
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    s.flow.confirmSheet()
    expect(s.flow.state.sheetOpen).toBe(false)
    s.flow.openSheet(2)
    await vi.advanceTimersByTimeAsync(1000)
    s.flow.confirmSheet()
    await vi.advanceTimersByTimeAsync(10000)
    expect(s.effects.push).toHaveBeenCalledTimes(1)
  })
})

describe('buying now', () => {
  it('closes the sheet at once and opens the buy-now page with an empty team serial', async () => {
    const s = await shown(setup({ sku: { id: 777, stock: '5', shop_price: '69.00' } }))
    s.flow.openSheet(2)
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    s.flow.setQuantity(2)
    // Kept as a promise so that the closed sheet can be checked before the SKU answer is in.
    const done = s.flow.buyNow()
    expect(s.flow.state.sheetOpen).toBe(false)
    await done
    expect(s.effects.push).toHaveBeenCalledWith('/pages/home/crowdfunfing/crowdfunfingOrder/index?id=777&num=2&type=1&leader_sn=')
  })

  it('tells a sold-out SKU after the sheet has closed and opens nothing', async () => {
    const s = await shown(setup({ sku: { id: 777, stock: 3, shop_price: '69.00' } }))
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    s.flow.setQuantity(4)
    await s.flow.buyNow()
    expect(s.flow.state.sheetOpen).toBe(false)
    expect(s.effects.toast).toHaveBeenCalledWith('商品太热销啦，卖完啦~~')
    expect(s.effects.push).not.toHaveBeenCalled()
  })

  // The serial holds a space and an ampersand to show that it is encoded in the path: TG 1&x
  // becomes TG%201%26x. The quantity was set to 3, yet the path carries num=1.
  it('joins the chosen team in every later purchase, with a quantity of 1 for a group buy', async () => {
    const s = await shown(
      setup({ product: { is_tuangou: '1', product_type: '1' }, tuangou: { count: 1, list: [{ leader_sn: 'TG 1&x', end_time: 0 }] } }),
    )
    s.flow.setQuantity(3)
    s.flow.joinTeam(s.flow.state.teams[0])
    expect(s.flow.state).toMatchObject({ sheetOpen: true, step: 2 })
    s.flow.closeSheet()
    // Closing and reopening the sheet must not drop the joined team.
    s.flow.openSheet(2)
    s.flow.choose(0, 0)
    s.flow.choose(1, 0)
    s.flow.confirmSheet()
    // confirmSheet() is not awaited, so the push is polled for.
    await vi.waitFor(() =>
      expect(s.effects.push).toHaveBeenCalledWith('/pages/home/crowdfunfing/crowdfunfingOrder/index?id=501&num=1&type=1&leader_sn=TG%201%26x'),
    )
  })
})
