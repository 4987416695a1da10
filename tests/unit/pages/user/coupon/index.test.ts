// My coupons on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import CouponsPage from '@/pages/user/coupon/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * Type and discount are left as `unknown` because the rows below give them both as numbers and as
 * text, and the page has to treat the two alike.
 */
const coupon = (coupon_id: number, discount_type: unknown, discount: unknown, name = `券${coupon_id}`) => ({
  coupon_id,
  seller: { id: 7 },
  name,
  discount_type,
  discount,
  use_where: '满100元可用',
  validity: '2027.01.01-2027.12.31',
})
/**
 * Type 1 is an amount, type 2 a rate and type 3 neither. The second coupon has both fields as
 * text, and the used and expired lists each add a value with a decimal part.
 */
const HELD = {
  usable: [coupon(1, 1, 10, '满100减10元'), coupon(2, '2', '8', '全场8折'), coupon(3, 3, 5, '新人券')],
  used: [coupon(4, 1, '20.5')],
  expire: [coupon(5, 2, 9.5)],
}

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * The token and uid make the page open as a logged-in user. Without an argument the shop answers
 * with the three filled lists; a test passes its own answer for a refusal, a failure or an emptied
 * list.
 */
async function open(answer: FakeAnswer = { data: HELD }) {
  shop = fakeShop({ 'coupon/user_coupon': answer })
  app = await mountPage(CouponsPage, { path: PATH.userCoupon, store: { token: 'tk-1', uid: 1 } })
}
const rows = () => app!.top().findAll('[data-test="my-coupon"]')
/**
 * White space is removed so that the sign and the number compare as one text, such as ￥10, however
 * the template spaces them.
 */
const values = () => app!.top().findAll('[data-test="coupon-value"]').map((v) => v.text().replace(/\s/g, ''))
async function chooseTab(name: string) {
  const tab = app!.top().findAll('.tab-strip__item').find((t) => t.text() === name)
  await tab!.trigger('click')
  await app!.settle()
}

describe('my coupons', () => {
  it('shows an amount behind "￥", a rate before "折" and no value for another kind, each usable one with "立即使用"', async () => {
    await open()
    // The third coupon gives an empty value but still has its button: an unknown kind hides the
    // figure, not the coupon.
    expect([values(), rows().map((r) => r.find('.my-coupon__use').exists())]).toEqual([['￥10', '8折', ''], [true, true, true]])
  })

  it.each([
    ['已使用', ['￥20.5'], '已使用'],
    ['已过期', ['9.5折'], '已过期'],
  ])('the "%s" tab lists its own coupons with a stamp and no "立即使用"', async (tab, shown, stamp) => {
    await open()
    await chooseTab(tab)
    expect([values(), app!.top().findAll('.my-coupon__use').length, app!.top().find('[data-test="coupon-stamp"]').text()]).toEqual([shown, 0, stamp])
    // Changing the tab sends no request, because the single answer already holds the lists of all
    // three tabs.
    expect(shop.sentTo('coupon/user_coupon')).toHaveLength(1)
  })

  it('"立即使用" opens the coupon’s goods with its coupon and seller ids', async () => {
    await open()
    // Index 1 is the second usable coupon, so the address must carry coupon_id 2; the seller id 7
    // comes from the coupon's nested seller.
    await app!.top().findAll('.my-coupon__use')[1].trigger('click')
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(`${PATH.homeLingquanDetail}?coupon_id=2&seller_id=7`)
  })

  it('shows the empty state on an empty tab while the others keep their rows', async () => {
    // Only the used list is emptied, so a page that judged emptiness over all lists together would
    // fail on one of the two tabs.
    await open({ data: { ...HELD, used: [] } })
    await chooseTab('已使用')
    expect([rows().length, app!.top().find('.qx-blank-page').exists()]).toEqual([0, true])
    await chooseTab('已过期')
    expect([rows().length, app!.top().find('.qx-blank-page').exists()]).toEqual([1, false])
  })

  it('asks again on every show and keeps the tab chosen', async () => {
    await open()
    await chooseTab('已过期')
    // The new expired list has two other coupons, so the values ￥3 and 7折 below can only come from
    // the second request, shown on the tab chosen before the page was hidden.
    shop.answer('coupon/user_coupon', { data: { ...HELD, expire: [coupon(6, 1, 3), coupon(7, 2, 7)] } })
    await app!.hide()
    await app!.show()
    expect([shop.sentTo('coupon/user_coupon').length, app!.top().find('.tab-strip__item--active').text(), values()]).toEqual([2, '已过期', ['￥3', '7折']])
  })

  it.each<[string, FakeAnswer]>([
    ['refused', { code: 1, message: '请先登录' }],
    ['answered 500', { status: 500 }],
  ])('shows the empty state on every tab when the first load is %s', async (_, answer) => {
    await open(answer)
    const empty: boolean[] = []
    // Each tab is visited and its result collected, so the comparison shows at once which tab
    // lacks the empty state.
    for (const tab of ['可使用', '已使用', '已过期']) {
      await chooseTab(tab)
      empty.push(app!.top().find('.qx-blank-page').exists())
    }
    expect(empty).toEqual([true, true, true])
  })

  it('shows no empty state while the first answer is on its way', async () => {
    shop = fakeShop({ 'coupon/user_coupon': { data: HELD } })
    // The hold must be set between building the shop and mounting the page, as the page sends its
    // first request on opening. `open` does both in one go and leaves no room for it.
    const held = shop.hold('coupon/user_coupon')
    app = await mountPage(CouponsPage, { path: PATH.userCoupon, store: { token: 'tk-1', uid: 1 } })
    // An empty list that has not been answered yet must not look like an answered one; otherwise
    // the empty state would flash before the coupons arrive.
    expect(app.top().find('.qx-blank-page').exists()).toBe(false)
    await held.release()
    await app.settle()
    expect(rows()).toHaveLength(3)
  })
})
