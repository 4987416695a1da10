// The user centre on the real page stack after the login is gone: logged out on the settings page, or
// the token refused by the shop. Every figure of the account shows its visitor form, whatever the
// shop answers next.
import { afterEach, describe, expect, it } from 'vitest'
import UserCentre from '@/pages/user/index/index.vue'
import Settings from '@/pages/setup/index/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * The four amounts mix decimals and whole numbers on purpose: the page is expected to show '360'
 * exactly as it came, not as 360.00.
 */
const SHOPPER = { face: '/face.png', uname: '13800000000', aslevel: '普通会员', money: { money1: '1280.50', money2: '360', money3: '2356.00', money4: '100.00' } }
const COUNTS = {
  collect: { product: 3, seller: 1, content: 2, histor: 7 },
  card: { id: 9, status: 1, balance: '88.00', pic: '' },
  order_count: { daifukuan: 1, daifahuo: 2, daishouhuo: 0, yiwancheng: 4, souhou: 0 },
}
const summary: FakeAnswer = { data: { user: SHOPPER, ...COUNTS, product: [] } }
/** what the shop answers a visitor: the counters, the card and the strip, without a user */
const visitorSummary: FakeAnswer = {
  data: {
    collect: { product: 0, seller: 0, content: 0, histor: 0 },
    card: { id: 0, status: 2, tips: '开通会员卡' },
    order_count: { daifukuan: 0 },
    product: [],
  },
}
const LOGIN = { token: 'tk-1', uid: 1, userInfo: { token: 'tk-1', id: 1 } }

let shop: FakeShop
let page: PageUnderTest
// The page is taken down before the shop is restored, so it is gone by the time its faked answers
// are.
afterEach(() => {
  page.unmount()
  shop.restore()
})

/**
 * Collects what the user centre shows into one plain object, so that a single comparison covers
 * the figures before and after the login goes. The avatar and the name may be absent for a
 * visitor; an absent one reads as the empty text instead of failing the lookup.
 */
function figures() {
  const centre = page.page()
  return {
    level: centre.find('[data-test="level"]').text(),
    totals: centre.findAll('.money-row__amount').map((t) => t.text()),
    counters: centre.findAll('.user-header__count').map((c) => c.text()),
    badges: centre.findAll('[data-test="badge"]').length,
    card: centre.find('[data-test="card"]').text(),
    face: centre.find('[data-test="avatar"]').exists() ? centre.find('[data-test="avatar"]').attributes('src') : '',
    name: centre.find('[data-test="uname"]').exists() ? centre.find('[data-test="uname"]').text() : '',
  }
}
/**
 * The face and the card are left out here and checked separately by what they must not show,
 * because the card text may differ with the answer the shop gives next.
 */
const VISITOR = { level: '会员', totals: ['0', '0', '0', '0'], counters: ['0', '0', '0', '0'], badges: 0, name: '' }

/**
 * Leaves by way of the settings page. The stack is checked between the two taps, so a failure to
 * open settings shows up there and not as a missing logout button.
 */
async function logOutOnSettings() {
  await page.tap('[data-test="settings"]')
  expect(page.stack()).toEqual([PATH.userIndex, PATH.setupIndex])
  await page.tap('.settings__logout')
}

describe('the user centre once the login is gone', () => {
  // Each case gives the next answer to the summary request and the way the login ends. Three cases
  // log out on the settings page and differ only in that answer; the fourth hides and shows the
  // page while the shop refuses the token with code 1.
  it.each<[string, FakeAnswer, () => Promise<void>]>([
    ['logged out, while the summary never answers', 'hang', logOutOnSettings],
    ['logged out, with the visitor summary', visitorSummary, logOutOnSettings],
    ['logged out, with a summary that is lost', { status: 500 }, logOutOnSettings],
    ['with the token refused on the next show', { code: 1, message: '请先登录' }, () => page.hide().then(() => page.show())],
  ])('shows every figure in its visitor form %s', async (_case, next, leave) => {
    shop = fakeShop({
      'user/index': summary,
      'banner/get': { data: [] },
      'user/get_user': { data: { name: '', info: {} } },
      'user/check_user_pass': { data: { pass: 1 } },
    })
    // The settings page is registered under its path so that tapping the settings entry mounts the
    // real component on the same stack.
    page = await mountPage(UserCentre, { path: PATH.userIndex, store: LOGIN, pages: { [PATH.setupIndex]: Settings } })
    // The shopper's figures are confirmed first, since the visitor form would prove nothing if
    // they had not been shown. Three badges come from the order counts 1, 2, 0, 4 and 0, as a
    // count of 0 gets no badge.
    expect(figures()).toMatchObject({ level: '普通会员', totals: ['1280.50', '360', '2356.00', '100.00'], badges: 3, card: expect.stringContaining('88.00') as string })
    // The next answer has to be in place before leaving, because the requests that follow the end
    // of the login would otherwise still get the shopper's summary.
    shop.answer('user/index', next)
    await leave()
    expect(figures()).toMatchObject(VISITOR)
    expect(figures().face).not.toBe('/face.png')
    expect(figures().card).not.toContain('88.00')
  })

  it('shows a shopper who logs in after another nothing of the first while the summary comes', async () => {
    shop = fakeShop({ 'user/index': summary, 'banner/get': { data: [] } })
    page = await mountPage(UserCentre, { path: PATH.userIndex, store: LOGIN })
    // The token changes in storage only, without any event on the page, so the page can notice the
    // other shopper no earlier than its next show. The value is written as JSON text, quotes
    // included.
    localStorage.setItem('token', JSON.stringify('tk-2'))
    // With the new summary hanging, no answer can overwrite the old figures; the visitor values
    // expected below must come from the page dropping them itself.
    shop.answer('user/index', 'hang')
    await page.hide()
    await page.show()
    expect(figures()).toMatchObject({ level: '会员', totals: ['0', '0', '0', '0'], badges: 0, name: '' })
  })
})
