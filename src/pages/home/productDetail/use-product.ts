// The product and its purchase: every show reloads the product and starts the choice again; a complete
// choice asks for its SKU; add to cart and buy now check the login, the choice and the SKU's stock
// against the quantity. The quantity, the sheet step and a joined team's serial outlive the reloads.
import { computed, reactive } from 'vue'
import { PATH, type PageTarget, type PageUrl } from '@/routes'
import { readFlag, readList, readNumber, readText } from '@/services/loose'
import { buildPath, buyNowPath } from '@/services/query'
import { oneAtATime } from '@/page-kit/landing'
import type { ApiResponse, SpecGroup, Sku } from '@/types'
import { INITIAL_GATES, SOLD_OUT_TOAST, applyGates, clampQuantity, hasStockFor, type Gates } from './use-gates'
import { choiceText, emptyChoice, missingChoiceToast, selectSpec } from './use-spec'
import type { DetailProduct, ProductDetailAnswer, Team } from './types'

/** the product shown when the page is opened without an id */
export const DEFAULT_PRODUCT_ID = '36'
/** the sheet closes this long after the cart took the product, so the toast is seen over it */
export const CLOSE_SHEET_AFTER_ADD_MS = 300
export const ADDED_TOAST = '成功加入购物车'
export const STEP_CART = 1
export const STEP_BUY = 2
/** a second tap of the sheet's button this soon after a purchase's answers were handled is the same tap: one cart line, one order */
export const REPEAT_TAP_MS = 1000

/** the shop a product without a seller opens */
const DEFAULT_SHOP_ID = 1

export interface PurchaseSources {
  detail: (id: string) => Promise<ApiResponse<ProductDetailAnswer>>
  sku: (productId: string | number, selectSpec: string) => Promise<ApiResponse<Sku>>
  addCart: (productId: string | number, skuId: string | number, quantity: number) => Promise<unknown>
}

export interface PurchaseEffects {
  /** true with a stored token; otherwise opens the login page */
  requireLogin: () => boolean
  toast: (text: string) => void
  push: (url: PageTarget) => void
  /** a page-owned timeout */
  later: (fire: () => void, ms: number) => void
  /** each product answer restarts the sale countdown and the team timer */
  onProduct?: (product: DetailProduct, teams: Team[]) => void
}

export interface PurchaseState {
  productId: string
  /** empty until the first answer: the prices then read 0 */
  product: DetailProduct | null
  groups: SpecGroup[]
  choice: number[]
  quantity: number
  step: number
  sheetOpen: boolean
  gates: Gates
  sellerId: string
  leaderSn: string
  teams: Team[]
  teamCount: number
}

