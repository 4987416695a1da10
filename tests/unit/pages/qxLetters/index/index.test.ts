// The letters list on the real stack against a fake shop: categories by tab, late answers of a category
// left meanwhile, the further pages under their mask, and the pull-down's end whatever the answer.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PullRefresh } from 'vant'
import { PATH } from '@/routes'
import LettersPage from '@/pages/qxLetters/index/index.vue'
import { PullList } from '@/components/pull-list'
import { ENDINGS, fakeShop, pageOf, timeOut, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toastLayer } from '../../../helpers/toasts'

// Vitest hoists this mock above the imports, so its factory loads the helper with a dynamic
// import. The toast helpers and the page then share one module, which is how toastLayer() can read
// what the page showed.
vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const CATEGORIES = [
  { id: 11, name: '精选' },
  { id: 12, name: '动态' },
  { id: 13, name: '知识' },
]
/** 精选 has three pages of two letters, the others one page of one */
const PAGES: Record<string, number> = { '11': 3, '12': 1, '13': 1 }
/**
 * The id joins category, page and row number, so the first letter of category 13 on page 1 has id
 * 1311, and its title is 信13-1-1. A title alone therefore tells which request a row came from.
 */
const letter = (sort: unknown, page: unknown, n = 1) => ({ id: `${String(sort)}${String(page)}${n}`, title: `信${String(sort)}-${String(page)}-${n}`, source: '启骁', browse: 7, pic: '/p.svg' })
/**
 * Builds the answer from the fields the page sent, so a wrong category or page shows up in the
 * titles. The category must be a key of PAGES, since the last page is read from there without a
 * fallback.
 */
const letters = ({ sort_id, page }: Record<string, unknown>): FakeAnswer => {
  const last = PAGES[String(sort_id)]!
  const rows = last === 1 ? [letter(sort_id, page)] : [letter(sort_id, page), letter(sort_id, page, 2)]
  return pageOf(rows, { current_page: Number(page), last_page: last })
}

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  shop = fakeShop({
    'news/sort_all': { data: CATEGORIES },
    'banner/get': { data: [{ Imgid: 1, pic: '/b.svg', url: 'javascript:;', title: '' }] },
    'news/page_all': letters,
  })
})
// The page goes first, while the fake shop still stands. Real timers come back here for the tests
// that swap them, so a failed assertion can't leave a fake clock to the next test.
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
})

const openList = async () => (app = await mountPage(LettersPage, { path: PATH.qxLettersIndex }))
const titles = () => app!.page().findAll('[data-test="letter-row"] .letters__title').map((t) => t.text())
const footer = () => app!.page().find('.loading-more')
/**
 * Takes the index in CATEGORIES, while nth-child counts from 1: tapTab(2) taps the third item, 知识
 * with id 13.
 */
const tapTab = (i: number) => app!.tap(`.qx-nav__item:nth-child(${i + 1})`)
/**
 * Emits the list's own end event in place of a scroll, so no layout is needed.
 */
const reachEnd = async () => {
  app!.page().findComponent(PullList).vm.$emit('end')
  await app!.settle()
}
/**
 * The model is set to true before the refresh event, as a real pull leaves it. The component is
 * returned because its modelValue prop tells whether the page has ended the pull.
 */
const pull = async () => {
  const refresh = app!.page().findComponent(PullRefresh)
  refresh.vm.$emit('update:modelValue', true)
  refresh.vm.$emit('refresh')
  await app!.settle()
  return refresh
}
/**
 * Shortens each page request to category:page, in the order sent, so '11:2' is the second page of
 * 精选.
 */
const asked = () => shop.sentTo('news/page_all').map((f) => `${String(f.sort_id)}:${String(f.page)}`)

