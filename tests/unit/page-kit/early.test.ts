import { describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import { EARLY_ANSWER_MS, HOME_CAROUSEL, productDetailKey, sendLandingRequests, takeEarly } from '@/page-kit/early'
import { fakeShop } from '../helpers/fake-shop'

describe('a landing page’s early first request', () => {
  it('sends the home carousel at start and hands its answer to the first show only', async () => {
    const shop = fakeShop({ 'banner/get': { data: [{ pic: '/b1.svg' }] } })
    sendLandingRequests(PATH.homeIndex)
    expect(shop.sentTo('banner/get')).toEqual([{ position: 'index_flash' }])
    let sentAgain = 0
    const again = () => (sentAgain++, Promise.resolve({ code: 0, message: '', data: [] }))
    expect((await takeEarly(HOME_CAROUSEL, again)).data).toEqual([{ pic: '/b1.svg' }])
    await takeEarly(HOME_CAROUSEL, again)
    expect(sentAgain).toBe(1)
  })

  it('sends the product named by the address for product detail, and hands it only to that product', async () => {
    const shop = fakeShop({ 'product/detail': { data: { product: { id: 31 } } }, 'product_data/detail_comment': { data: { count: 0, item: [] } } })
    sendLandingRequests(PATH.homeProductDetail, {})
    expect(shop.sentTo('product/detail')).toEqual([])
    sendLandingRequests(PATH.homeProductDetail, { id: '31' })
    expect([shop.sentTo('product/detail'), shop.sentTo('product_data/detail_comment')]).toEqual([[{ id: '31' }], [{ product_id: '31' }]])
    let own = 0
    await takeEarly(productDetailKey('32'), () => (own++, Promise.resolve(null)))
    const answer = await takeEarly<{ data?: unknown } | null>(productDetailKey('31'), () => (own++, Promise.resolve(null)))
    expect([own, answer?.data]).toEqual([1, { product: { id: 31 } }])
  })

  it.each([
    ['a page without early requests', PATH.loginIndex, 0, 1],
    ['an early answer past its time', PATH.homeIndex, EARLY_ANSWER_MS + 1, 1],
    ['an early answer still fresh', PATH.homeIndex, EARLY_ANSWER_MS, 0],
  ])('%s: the page sends its own request when it must', async (_, path, later, own) => {
    fakeShop({ 'banner/get': { data: [] } })
    let t = 1000
    sendLandingRequests(path, {}, () => t)
    t += later
    let sent = 0
    await takeEarly(HOME_CAROUSEL, () => (sent++, Promise.resolve(null)), () => t)
    expect(sent).toBe(own)
  })
})