export function useProduct(sources: PurchaseSources, effects: PurchaseEffects) {
  const state = reactive<PurchaseState>({
    productId: DEFAULT_PRODUCT_ID,
    product: null,
    groups: [],
    choice: [],
    quantity: 1,
    step: STEP_BUY,
    sheetOpen: false,
    gates: { ...INITIAL_GATES },
    sellerId: '',
    leaderSn: '',
    teams: [],
    teamCount: 0,
  })

  const choiceLabel = computed(() => choiceText(state.groups, state.choice))
  /** without the stepper the quantity stays 1 */
  const buyQuantity = computed(() => (state.gates.cartOffered ? clampQuantity(state.quantity) : 1))
  /** the gallery's pictures; null before the product has come, when the gallery shows no counter */
  const photos = computed(() => (state.product ? readList<string>(state.product.photo) : null))
  const showsTeams = computed(() => readFlag(state.product?.is_tuangou) && state.teamCount !== 0)

  function load(query: Record<string, string>) {
    state.productId = query.id ? query.id : DEFAULT_PRODUCT_ID
  }

  async function reloadProduct() {
    state.choice = emptyChoice(state.groups)
    const res = await sources.detail(state.productId).catch(() => null)
    const product = res?.data?.product
    if (!product) return
    state.product = product
    state.gates = applyGates(state.gates, product)
    const seller = product.seller_id?.id
    state.sellerId = readText(seller)
    state.groups = Array.isArray(product.spec) ? product.spec : []
    state.choice = emptyChoice(state.groups)
    const block = res.data.tuangou
    state.teams = Array.isArray(block?.list) ? block.list : []
    state.teamCount = readNumber(block?.count)
    effects.onProduct?.(state.product, state.teams)
  }

  /** the SKU of the current choice, its stock and price written into the product; null when refused */
  async function fetchSku(spec: string): Promise<Sku | null> {
    const product = state.product
    if (!product) return null
    const res = await sources.sku(product.id, spec).catch(() => null)
    const sku = res?.data
    if (!sku) return null
    // the last answer to arrive wins, as with quick successive choices
    if (state.product) {
      state.product.stock = sku.stock
      state.product.shop_price = sku.shop_price
    }
    return sku
  }

  function choose(group: number, option: number) {
    if (!state.groups[group]?.item[option]) return
    state.choice[group] = option
    const spec = selectSpec(state.groups, state.choice)
    // the SKU's answer fills the state itself; a refusal reads as no SKU
    if (spec !== null) void fetchSku(spec)
  }

  function setQuantity(value: unknown) {
    state.quantity = clampQuantity(value)
  }

  /** nothing to choose from until the product has come: no sheet of "¥0" and "库存:0" without options */
  function openSheet(step?: number) {
    if (!state.product) return
    if (step !== undefined) state.step = step
    state.sheetOpen = true
  }

  function closeSheet() {
    state.sheetOpen = false
  }

  function joinTeam(team: Team) {
    state.leaderSn = readText(team.leader_sn)
    openSheet()
  }

  /** the login and the choice come first; returns the selection to look up, or null */
  function readyToBuy(): string | null {
    if (!effects.requireLogin()) return null
    const spec = selectSpec(state.groups, state.choice)
    if (spec === null) effects.toast(missingChoiceToast(state.groups, state.choice))
    return spec
  }

  /** true when the SKU went into the cart */
  async function addToCart(): Promise<boolean> {
    const spec = readyToBuy()
    if (spec === null || !state.product) return false
    const quantity = buyQuantity.value
    const productId = state.product.id
    const sku = await fetchSku(spec)
    if (!sku) return false
    if (!hasStockFor(sku.stock, quantity)) {
      effects.toast(SOLD_OUT_TOAST)
      return false
    }
    const added = await sources.addCart(productId, sku.id, quantity).then(
      () => true,
      () => false,
    )
    if (!added) return false
    effects.toast(ADDED_TOAST)
    effects.later(closeSheet, CLOSE_SHEET_AFTER_ADD_MS)
    return true
  }

  /** true when the buy-now page was opened */
  async function buyNow(): Promise<boolean> {
    const spec = readyToBuy()
    if (spec === null || !state.product) return false
    const quantity = buyQuantity.value
    const type = state.product.product_type ?? ''
    const answer = fetchSku(spec)
    closeSheet()
    const sku = await answer
    if (!sku) return false
    if (!hasStockFor(sku.stock, quantity)) {
      effects.toast(SOLD_OUT_TOAST)
      return false
    }
    effects.push(buyNowPath({ id: sku.id, num: quantity, type, leader_sn: state.leaderSn }))
    return true
  }

  // a second tap of the sheet's button while the first one's purchase waits for its answers, or just
  // went through, is the same tap; after a refusal (a missing choice, a sold-out SKU) the next tap
  // counts. Opening the sheet again frees nothing.
  const confirmSheet = oneAtATime(() => (state.step === STEP_CART ? addToCart() : buyNow()), { holdAfterMs: REPEAT_TAP_MS })

  /** the shop of the product's seller, or shop 1 when the seller is empty or -1 */
  function shopPath(): PageUrl {
    const id = state.sellerId === '' || readNumber(state.sellerId) === -1 ? DEFAULT_SHOP_ID : state.sellerId
    return buildPath(PATH.shoppingMallStore, { id })
  }

  return {
    state,
    choiceLabel,
    buyQuantity,
    photos,
    showsTeams,
    load,
    reloadProduct,
    choose,
    setQuantity,
    openSheet,
    closeSheet,
    joinTeam,
    addToCart,
    buyNow,
    confirmSheet,
    shopPath,
  }
}

export type ProductFlow = ReturnType<typeof useProduct>
