// The health store detail on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import HealthStore from '@/pages/home/jiankang/detail.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  // Leaves out the store itself: open() adds that answer, so each test chooses between a store and
  // a failure.
  shop = fakeShop({ 'collect/create': {}, 'collect/cancel': {}, 'poster/create': { data: '/poster.svg' } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

/**
 * The given fields are spread last and so win over the defaults. An is_collect of 2 means not
 * followed and 1 means followed, as the button texts below show.
 */
const store = (fields: Record<string, unknown> = {}) => ({
  data: { id: 31, name: '启骁康养中医诊所', collect: 10000, is_collect: 2, industry_id: 2, address: '曙光路 120 号', create_time: '2022-08-18', descr: '', ...fields },
})
/**
 * The answer has to be set before mounting, because the page asks for the store as it opens.
 */
async function open(answer: FakeAnswer) {
  shop.answer('seller/get', answer)
  app = await mountPage(HealthStore, { path: PATH.homeJiankangDetail, query: { id: '31' }, store: { token: 'tk-1' } })
}
const text = (test: string) => app!.page().find(`[data-test="${test}"]`).text()
/**
 * Lists the follow and unfollow requests in the order they were sent, each as a pair of endpoint
 * and fields.
 */
const follows = () => shop.sent.filter((s) => s.endpoint.startsWith('collect/')).map((s) => [s.endpoint, s.fields])

describe('the health store detail', () => {
  // Above 10000 the count turns into 万 with two decimals; 10000 itself stays plain, so one follow
  // takes it to 10001 and "1.00万". 10050 is 1.005万 and must read 1.01: a bare toFixed(2) would
  // give 1.00, because the binary value lies just under the half. The text '12345' guards against
  // adding one by joining strings.
  it.each<[unknown, string, string]>([
    [12345, '1.23万人关注', '1.23万人关注'],
    ['12345', '1.23万人关注', '1.23万人关注'],
    [10000, '10000人关注', '1.00万人关注'],
    [10050, '1.01万人关注', '1.01万人关注'],
    [9999, '9999人关注', '10000人关注'],
  ])('%j followers read "%s", and "%s" after a follow', async (collect, before, after) => {
    await open(store({ collect }))
    expect(text('followers')).toBe(before)
    await app!.tap('[data-test="follow"]')
    expect(text('followers')).toBe(after)
    expect(text('follow')).toBe('已关注')
  })

  it('follows and unfollows the store as a seller, changing the count by one without asking again', async () => {
    // Starts followed, with the count as text: 10001 drops to a plain 10000 on the first tap and
    // is back at 10001, "1.00万", on the second.
    await open(store({ collect: '10001', is_collect: 1 }))
    await app!.tap('[data-test="follow"]')
    expect(text('followers')).toBe('10000人关注')
    await app!.tap('[data-test="follow"]')
    expect(text('followers')).toBe('1.00万人关注')
    // The id sent is the text '31' from the page's query, not the number 31 in the store's answer.
    expect(follows()).toEqual([
      ['collect/cancel', { obj_id: '31', mark_type: 5 }],
      ['collect/create', { obj_id: '31', mark_type: 5 }],
    ])
    expect(toasts()).toEqual(['取消成功', '关注成功'])
    expect(shop.sentTo('seller/get')).toHaveLength(1)
  })

  it('takes one follow for two quick taps', async () => {
    await open(store())
    // Keeps the first follow unanswered, so that the second tap falls while it is still under way.
    const held = shop.hold('collect/create')
    const button = app!.page().find('[data-test="follow"]')
    await button.trigger('click')
    await button.trigger('click')
    await held.release()
    await app!.settle()
    expect(follows()).toHaveLength(1)
    expect(text('followers')).toBe('1.00万人关注')
  })

  it('leaves button and count as they were when the follow is refused', async () => {
    await open(store())
    // The refusal comes as a code in the answer, unlike the failed loads elsewhere, which use a
    // status of 500.
    shop.answer('collect/create', { code: 1, message: '请先登录' })
    await app!.tap('[data-test="follow"]')
    expect(text('followers')).toBe('10000人关注')
    expect(text('follow')).toBe('关注')
  })

  it('reads the follow state and count again on every show', async () => {
    await open(store())
    await app!.tap('[data-test="follow"]')
    // The shop's new answer has to win over the follow made on the page. 10001 and 10003 both read
    // "1.00万", so it is the button going back to 关注 that proves the answer was taken.
    shop.answer('seller/get', store({ collect: 10003, is_collect: 2 }))
    await app!.hide()
    await app!.show()
    expect(text('followers')).toBe('1.00万人关注')
    expect(text('follow')).toBe('关注')
  })

  it('offers a retry after a failed first load, and the store it brings can be followed', async () => {
    await open({ status: 500 })
    // Replaces the failing answer before the retry is tapped, so the second request succeeds.
    shop.answer('seller/get', store())
    await app!.tap('.load-retry__button')
    expect(app!.page().find('.load-retry').exists()).toBe(false)
    await app!.tap('[data-test="follow"]')
    // 10000 plus one gives "1.00万", which shows that the follow counts on from the store the retry
    // loaded.
    expect(text('followers')).toBe('1.00万人关注')
  })

  it('shows the introduction as markup without its handlers', async () => {
    // The picture carries an error handler; bold text and picture must survive while the handler
    // is stripped.
    await open(store({ descr: '<p>中医<b>理疗</b></p><img src="/a.svg" onerror="window.__x=1">' }))
    const descr = app!.page().find('[data-test="descr"]')
    expect(descr.find('b').text()).toBe('理疗')
    expect(descr.find('img').attributes('onerror')).toBeUndefined()
  })
})
