// The declaration zone on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import ZonePage from '@/pages/home/baodan/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toastLayer, toasts } from '../../../helpers/toasts'

// Swaps the toast module for the recording helper, so the toasts the page asks for can be read
// back through toasts() and toastLayer().
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const REFUSAL = '您已报单或已下单未支付'
const PRODUCTS = [
  { id: 40, name: '智能体脂秤', shop_price: '159.00', sale: 128, sales_name: '立享6折', photo: ['/a.svg', '/b.svg'] },
  { id: 42, name: '颈椎热敷按摩仪', shop_price: '299.00', sale: '36', sales_name: '', photo: ['/c.svg'] },
]

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  // The fake clock has to be in place before the page is mounted, so that the timer started by a
  // refusal can be advanced by hand.
  vi.useFakeTimers()
  clearToasts()
})
afterEach(() => {
  // The page goes first, while the faked shop and clock are still there for anything it does on
  // unmount. The optional call covers a test that failed before mounting, and clearing app keeps a
  // later failure from unmounting the same page twice.
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

/**
 * Sets the shop's answers before mounting, since the page asks for both list and permission when
 * it shows. The user page lies below it, so going back has somewhere to land.
 */
async function openZone(permission: unknown, products: unknown[] = PRODUCTS) {
  shop = fakeShop({ 'zhuanqu/index': pageOf(products), 'zhuanqu/check_baodan': { data: permission } })
  app = await mountPage(ZonePage, { path: PATH.homeBaodan, store: { token: 'tk-1' }, below: PATH.userIndex })
  return app
}
/**
 * Queries the page afresh on every call, so a test sees the blocks as they are after the latest
 * render.
 */
const blocks = () => app!.page().findAll('[data-test="zone-product"]')

describe('the declaration zone', () => {
  it('shows each product with its pictures, one dot each, price, sales and names, then the end line', async () => {
    await openZone(1)
    expect(blocks()).toHaveLength(2)
    expect(blocks()[0]!.text()).toContain('￥159.00')
    expect(blocks()[0]!.text()).toContain('销量:128')
    expect(blocks()[0]!.text()).toContain('智能体脂秤')
    expect(blocks()[0]!.findAll('.zone__dot')).toHaveLength(2)
    expect(blocks()[1]!.findAll('.zone__dot')).toHaveLength(1)
    expect(app!.page().find('.zone__end').text()).toBe('---我也是有底线的---')
  })

  it('shows only the end line for an empty zone', async () => {
    await openZone(1, [])
    expect(blocks()).toHaveLength(0)
    expect(app!.page().text()).toContain('---我也是有底线的---')
  })

  // Only 1 opens the product, as number or as text. The value 2 is there to show that being
  // non-zero is not enough.
  it.each([
    ['the number 1', 1, true],
    ['the text "1"', '1', true],
    ['0', 0, false],
    ['2', 2, false],
  ])('with the permission %s, a tap opens the product: %s', async (_, permission, opens) => {
    await openZone(permission)
    // Taps the second product, so the id 42 in the address proves that the tapped block's own id
    // is passed on.
    await blocks()[1]!.trigger('click')
    await app!.settle()
    if (opens) {
      expect(app!.stack().at(-1)).toBe(`${PATH.homeProductDetail}?id=42`)
      expect(toasts()).toEqual([])
    } else {
      expect(app!.stack().at(-1)).toBe(PATH.homeBaodan)
      expect(toasts()).toEqual([REFUSAL])
    }
  })

  it('keeps the refusal up for 3000 ms on the page\'s own timer', async () => {
    await openZone(0)
    await blocks()[0]!.trigger('click')
    // Stops one millisecond short of the limit: at 2999 the toast is still the last entry, and the
    // one further millisecond makes 3000 and brings the hide.
    await vi.advanceTimersByTimeAsync(2999)
    expect(toastLayer().at(-1)).toBe(`toast ${REFUSAL}`)
    await vi.advanceTimersByTimeAsync(1)
    expect(toastLayer().at(-1)).toBe('hide')
  })

  it('takes the refusal away with the page when the shopper goes back before its time is up', async () => {
    await openZone(2)
    // Two taps start two refusals, yet leaving the page may add only a single hide.
    await blocks()[0]!.trigger('click')
    await blocks()[0]!.trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    await app!.back()
    expect(toastLayer()).toEqual([`toast ${REFUSAL}`, `toast ${REFUSAL}`, 'hide'])
    // By now 4000 ms have passed since the taps, beyond the 3000 of either refusal. A timer that
    // outlived the page would add a fourth entry here and could hide a toast of the next page.
    await vi.advanceTimersByTimeAsync(3000)
    expect(toastLayer()).toHaveLength(3)
  })

  it('opens the product on a tap before the permission answered, and asks again on every show', async () => {
    shop = fakeShop({ 'zhuanqu/index': pageOf(PRODUCTS), 'zhuanqu/check_baodan': { data: 0 } })
    // The hold must be set before mounting to catch the first permission request, which is why
    // this test does not go through openZone.
    const held = shop.hold('zhuanqu/check_baodan')
    app = await mountPage(ZonePage, { path: PATH.homeBaodan, store: { token: 'tk-1' } })
    await blocks()[0]!.trigger('click')
    await app.settle()
    expect(app.stack().at(-1)).toBe(`${PATH.homeProductDetail}?id=40`)
    // Coming back shows the page again and sends the second permission request, so two held
    // answers wait to be released.
    await app.back()
    await held.release()
    await held.release()
    await app.settle()
    expect(shop.sentTo('zhuanqu/check_baodan')).toHaveLength(2)
    await blocks()[0]!.trigger('click')
    // Exactly one refusal: the first tap, made while no permission was known, left none behind,
    // and the second meets the answered 0.
    expect(toasts()).toEqual([REFUSAL])
  })

  it('keeps the last permission and list when a later show fails', async () => {
    await openZone(0)
    // The failing answers are set only after a good first load, so there is a list and a
    // permission of 0 to hold on to.
    shop.answer('zhuanqu/index', { status: 500 })
    shop.answer('zhuanqu/check_baodan', { status: 500 })
    await app!.hide()
    await app!.show()
    expect(blocks()).toHaveLength(2)
    await blocks()[0]!.trigger('click')
    expect(toasts()).toContain(REFUSAL)
  })
})
