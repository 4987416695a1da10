// The search page on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import SearchPage from '@/pages/shoppingMall/search/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'
import { answerModals, clearModals, modals } from '../../../helpers/modals'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))
// Swaps the dialog module the same way as the toast, which lets answerModals choose the button and
// modals report the questions asked.
vi.mock('vant/es/dialog', () => import('../../../helpers/modals'))

let shop: FakeShop
let app: PageUnderTest | undefined
/**
 * State of the faked shop rather than of the page: the search/index answer reads it,
 * search/deleete empties it, and a test may replace it before opening the page.
 */
let history: Array<{ name: string }>

beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  clearModals()
  // The word holds an ampersand and an equals sign on purpose of the encoding test: left raw in a
  // URL, it would split into a name and a separate cid parameter.
  history = [{ name: 'a&cid=3' }]
  // search/index is a function so that history is read at each request. A plain object would keep
  // the array from set-up and miss later reassignments.
  shop = fakeShop({
    'search/index': () => ({ data: { usearch: history, keyword: [{ name: '面膜' }] } }),
    'search/add': {},
    'search/deleete': () => {
      // Changes what the next search/index answers, so the page shows an empty history only if it
      // asks again or clears its own copy.
      history = []
      return {}
    },
  })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const open = async () => (app = await mountPage(SearchPage, { path: PATH.shoppingMallSearch, store: { token: 'tk-1' } }))
const endpoints = () => shop.sent.map((s) => s.endpoint)
const field = () => app!.page().find('[data-test="search-field"]')

describe('the search page', () => {
  it('hides "历史记录" for an empty history and always shows "搜索发现"', async () => {
    // Works although the shop was set up before, because the answer looks at history only when the
    // page asks.
    history = []
    await open()
    expect(app!.page().find('[data-test="search-history"]').exists()).toBe(false)
    expect(app!.page().find('[data-test="search-hot"]').text()).toContain('搜索发现')
  })

  it('opens the goods list of a history word, encoded, without storing it', async () => {
    await open()
    await app!.tap('[data-test="search-history"] .search__word')
    // %26 is the ampersand and %3D the equals sign, so the whole word stays inside the one name
    // parameter.
    expect(app!.stack()).toEqual([PATH.shoppingMallSearch, '/pages/good/index/index?name=a%26cid%3D3'])
    expect(endpoints()).toEqual(['search/index'])
  })

  // Three ways for storing to fail: the shop answers with a non-zero code, the HTTP status is an
  // error, or no answer arrives at all. The page has to treat them alike.
  it.each<[string, Parameters<FakeShop['answer']>[1]]>([
    ['a refusal', { code: 1, message: '不行' }],
    ['an HTTP 500', { status: 500 }],
    ['no network', { offline: true }],
  ])('stores the typed word first, opens no list after %s and opens it on the next tap once the shop takes it', async (_, failure) => {
    await open()
    // Replaces the accepting answer from the set-up after the page has opened, so only the storing
    // of the word fails.
    shop.answer('search/add', failure)
    await field().setValue('精华')
    await app!.tap('[data-test="search-go"]')
    expect(shop.sentTo('search/add')).toEqual([{ name: '精华' }])
    expect(app!.stack()).toEqual([PATH.shoppingMallSearch])
    // Nothing is typed again before the second tap, so the word must have stayed in the field
    // through the failure for the list to open with it.
    shop.answer('search/add', {})
    await app!.tap('[data-test="search-go"]')
    expect(app!.stack()).toEqual([PATH.shoppingMallSearch, '/pages/good/index/index?name=%E7%B2%BE%E5%8D%8E'])
  })

  // Each row gives the title, the button chosen, the endpoints in the order they are asked and the
  // toasts told. The const assertion keeps 'confirm' and 'cancel' as literal types instead of
  // widening them to string.
  it.each([
    ['"确定" empties the history, says "删除成功" and asks the lists again', 'confirm', ['search/index', 'search/deleete', 'search/index'], ['删除成功']],
    ['"取消" sends nothing', 'cancel', ['search/index'], []],
  ] as const)('%s', async (_title, choice, sent, told) => {
    // The choice has to be in place before the tap that brings up the question.
    answerModals(choice)
    await open()
    await app!.tap('[data-test="search-delete"]')
    expect(endpoints()).toEqual(sent)
    expect(modals()).toEqual(['确定删除？'])
    expect(toasts()).toEqual(told)
    // After a cancel the one history word is still shown. After a confirm the second search/index
    // answers an empty list, and the block goes away.
    expect(app!.page().find('[data-test="search-history"]').exists()).toBe(choice === 'cancel')
  })

  it('empties the typed text on every show', async () => {
    await open()
    await field().setValue('精华')
    await app!.hide()
    await app!.show()
    expect((field().element as HTMLInputElement).value).toBe('')
  })
})
