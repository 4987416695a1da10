// A further page under the mask, on a page of the real stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { useMaskedMore, usePagedList } from '@/page-kit'
import { NewsApi } from '@/api'
import { PATH } from '@/routes'
import { fakeShop, pageOf, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, toastLayer } from '../helpers/toasts'

// Swaps the toast component for a recorder, so masks can be read as a list of texts without any
// drawing.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
/**
 * Filled in by the page's setup, so it can be called only after `openList`.
 */
let onEnd: () => boolean

beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  vi.useFakeTimers()
  // Each answer names the page asked for and a last page of 3, so two further pages remain after
  // the first one.
  shop = fakeShop({ 'news/page_all': ({ page }) => pageOf([{ id: page }], { current_page: Number(page), last_page: 3 }) })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

async function openList() {
  const ListPage = defineComponent({
    setup() {
      const api = new NewsApi()
      const list = usePagedList({ fetch: (page) => api.getNewsPageAll({ page }), reachEnd: false })
      onEnd = useMaskedMore(list)
      return () => h('div')
    },
  })
  // The page below is there for the test that goes back.
  app = await mountPage(ListPage, { path: PATH.qxLettersIndex, below: PATH.qxLettersDetail })
}
/**
 * Reaches the end of the list once and lets the answer arrive. The result tells whether a page was
 * asked for.
 */
const end = async () => {
  const asked = onEnd()
  await app!.settle()
  return asked
}

describe('a further page under the mask', () => {
  it('keeps a later page masked its full time', async () => {
    await openList()
    await end()
    // The second mask starts 600 ms into the first. After 600 ms more, the first mask's time is
    // over, yet no 'hide' may appear; it comes 400 ms later, 1000 ms after the second mask began.
    await vi.advanceTimersByTimeAsync(600)
    await end()
    await vi.advanceTimersByTimeAsync(600)
    expect(toastLayer()).toEqual(['loading 加载中...', 'loading 加载中...'])
    await vi.advanceTimersByTimeAsync(400)
    expect(toastLayer().at(-1)).toBe('hide')
  })

  it('masks nothing while a page is out', async () => {
    await openList()
    // Held only after the first page has loaded, so it is the further page that stays out. The
    // second call then asks for nothing and adds no mask.
    shop.hold('news/page_all')
    expect([await end(), await end(), toastLayer()]).toEqual([true, false, ['loading 加载中...']])
  })

  it('takes its mask along when its page closes within the time', async () => {
    await openList()
    await end()
    // No time is advanced here, so the 'hide' comes from the closing page and not from the mask's
    // timer.
    await app!.back()
    expect(toastLayer()).toEqual(['loading 加载中...', 'hide'])
  })
})
