/*
 * Shows that a showcase whose products request fails still ends its wait and can be filled by a
 * later pull-down. The page renders the composable's state as one word, and the shop's answer is
 * swapped for a good one between the two loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useShowcase, type Showcase } from '@/page-kit'
import { HotProductApi } from '@/api'
import { PATH } from '@/routes'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const PRODUCTS = 'product/rexiao'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
let showcase: Showcase<unknown>
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

async function openShowcase(products: FakeAnswer) {
  // The banner request succeeds in every row, which leaves the products as the only failure.
  shop = fakeShop({ 'banner/get': { data: [] }, [PRODUCTS]: products })
  const api = new HotProductApi()
  const Page = defineComponent({
    setup() {
      showcase = useShowcase({ position: 'rexiao_flash', products: () => api.hotProduct() })
      // loading is read first, so 'empty' means that the wait is over and no products came.
      return () => h('p', showcase.loading.value ? 'loading' : showcase.products.value ? 'products' : 'empty')
    },
  })
  app = await mountPage(Page, { path: PATH.homeHotProduct })
  await app.settle()
  return app
}

describe('a showcase whose products fail', () => {
  it.each([
    ['a refusal', { code: 1, message: '不行' }],
    ['the notice', { code: 1000001, message: '提示' }],
    ['an HTTP 500', { status: 500 }],
    ['no network', { offline: true }],
  ] as const)('ends its wait after %s, and a pull-down stops and brings the products', async (_kind, answer) => {
    const page = await openShowcase(answer)
    expect(page.page().text()).toBe('empty')
    // Must be set before the pull, which would otherwise meet the same failure again.
    shop!.answer(PRODUCTS, { data: [{ id: 1 }] })
    await page.pullDown()
    await page.settle()
    expect([page.page().text(), page.refreshing()]).toEqual(['products', false])
  })
})
