// Product detail's collect toggle and poster, tapped on the page on the real stack; only the shop's
// answers and the media adapter are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import ProductDetailPage from '@/pages/home/productDetail/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { EMPTY_SECTIONS } from './answers'
import { clearToasts, loadToastLayer, toastLayer, toasts } from '../../../helpers/toasts'

// Vitest hoists this call above the imports, so the page gets the recording toast helper in place
// of Vant's toast from its first load.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const PRODUCT = { id: 36, name: '启骁温灸艾草贴', photo: ['/a.svg'], product_type: 1, is_miaosha: '2', is_tuangou: '2', seller_id: { id: 3 }, spec: [] }

let shop: FakeShop
let app: PageUnderTest | undefined
let putBack: () => void
beforeAll(loadToastLayer)
// The toast record is shared by all tests in the file, so it is emptied before each one; otherwise
// an earlier test's toast would fail the exact comparisons.
beforeEach(() => {
  clearToasts()
  putBack = useAdapter('media', new MediaDouble())
  // The product itself is left out here, because its answer depends on the collect state that each
  // test passes when opening the page.
  shop = fakeShop({
    ...EMPTY_SECTIONS,
    'collect/create': {},
    'collect/cancel': {},
    'poster/create': { data: '/poster.svg' },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  putBack()
})

/**
 * Sets the product answer before mounting, as the page asks for it while opening. A token is
 * stored, so these taps are those of a logged-in shopper.
 */
async function openDetail(isCollect: unknown) {
  shop.answer('product/detail', { data: { product: { ...PRODUCT, is_collect: isCollect } } })
  app = await mountPage(ProductDetailPage, { path: PATH.homeProductDetail, query: { id: 36 }, store: { token: 'tk-1' } })
}
const toggle = () => app!.page().find('[data-test="collect"]')
/**
 * Gathers create and cancel alike in sending order, so a request to the wrong one of the two shows
 * up as well.
 */
const collects = () => shop.sent.filter((s) => s.endpoint.startsWith('collect/')).map((s) => [s.endpoint, s.fields])
const poster = () => app!.page().findComponent({ name: 'PosterPopup' })

describe('collect toggle', () => {
  // The state 1 means collected, as a number or as text, so a tap cancels and the label turns to
  // 收藏. The state 2 means not collected, so a tap creates and the label turns to 已收藏.
  it.each([
    [1, 'collect/cancel', '收藏', '取消收藏'],
    ['1', 'collect/cancel', '收藏', '取消收藏'],
    [2, 'collect/create', '已收藏', '收藏成功'],
  ] as const)('with is_collect %j sends %s and then reads %s with %s', async (now, endpoint, after, toast) => {
    await openDetail(now)
    await app!.tap('[data-test="collect"]')
    expect(collects()).toEqual([[endpoint, { obj_id: 36, mark_type: 1 }]])
    expect(toggle().text()).toBe(after)
    expect(toasts()).toEqual([toast])
  })

  // States other than 1 and 2, a missing one included, send no request in either direction.
  it.each([0, undefined, 3])('does nothing with is_collect %j', async (now) => {
    await openDetail(now)
    await app!.tap('[data-test="collect"]')
    expect(collects()).toEqual([])
  })

  // Both kinds of failure are covered: one told by the code in the answer and one by the HTTP
  // status. In both the label stays 收藏, so it must not change before the shop has agreed.
  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: '失败' }],
    ['an HTTP 500', { status: 500 }],
  ])('leaves the toggle as it was after %s, and tells no success', async (_, failure) => {
    shop.answer('collect/create', failure)
    await openDetail(2)
    await app!.tap('[data-test="collect"]')
    expect(toggle().text()).toBe('收藏')
    expect(toasts()).not.toContain('收藏成功')
  })
})

describe('poster', () => {
  it('shows the loading indicator while the poster is made, then opens it', async () => {
    await openDetail(2)
    await app!.tap('[data-test="share"]')
    // The popup's code is loaded on demand, so the test waits for that import and then for the
    // page to settle before looking for the component.
    await vi.dynamicImportSettled()
    await app!.settle()
    expect(shop.sentTo('poster/create')).toEqual([{ mark_type: '1', obj_id: '36' }])
    expect(toastLayer()).toEqual(['loading 生成海报中', 'hide'])
    expect(poster().props()).toMatchObject({ show: true, image: '/poster.svg' })
  })

  // The last column is the exact order of toast calls. After a refusal the page hides its own
  // indicator; after a 500 the error toast has replaced it, and a hide at that point would take
  // the error away, so none is expected.
  it.each<[string, FakeAnswer, string[]]>([
    ['is refused: the indicator is closed', { code: 1, message: '失败' }, ['loading 生成海报中', 'hide']],
    ['answers 500: the request function’s toast takes the indicator’s place', { status: 500 }, ['loading 生成海报中', 'toast 接口出错啦~']],
  ])('opens nothing when the poster request %s', async (_, answer, layer) => {
    shop.answer('poster/create', answer)
    await openDetail(2)
    await app!.tap('[data-test="share"]')
    await vi.dynamicImportSettled()
    await app!.settle()
    expect(toastLayer()).toEqual(layer)
    // The popup may not have been drawn at all, so its existence is checked first; props of a
    // missing component could not be read.
    expect(poster().exists() && poster().props('show')).toBe(false)
  })
})

describe('a second tap while the answer is out', () => {
  it.each([
    ['collect', 'collect/create', '[data-test="collect"]'],
    ['poster', 'poster/create', '[data-test="share"]'],
  ])('%s: sends nothing, and a tap after the answer sends again', async (_, endpoint, control) => {
    await openDetail(2)
    // Holding the answer keeps the first request open during both taps, and one waiting request
    // proves that the second tap sent nothing.
    const held = shop.hold(endpoint)
    await app!.tap(control)
    await app!.tap(control)
    expect(held.waiting).toBe(1)
    await held.release()
    await vi.dynamicImportSettled()
    await app!.settle()
    shop.answer(endpoint, endpoint === 'collect/create' ? { code: 1, message: '失败' } : { data: '/poster.svg' })
    // the collect toggle now reads 已收藏 and sends the other way; the poster asks again
    await app!.tap(control)
    // Counts by the part before the slash: collect/create followed by collect/cancel gives 2, and
    // so does poster/create sent twice.
    expect(shop.sent.filter((r) => r.endpoint.startsWith(endpoint.split('/')[0]!)).length).toBe(2)
  })
})
