// The coupon centre on the real page stack; only the shop's answers are faked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import CouponCentre from '@/pages/home/lingquan/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * The answered list has two entries, with 食品饮料 second and id 7. That differs from the labels shown
 * before any answer, where the same name stands fourth.
 */
const SORTS = [
  { id: 0, name: '为你推荐' },
  { id: 7, name: '食品饮料' },
]
/**
 * is_receive 1 marks a coupon already claimed, 0 one that can still be claimed.
 */
const coupon = (id: number, is_receive: number) => ({ id, seller_id: 3, name: `券${id}`, discount_type: 1, discount: 10, tip: '', is_receive, seller_product: [] })
/** category 7 holds a claimed coupon and one to claim, every other category one to claim */
const centre = (fields: Record<string, unknown>) => ({ data: { sorts: SORTS, coupon: String(fields.sort_id) === '7' ? [coupon(71, 1), coupon(72, 0)] : [coupon(1, 0)] } })

let shop: FakeShop
let app: PageUnderTest | undefined
beforeEach(() => {
  shop = fakeShop({ 'coupon/index': centre, 'coupon/receive': {} })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const open = async () => (app = await mountPage(CouponCentre, { path: PATH.homeLingquan, store: { token: 'tk-1' } }))
const tabs = () => app!.page().findAll('[role="tab"]')
/**
 * Turns the ids into numbers, so the checks do not depend on whether the page sends them as text.
 */
const sortsAsked = () => shop.sentTo('coupon/index').map((f) => Number(f.sort_id))

describe('the coupon centre', () => {
  it('shows the four labels and no empty state before the first answer; a tap on a label asks nothing', async () => {
    // Held before mounting and never released, so the whole case runs in the state before the
    // first answer.
    shop.hold('coupon/index')
    await open()
    expect(tabs().map((t) => t.text())).toEqual(['为你推荐', '个护化妆', '家用电器', '食品饮料'])
    expect(app!.page().find('.qx-blank-page').exists()).toBe(false)
    await tabs()[3]!.trigger('click')
    await app!.settle()
    expect(sortsAsked()).toEqual([0])
  })

  it('asks a tapped category, and that highlighted category again on a show and after a claim', async () => {
    await open()
    await tabs()[1]!.trigger('click')
    await app!.settle()
    expect(sortsAsked()).toEqual([0, 7])
    // The button of a claimed coupon opens its detail page and claims nothing; the only claim
    // below is for coupon 72.
    await app!.tap('[data-coupon="71"] .coupon-card__button--use')
    expect(app!.stack()).toEqual([PATH.homeLingquan, '/pages/home/lingquan/detail?coupon_id=71&seller_id=3'])

    await app!.back()
    await app!.tap('[data-coupon="72"] .coupon-card__button')
    expect(shop.sentTo('coupon/receive')).toEqual([{ coupon_id: 72 }])
    // In order: 0 on mounting, 7 for the tap, 7 for the show after back, and 7 after the claim. A
    // return to 0 would mean the chosen tab was lost.
    expect(sortsAsked()).toEqual([0, 7, 7, 7])
  })
})
