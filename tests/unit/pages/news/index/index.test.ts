// The message centre on the real page stack, with its three list pages served for real; only the
// shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { PATH } from '@/routes'
import CentrePage from '@/pages/news/index/index.vue'
import PromotionsPage from '@/pages/news/detail/indexs.vue'
import NoticesPage from '@/pages/news/detail/indexZh.vue'
import GenericPage from '@/pages/news/detail/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * mark_type is unknown because its type matters: the text "2" and the number 2 open different
 * pages. The count is 0 unless a test sets it, which means no badge.
 */
const kind = (mark_type: unknown, title: string, count: unknown = 0) => ({ mark_type, title, pic: '/k.svg', msg: '最新一条', time: '10:00', count })

let shop: FakeShop
let app: PageUnderTest | undefined

/**
 * The list pages get an empty single page of messages, which is enough since the tests look at
 * their request and header. The pages entry mounts the three real lists, so a tap leads to the
 * page a shopper would see.
 */
async function openCentre(kinds: unknown[]) {
  shop = fakeShop({ 'user_message/index': { data: kinds }, 'user_message/page_all': { data: { data: [], current_page: 1, last_page: 1 } } })
  app = await mountPage(CentrePage, {
    path: PATH.newsIndex,
    store: { token: 'tk-1', uid: 1 },
    pages: { [PATH.newsDetailIndexs]: PromotionsPage, [PATH.newsDetailIndexZh]: NoticesPage, [PATH.newsDetail]: GenericPage },
  })
  return app
}
/**
 * Reads the top page's path and its parsed query apart, so that titles with special characters can
 * be compared as plain text and not in their encoded form.
 */
const topPage = () => {
  const pages = getCurrentPages()
  const top = pages[pages.length - 1]!
  return { path: top.path, query: top.query }
}

afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

describe('the message centre', () => {
  it('shows a badge only for a kind with unread messages', async () => {
    // One count is a number and the other is text: 0 must show no badge, and '7' must show one
    // with that text.
    await openCentre([kind('1', '系统消息', 0), kind('3', '账户通知', '7')])
    const rows = app!.page().findAll('[data-test="message-kind"]')
    expect(rows.map((r) => r.find('[data-test="message-count"]').exists())).toEqual([false, true])
    expect(rows[1]!.find('[data-test="message-count"]').text()).toBe('7')
  })

  // The choice of page depends on the type of mark_type. The texts "2" and "3" open their own
  // lists, with no title in the query, while the numbers 2 and 3 open the generic list with their
  // title. Turning mark_type into text before choosing would send those two rows to the wrong
  // page. The last two rows need the title encoded: a bare "&" would end it after "物流".
  it.each([
    ['the text "2"', '2', '优惠促销', PATH.newsDetailIndexs, { type: '2' }, '优惠促销'],
    ['the text "3"', '3', '账户通知', PATH.newsDetailIndexZh, { type: '3' }, '账户通知'],
    ['the text "1"', '1', '系统消息', PATH.newsDetail, { type: '1', title: '系统消息' }, '系统消息'],
    ['the number 2', 2, '活动提醒', PATH.newsDetail, { type: '2', title: '活动提醒' }, '活动提醒'],
    ['the number 3', 3, '余额提醒', PATH.newsDetail, { type: '3', title: '余额提醒' }, '余额提醒'],
    ['a title with "&"', '4', '物流&售后', PATH.newsDetail, { type: '4', title: '物流&售后' }, '物流&售后'],
    ['a title with "%"', '5', '满100减50%', PATH.newsDetail, { type: '5', title: '满100减50%' }, '满100减50%'],
  ])('a kind of %s opens its list, which asks for its kind under its title', async (_name, markType, title, path, query, shownTitle) => {
    await openCentre([kind(markType, title)])
    await app!.tap('[data-test="message-kind"]')
    expect(topPage()).toEqual({ path, query })
    // The list asks once, with the type from its query. That is text even for a kind whose
    // mark_type was a number: 2 becomes '2'.
    expect(shop.sentTo('user_message/page_all')).toEqual([{ mark_type: query.type }])
    expect(app!.top().find('.qx-header').text()).toContain(shownTitle)
  })

  it('asks for the kinds again on every show', async () => {
    await openCentre([kind('1', '系统消息')])
    await app!.tap('[data-test="message-kind"]')
    // Going back shows the centre again without mounting it anew, so the second request comes from
    // the show and not from the creation of the page.
    await app!.back()
    expect(shop.sentTo('user_message/index')).toHaveLength(2)
  })
})
