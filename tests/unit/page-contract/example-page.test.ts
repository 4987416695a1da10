// The page contract's example page on the real stack: what the contract shows a newcomer works.
import { afterEach, describe, expect, it } from 'vitest'
import { pageBelow } from '@/platform'
import ExamplePage from './ExamplePage.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

const WALLET = { data: { money: { money1: '1280.50' }, card: 0, totalCoupon: 0, user: { info: {} } } }
/**
 * `last_page: 2` leaves one more page to fetch, so reaching the end has something to ask: page 1
 * on opening, then page 2.
 */
const BILLS = pageOf([{ reamrk: '充值', type: '+', money: '100.00', create_time: '2026-11-25 09:00' }], { last_page: 2 })

let shop: FakeShop
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  // Without this reset, a test whose mount throws would unmount the previous test's page a second
  // time.
  app = undefined
  shop.restore()
})

/**
 * The fake shop has to stand before the mount, since `mountPage` settles the page and its first
 * requests go out meanwhile.
 */
async function open(wallet: FakeAnswer = WALLET) {
  shop = fakeShop({ 'wallet/get_info': wallet, 'bill/page_all': BILLS, 'tixian/get_info': { data: { user: {}, confs: {} } } })
  app = await mountPage(ExamplePage, { path: PATH.userMoney, store: { token: 'tk-1' } })
  return app
}

describe('the page contract\'s example page', () => {
  it('shows the balance and the first bills, and asks the next page at the end', async () => {
    await open()
    await app!.reachEnd()
    expect([app!.top().find('[data-test="balance"]').text(), app!.top().find('.example__bill').text(), shop.sentTo('bill/page_all')]).toEqual([
      '￥1280.50',
      '充值 +100.00',
      [
        { page: '1', mark_type: '1' },
        { page: '2', mark_type: '1' },
      ],
    ])
  })

  it.each<[string, FakeAnswer]>([
    ['a 500', { status: 500 }],
    ['a refusal', { code: 1, message: '请先登录' }],
  ])('offers a retry after %s of the balance, which loads it', async (_, answer) => {
    await open(answer)
    // Swapped only after `open` has settled: the first load has already met the failure, so the
    // balance can come only from the retry.
    shop.answer('wallet/get_info', WALLET)
    await app!.tap('[data-test="retry"]')
    expect(app!.top().find('[data-test="balance"]').text()).toBe('￥1280.50')
  })

  it('stops the pull-down once both reloads ended, one of them failed', async () => {
    await open()
    shop.answer('wallet/get_info', { status: 500 })
    await app!.pullDown()
    // Two requests each: one from opening, one from the pull-down. `pullDown` itself turns the
    // indicator on, so false means the page ended it.
    expect([app!.refreshing(), shop.sentTo('wallet/get_info').length, shop.sentTo('bill/page_all').length]).toEqual([false, 2, 2])
  })

  it('opens the card page without a card, and the withdrawal after the check once one was handed back', async () => {
    await open()
    await app!.tap('[data-test="withdraw"]')
    // Read now, because going back takes this entry off the stack.
    const opened = app!.stack().at(-1)
    // the card page above writes its choice into the page below, then goes back
    pageBelow()!.cardID = '6222'
    await app!.back()
    await app!.tap('[data-test="withdraw"]')
    // One check over both taps, and the withdrawal page stands directly on the wallet page, the
    // card page being gone.
    expect([opened, shop.sentTo('tixian/get_info').length, app!.stack()]).toEqual([PATH.setupAddBank, 1, [PATH.userMoney, PATH.setupWithdrawDeposit]])
  })
})
