/*
 * Follows requests sent at start-up, before the landing page exists, until the page takes their
 * answers by key. Sending files an answer under a key, and taking it hands that answer over once;
 * a missing, used or stale one makes the page send its own request. The tests count those own
 * requests to see which way was taken. What has been sent outlives a single call, so it is reset
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import { EARLY_ANSWER_MS, HOME_CAROUSEL, HOME_INDEX, productDetailKey, sendLandingRequests, takeEarly } from '@/page-kit'
import { FIRST_REQUEST_PAGES, resetFirstRequests, sendFirstRequests } from '@/page-kit/first-requests'
import { fakeShop } from '../helpers/fake-shop'

describe('a landing page’s early first request', () => {
  beforeEach(resetFirstRequests)

  it('sends the home carousel at start and hands its answer to the first show only', async () => {
    const shop = fakeShop({ 'banner/get': { data: [{ pic: '/b1.svg' }] } })
    sendLandingRequests(PATH.homeIndex)
    expect(shop.sentTo('banner/get')).toEqual([{ position: 'index_flash' }])
    let sentAgain = 0
    // Counts each time the page falls back to its own request; its empty data also differs from
    // the early answer.
    const again = () => (sentAgain++, Promise.resolve({ code: 0, message: '', data: [] }))
    expect((await takeEarly(HOME_CAROUSEL, again)).data).toEqual([{ pic: '/b1.svg' }])
    // The first take used the answer up, so this one has to call `again`.
    await takeEarly(HOME_CAROUSEL, again)
    expect(sentAgain).toBe(1)
  })

  it('sends the product named by the address for product detail, and hands it only to that product', async () => {
    const shop = fakeShop({ 'product/detail': { data: { product: { id: 31 } } }, 'product_data/detail_comment': { data: { count: 0, item: [] } } })
    // Without an id in the address there is no product to ask for, so nothing goes out.
    sendLandingRequests(PATH.homeProductDetail, {})
    expect(shop.sentTo('product/detail')).toEqual([])
    // Clears what the call without an id may have left, so the next one starts as a fresh landing.
    resetFirstRequests()
    sendLandingRequests(PATH.homeProductDetail, { id: '31' })
    expect([shop.sentTo('product/detail'), shop.sentTo('product_data/detail_comment')]).toEqual([[{ id: '31' }], [{ product_id: '31' }]])
    let own = 0
    // A key for another product runs the page's own request and leaves the answer for 31 in place,
    // which the next take still gets. So `own` ends at 1, not 2.
    await takeEarly(productDetailKey('32'), () => (own++, Promise.resolve(null)))
    const answer = await takeEarly<{ data?: unknown } | null>(productDetailKey('31'), () => (own++, Promise.resolve(null)))
    expect([own, answer?.data]).toEqual([1, { product: { id: 31 } }])
  })

  it.each([
    ['a page without early requests', PATH.shoppingMallSearch, 0, 1],
    ['an early answer past its time', PATH.homeIndex, EARLY_ANSWER_MS + 1, 1],
    ['an early answer still fresh', PATH.homeIndex, EARLY_ANSWER_MS, 0],
  ])('%s: the page sends its own request when it must', async (_, path, later, own) => {
    fakeShop({ 'banner/get': { data: [] } })
    // One clock serves both the sending and the taking, so the age of the answer is exactly
    // `later`. The limit itself still counts as fresh; one millisecond more does not.
    let t = 1000
    sendLandingRequests(path, {}, { now: () => t })
    t += later
    let sent = 0
    await takeEarly(HOME_CAROUSEL, () => (sent++, Promise.resolve(null)), () => t)
    expect(sent).toBe(own)
  })

  it.each([
    ['home: the first slide', PATH.homeIndex, {}, { 'banner/get': { data: [{ pic: '/b1.svg' }, { pic: '/b2.svg' }] } }, ['/b1.svg']],
    ['product detail: the first photo', PATH.homeProductDetail, { id: '31' }, { 'product/detail': { data: { product: { id: 31, photo: ['/p1.svg', '/p2.svg'] } } }, 'product_data/detail_comment': { data: {} } }, ['/p1.svg']],
    ['login: the site logo', PATH.loginIndex, {}, { 'confs/get': { data: { app_poster_logo: '/logo.svg' } } }, ['/logo.svg']],
    ['an empty carousel', PATH.homeIndex, {}, { 'banner/get': { data: [] } }, []],
    ['a refused answer', PATH.loginIndex, {}, { 'confs/get': { code: 1, message: 'no' } }, []],
    ['no answer at all', PATH.homeIndex, {}, { 'banner/get': { status: 500 } }, []],
  ])('%s is asked for as soon as the early answer names it', async (_, path, query, answers, asked) => {
    fakeShop(answers)
    const preload: string[] = []
    // Records the picture addresses instead of loading them. Nothing takes the early answer here,
    // so the preload depends on the answer alone.
    sendLandingRequests(path, query, { preload: (url) => void preload.push(url) })
    // Gives the faked answers a turn of the event loop to arrive, as the call before returns
    // nothing to wait for.
    await new Promise((r) => setTimeout(r, 0))
    expect(preload).toEqual(asked)
  })

  it('sends the home tab’s first-screen requests once, and the page’s first show takes them', async () => {
    const shop = fakeShop({ 'banner/get': { data: [] }, 'index/index': { data: {} } })
    sendFirstRequests(PATH.homeIndex)
    // Finds both requests already out for this page and must not send them a second time.
    sendLandingRequests(PATH.homeIndex)
    expect(shop.sent.map((r) => r.endpoint)).toEqual(['banner/get', 'index/index'])
    let own = 0
    // Both keys are taken together; any key without an early answer would raise `own`.
    await Promise.all([HOME_CAROUSEL, HOME_INDEX].map((key) => takeEarly(key, () => (own++, Promise.resolve(null)))))
    expect(own).toBe(0)
  })

  it.each([
    ['a refusal reaches the page', { code: 7, message: 'no' }, 'rejected'],
    ['a notice is toasted and the page hears no end', { code: 1000001, message: '稍后' }, 'pending'],
    ['a server error is toasted and the page hears no end', { status: 500 }, 'pending'],
  ])('an answer to a request start-up sent is settled by the request function: %s', async (_, answer, end) => {
    fakeShop({ 'product/detail': answer, 'product_data/detail_comment': { data: {} } })
    sendFirstRequests(PATH.homeProductDetail, { id: '5' })
    sendLandingRequests(PATH.homeProductDetail, { id: '5' })
    // Stays 'pending' unless one of the two handlers below runs, which is how a promise that never
    // settles becomes visible.
    let heard = 'pending'
    takeEarly(productDetailKey('5'), () => Promise.resolve(null)).then(
      () => (heard = 'fulfilled'),
      () => (heard = 'rejected'),
    )
    // A promise that never settles cannot be awaited, so a short real wait stands for it.
    await new Promise((r) => setTimeout(r, 10))
    expect(heard).toBe(end)
  })

  it('names the route table’s paths for the pages it sends for', () => {
    // The start-up module has its own list of paths. A route renamed in only one of the two places
    // would stop the early requests from matching their page, and this comparison catches it.
    expect(FIRST_REQUEST_PAGES).toEqual({ home: PATH.homeIndex, productDetail: PATH.homeProductDetail, login: PATH.loginIndex })
  })
})
