// A showcase on a page of the real stack; only the shop's answers are faked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useShowcase, type Showcase } from '@/page-kit'
import { HotProductApi } from '@/api'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const PRODUCTS = 'product/rexiao'

let shop: FakeShop
let app: PageUnderTest | undefined
let showcase: Showcase<Array<{ id: number }>>

beforeEach(() => {
  // each products answer is one row numbered by the products asks so far
  let asked = 0
  // The id tells which ask filled the list, and the counter starts again at 0 for each test.
  shop = fakeShop({ 'banner/get': { data: [{ pic: '/b.svg', url: '' }] }, [PRODUCTS]: () => ({ data: [{ id: ++asked }] }) })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/** a showcase page on a route that refreshes by a pull */
async function openShowcase() {
  const ShowcasePage = defineComponent({
    setup() {
      const api = new HotProductApi()
      showcase = useShowcase({ position: 'rexiao_flash', products: () => api.hotProduct() })
      return () => h('div')
    },
  })
  app = await mountPage(ShowcasePage, { path: PATH.homeNewProducts })
  return app
}
/**
 * Position and port are folded into the banner's entry, so one comparison checks both the order of
 * requests and their fields.
 */
const sent = () => shop.sent.map((s) => (s.endpoint === 'banner/get' ? `${s.endpoint}:${String(s.fields.position)}:${String(s.fields.port)}` : s.endpoint))

describe('a showcase', () => {
  it('asks for its banner position with port 1 and its products on every show and at the end, replacing the list', async () => {
    const page = await openShowcase()
    // Mounting asks once and reaching the end asks again, which makes four requests. The list is
    // then [{ id: 2 }], not ids 1 and 2, because the second answer replaces the first.
    await page.reachEnd()
    expect(sent()).toEqual(['banner/get:rexiao_flash:1', PRODUCTS, 'banner/get:rexiao_flash:1', PRODUCTS])
    expect(showcase.products.value).toEqual([{ id: 2 }])
    expect(showcase.banners.value).toEqual([{ pic: '/b.svg', url: '' }])
  })

  it('sends the requests once for two quick pulls and stops the indicator when the products have come', async () => {
    const page = await openShowcase()
    // Drops the two requests of the first show, so the counts below start at the pull.
    shop.sent.length = 0
    // With the products held, the first pull is still under way when the second comes, and the
    // second adds no request.
    const held = shop.hold(PRODUCTS)
    await page.pullDown()
    await page.pullDown()
    expect(sent()).toEqual(['banner/get:rexiao_flash:1', PRODUCTS])
    expect(page.refreshing()).toBe(true)
    await held.release()
    await page.settle()
    expect(page.refreshing()).toBe(false)
    await page.pullDown()
    // Two requests from the first pull and two from this one: the finished refresh no longer
    // blocks a pull.
    expect(sent()).toHaveLength(4)
  })

  it.each<[string, Parameters<FakeShop['answer']>[1]]>([
    ['an HTTP 500', { status: 500 }],
    ['the notice 1000001', { code: 1000001, message: '稍后再试' }],
    ['no network', { offline: true }],
  ])('stops the indicator when the products answer %s, and takes the next pull', async (_, failure) => {
    const page = await openShowcase()
    shop.answer(PRODUCTS, failure)
    await page.pullDown()
    // The row from the first show survives the failed refresh.
    expect([page.refreshing(), showcase.products.value]).toEqual([false, [{ id: 1 }]])
    await page.pullDown()
    // One ask on mounting plus one for each pull makes 3; a refresh that never ended would have
    // stopped the second pull at 2.
    expect(shop.sentTo(PRODUCTS)).toHaveLength(3)
  })
})