describe('the letters list', () => {
  it('asks the categories and the banner, then page 1 of the first, with the banner over its rows', async () => {
    await openList()
    // The footer still reads 正在加载 with page 1 shown, because category 11 has three pages. Category
    // 12 has just one, so its footer below reads 没有数据了 at once.
    expect([shop.sentTo('banner/get'), asked(), titles(), footer().text()]).toEqual([[{ position: 'news_jingxuan_flash', port: '1' }], ['11:1'], ['信11-1-1', '信11-1-2'], '正在加载'])
    expect(app!.page().find('.swiper-list').exists()).toBe(true)
    await tapTab(1)
    expect([asked(), titles(), footer().text(), app!.page().find('.swiper-list').exists()]).toEqual([['11:1', '12:1'], ['信12-1-1'], '没有数据了', false])
    expect(app!.page().find('.qx-nav__item--active').text()).toBe('动态')
  })

  it('lists the letters though the banner is refused', async () => {
    shop.answer('banner/get', { code: 1, message: '没有广告' })
    await openList()
    expect(titles()).toEqual(['信11-1-1', '信11-1-2'])
  })

  it('opens a letter by its id, and keeps tab and rows without asking when it comes back', async () => {
    await openList()
    await tapTab(2)
    await app!.tap('[data-test="letter-row"]')
    expect(app!.stack().at(-1)).toBe(`${PATH.qxLettersDetail}?id=1311`)
    await app!.back()
    // A single '13:1' and one category request prove that coming back from the letter asked
    // nothing again, although the page was shown a second time.
    expect([asked(), titles(), shop.sentTo('news/sort_all').length]).toEqual([['11:1', '13:1'], ['信13-1-1'], 1])
  })

  describe('a late answer of a category left meanwhile', () => {
    // Each case sends one more page request before the last tab tap: page 1 of 12, page 2 of 11,
    // or page 1 of 11 again. All three must lose to category 13.
    it.each<[string, () => Promise<unknown>]>([
      ['its first page', () => tapTab(1)],
      ['its next page at the end', () => reachEnd()],
      ['its pull-down', () => pull()],
    ])('never lands in the new category: %s', async (_, leave) => {
      await openList()
      // Held only after the first page has landed, so just the request made by leave() and the one
      // of the last tab are waiting.
      const held = shop.hold('news/page_all')
      await leave()
      await tapTab(2)
      // The newest answer is category 13's own. Releasing the older one after it is the harmful
      // order: without a guard it would replace or extend the rows already shown.
      await held.release('newest')
      await held.release('oldest')
      await app!.settle()
      expect([titles(), app!.page().find('.qx-nav__item--active').text()]).toEqual([['信13-1-1'], '知识'])
    })

    it('holds no rows while the new category is out', async () => {
      await openList()
      const held = shop.hold('news/page_all')
      await tapTab(1)
      // The old rows must go at the tap, not at the answer, or letters of 精选 would stand under the
      // tab 动态.
      expect(titles()).toEqual([])
      await held.release()
      expect(titles()).toEqual(['信12-1-1'])
    })
  })

  it('asks each further page under the masked "加载中..." for 1000 ms, and nothing past the last', async () => {
    // The fake clock has to be in place before the page sets its timers, or the 1000 ms could not
    // be stepped through.
    vi.useFakeTimers()
    await openList()
    await reachEnd()
    expect(toastLayer()).toEqual(['loading 加载中...'])
    // Checks both sides of the limit: at 999 ms the mask is still up, and one more millisecond
    // adds the hide.
    await vi.advanceTimersByTimeAsync(999)
    expect(toastLayer()).toEqual(['loading 加载中...'])
    await vi.advanceTimersByTimeAsync(1)
    expect(toastLayer()).toEqual(['loading 加载中...', 'hide'])
    await reachEnd()
    expect(footer().text()).toBe('没有数据了')
    await reachEnd()
    // Three pages of two letters make 6 rows. Only pages 2 and 3 raised the mask, hence 2: the
    // first page loads without it, and the third reachEnd sends nothing because page 3 was the
    // last.
    expect([asked(), titles().length, toastLayer().filter((t) => t.startsWith('loading')).length]).toEqual([['11:1', '11:2', '11:3'], 6, 2])
  })

  it('asks the categories, the banner and page 1 again on a pull, keeping the rows until it answers', async () => {
    await openList()
    await reachEnd()
    // Only the letters are held; categories and banner answer at once. The pull thus waits on page
    // 1 with the 4 rows of two pages still listed and the refresh still running.
    const held = shop.hold('news/page_all')
    const refresh = await pull()
    expect([titles().length, refresh.props('modelValue')]).toEqual([4, true])
    await held.release()
    await app!.settle()
    // After the answer 4 rows become 2, so page 1 replaces the list instead of being added to it.
    expect([shop.sentTo('news/sort_all').length, shop.sentTo('banner/get').length, asked(), titles(), refresh.props('modelValue')]).toEqual([2, 2, ['11:1', '11:2', '11:1'], ['信11-1-1', '信11-1-2'], false])
  })

  it.each(ENDINGS.filter(([name]) => name !== 'a success'))('stops the pull-down on %s of the categories, keeping the rows', async (_, answer) => {
    vi.useFakeTimers()
    await openList()
    shop.answer('news/sort_all', answer)
    const refresh = await pull()
    await timeOut()
    await app!.settle()
    // The one '11:1' is from opening the page: a pull whose categories fail never gets as far as
    // asking for letters, which is why the old rows stay.
    expect([refresh.props('modelValue'), titles(), asked()]).toEqual([false, ['信11-1-1', '信11-1-2'], ['11:1']])
    // a second pull goes out
    shop.answer('news/sort_all', { data: CATEGORIES })
    await pull()
    expect(asked()).toEqual(['11:1', '11:1'])
  })

  it('shows a retry for categories that never came, which asks again', async () => {
    shop.answer('news/sort_all', { status: 500 })
    await openList()
    // Without categories there is no sort id to ask letters for, so no page request goes out and
    // the strip is not drawn. The retry has to fetch the categories first and then page 1.
    expect([asked(), app!.page().find('.qx-nav').exists()]).toEqual([[], false])
    shop.answer('news/sort_all', { data: CATEGORIES })
    await app!.tap('.load-retry__button')
    expect(titles()).toEqual(['信11-1-1', '信11-1-2'])
  })

  it('shows a retry for a first page that never came, under the strip', async () => {
    shop.answer('news/page_all', { code: 1, message: '忙' })
    await openList()
    // Here the categories did arrive, so the strip stays usable and the retry concerns the letters
    // alone.
    expect(app!.page().find('.qx-nav').exists()).toBe(true)
    shop.answer('news/page_all', letters)
    await app!.tap('.load-retry__button')
    expect(titles()).toEqual(['信11-1-1', '信11-1-2'])
  })
})
