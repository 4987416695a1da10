import { afterEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

// the work the page leaves until its first screen has painted, run when the test says so
const painted = vi.hoisted(() => [] as (() => void)[])
vi.mock('@/platform', async (original) => ({ ...(await original<typeof import('@/platform')>()), afterPaintIdle: (work: () => void) => void painted.push(work) }))

const PRODUCT = { id: 36, name: '启骁温灸艾草贴', photo: ['/a.svg'], product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: [] }

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  painted.length = 0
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
  it('is drawn once the first screen has painted', async () => {
    const page = await openDetail()
    expect(await drawn(page)).toBe(false)
    painted.forEach((work) => work())
    expect(await drawn(page)).toBe(true)
  })

  it('is drawn at once when a buy button is tapped before', async () => {
    const page = await openDetail()
    expect(await drawn(page)).toBe(false)
    await page.tap('[data-test="footer-buy"]')
    expect(await drawn(page)).toBe(true)
  })
})
