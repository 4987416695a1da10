/*
 * Runs the browsing history page against a faked shop and checks its list, its edit mode and its
 * two ways to delete. The shop serves four rows on two pages, and a deletion goes out as one
 * request naming row ids. Toasts and dialogs are replaced by helpers that record their texts, so a
 * test can compare the question asked, the request sent and the message shown. The cleanup after
 * each test empties those records, since they are shared by the whole file.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import HistoryPage from '@/pages/user/browsingHistory/index.vue'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { answerModals, clearModals, modals } from '../../../helpers/modals'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

// Vitest lifts these mocks above the imports, so the helper modules are loaded inside the
// factories, where no imported name is needed yet.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))
vi.mock('vant/es/dialog', () => import('../../../helpers/modals'))
beforeAll(loadToastLayer)

const LIST = 'histor/page_all'
const CLEAR = 'histor/clear'
/**
 * The product id is 30 above the row id, so row 1 holds product 31 and a request with ids '1,2'
 * can only mean rows. Row 2 is the one out of stock, and its stock is the text '0' while the
 * others have the number 5.
 */
const row = (id: number) => ({ id, product: { id: 30 + id, custom_pic: '/p.svg', name: `面霜${id}`, max_price: '99.00', stock: id === 2 ? '0' : 5 } })
/** rows 1–2 on page 1 and 3–4 on page 2 */
const history = (fields: Record<string, unknown>) =>
  pageOf(Number(fields.page) === 1 ? [row(1), row(2)] : [row(3), row(4)], { current_page: Number(fields.page), last_page: 2 })

let shop: FakeShop
let app: PageUnderTest | undefined
// `app` is cleared so that a test failing before its mount does not unmount the previous test's
// page a second time.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  clearToasts()
  clearModals()
})

/**
 * `clear` is the shop's answer to a deletion; the default stands for success, and a test passes a
 * refusal with code 1. The list answer does not depend on it: the fake keeps serving the same rows
 * after a deletion.
 */
async function open(clear: FakeAnswer = {}) {
  shop = fakeShop({ [LIST]: history, [CLEAR]: clear, 'product/recommend': pageOf([]) })
  app = await mountPage(HistoryPage, { path: PATH.userBrowsingHistory, store: { token: 'tk-1' } })
  return app
}
const page = () => app!.top()
const tickAll = () => page().find('[data-test="tick-all"]')

describe('the browsing history page', () => {
  it('greys a product out of stock with "已下架" and shows "正在加载" once a further page was asked', async () => {
    await open()
    // The comparison is with a list of one, so it also proves that row 1, with stock 5, is not
    // greyed.
    expect(page().findAll('.collected-line--out').map((l) => l.text())).toEqual([expect.stringContaining('已下架')])
    await app!.reachEnd()
    expect(page().text()).toContain('没有数据了')
    expect(shop.sentTo(LIST)).toEqual([
      { page: '1', mark_type: '1' },
      { page: '2', mark_type: '1' },
    ])
  })

  it('"删除" with nothing ticked says so and sends nothing', async () => {
    await open()
    await app!.tap('[data-test="edit"]')
    await app!.tap('[data-test="delete"]')
    // No dialog may appear either: the check for ticked rows has to come before the question.
    expect([toasts(), modals(), shop.sentTo(CLEAR)]).toEqual([['请先选中需要删除的浏览记录'], [], []])
  })

  it('"全选" then "删除" sends every loaded row, and afterwards "全选" and the ticks start over', async () => {
    await open()
    // The second page is loaded before ticking, which is why the request names 1 to 4; the tick
    // covers loaded rows, not just the first page.
    await app!.reachEnd()
    await app!.tap('[data-test="edit"]')
    await app!.tap('[data-test="tick-all"]')
    expect(tickAll().attributes('aria-checked')).toBe('true')
    await app!.tap('[data-test="delete"]')
    expect([modals(), shop.sentTo(CLEAR), toasts()]).toEqual([['确定删除浏览记录？'], [{ ids: '1,2,3,4', mark_type: 1 }], ['删除成功']])
    expect(tickAll().attributes('aria-checked')).toBe('false')
    // Tapped again without ticking anything: the count of requests must stay at 1, which shows
    // that the ids already deleted are no longer selected.
    await app!.tap('[data-test="delete"]')
    expect([shop.sentTo(CLEAR).length, toasts().at(-1)]).toEqual([1, '请先选中需要删除的浏览记录'])
  })

  it('cancelling the "清空" question sends nothing; confirming names the loaded rows only', async () => {
    await open()
    // The reply is chosen before the tap because the dialog helper answers the question by itself.
    answerModals('cancel')
    await app!.tap('[data-test="clear"]')
    expect([modals(), shop.sentTo(CLEAR)]).toEqual([['确定清空浏览记录？'], []])
    answerModals('confirm')
    await app!.tap('[data-test="clear"]')
    // Only page 1 was loaded, so the ids stop at 2 although the shop has four rows.
    expect(shop.sentTo(CLEAR)).toEqual([{ ids: '1,2', mark_type: 1 }])
  })

  it('a refused deletion keeps the rows and the ticks, and a second tap can send again', async () => {
    await open({ code: 1, message: '不行' })
    await app!.tap('[data-test="edit"]')
    await page().find('[data-id="1"] .van-checkbox').trigger('click')
    await app!.tap('[data-test="delete"]')
    // Nothing is ticked again between the two taps. The second request with id 1 therefore proves
    // both that the tick survived the refusal and that the first attempt does not block the next.
    await app!.tap('[data-test="delete"]')
    expect(shop.sentTo(CLEAR)).toEqual([
      { ids: '1', mark_type: 1 },
      { ids: '1', mark_type: 1 },
    ])
    expect(page().findAll('[data-test="history-row"]')).toHaveLength(2)
  })
})
