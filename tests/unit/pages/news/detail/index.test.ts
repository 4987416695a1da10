// The generic message list on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform'
import { PATH } from '@/routes'
import GenericPage from '@/pages/news/detail/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop
let app: PageUnderTest | undefined

/**
 * Answers a single page of messages, the last one, and sets it up before the mount, since the page
 * asks for its list while opening.
 */
async function openList(messages: unknown[]) {
  shop = fakeShop({ 'user_message/page_all': { data: { data: messages, current_page: 1, last_page: 1 } } })
  app = await mountPage(GenericPage, { path: PATH.newsDetail, query: { type: '1', title: '系统消息' }, store: { token: 'tk-1', uid: 1 } })
  return app
}
/**
 * Without a url the key is left out altogether instead of being set to undefined, so the page
 * meets a message that really has no such field.
 */
const message = (url?: unknown) => ({ title: '提醒', create_time: '10:00', pic: '/m.svg', content: '内容', ...(url === undefined ? {} : { url }) })
const paths = () => getCurrentPages().map((p) => p.path)

afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

describe('a list of messages', () => {
  it('opens a message’s page with its query as the shop gave it', async () => {
    await openList([message('/pages/home/productDetail/index?id=31&from=msg')])
    await app!.tap('[data-test="message"]')
    // The query is compared as a parsed object, so id is the text '31', and from, which has
    // nothing to do with the product, must get through as well.
    const top = getCurrentPages().at(-1)!
    expect({ path: top.path, query: top.query }).toEqual({ path: PATH.homeProductDetail, query: { id: '31', from: 'msg' } })
  })

  // A link opens a page when it is text that names a listed route which is not a tab. Each row
  // breaks one part of that, and the number 31 must be ignored without an error.
  it.each([
    ['a tab path', '/pages/cart/index'],
    ['a path outside the route table', '/pages/nowhere/index'],
    ['a javascript: address', "javascript:window.__hostile='message'"],
    ['another site', '//evil.example/pages/home/productDetail/index'],
    ['no text', 31],
    ['an empty text', ''],
    ['no url at all', undefined],
  ])('opens nothing for a link that is %s', async (_name, url) => {
    await openList([message(url)])
    await app!.tap('[data-test="message"]')
    expect(paths()).toEqual([PATH.newsDetail])
    // The javascript: row would set this property if its address were ever run, so undefined shows
    // that it was not executed, beyond the page stack being unchanged.
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
  })

  it('shows a title with a stray "%" from a raw server link as it came, and an empty title without one', async () => {
    // A "%" with no two hex digits after it is not a valid escape, and decodeURIComponent throws
    // on it. The title must come through as written instead of breaking the tap.
    shop = fakeShop({ 'user_message/page_all': { data: { data: [message('/pages/news/detail/index?type=5&title=满100减50%')], current_page: 1, last_page: 1 } } })
    app = await mountPage(GenericPage, { path: PATH.newsDetail, query: { type: '9' }, store: { token: 'tk-1', uid: 1 } })
    // The header is read before the tap, while the first page is still the one on top; its query
    // has a type but no title, so the header stays empty.
    expect(app.page().find('.qx-header').text()).toBe('')
    await app.tap('[data-test="message"]')
    expect(paths()).toEqual([PATH.newsDetail, PATH.newsDetail])
    expect(app.top().find('.qx-header').text()).toContain('满100减50%')
    // The page opens a second copy of itself, and each copy asks with the type of its own query:
    // '9' for the first and '5' for the one opened from the message.
    expect(shop.sentTo('user_message/page_all')).toEqual([{ mark_type: '9' }, { mark_type: '5' }])
  })
})
