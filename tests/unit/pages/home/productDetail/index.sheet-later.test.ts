// Product detail's option sheet on the real page stack, with the page's later work run by the real
// paint-and-idle scheduler under fake timers; only the shop's answers are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { IDLE_TIMEOUT_MS } from '@/platform/idle'
import { PATH } from '@/routes'
import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

const PRODUCT = { id: 36, name: '启骁温灸艾草贴', photo: ['/a.svg'], product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: [] }

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
  vi.useRealTimers()
})

async function openDetail() {
  shop = fakeShop({ 'product/detail': { data: { product: PRODUCT } }, 'product_data/detail_comment': { data: { count: 0, item: [] } } })
  app = await mountPage(ProductDetailPage, { path: PATH.homeProductDetail, query: { id: 36 } })
  return app
}
/** whether the option sheet is drawn, once any code it asked for has come */
async function drawn(page: PageUnderTest) {
  await vi.dynamicImportSettled()
  await page.settle()
  return page.page().findComponent({ name: 'SpecSheet' }).exists()
}

describe('product detail’s option sheet', () => {
  it('is drawn once the first screen has painted and the browser was idle', async () => {
    const page = await openDetail()
    expect(await drawn(page)).toBe(false)
    // a frame, then the idle moment at the latest
    await vi.advanceTimersByTimeAsync(IDLE_TIMEOUT_MS + 100)
    expect(await drawn(page)).toBe(true)
  })

  it('is drawn at once when a buy button is tapped before', async () => {
    const page = await openDetail()
    expect(await drawn(page)).toBe(false)
    await page.tap('[data-test="footer-buy"]')
    expect(await drawn(page)).toBe(true)
  })
})
