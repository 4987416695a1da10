// The question detail on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import AskDetail from '@/pages/shoppingMall/askAndAnswer/detail/index.vue'
import { fakeShop, type FakeShop } from '../../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../../helpers/toasts'
import { QUESTIONS, detail } from '../answers'

vi.mock('vant/es/toast', () => import('../../../../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  shop = fakeShop({ ...QUESTIONS, 'product_ask/detail': detail(), 'product_ask/add_answer': {} })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

const open = async (query: Record<string, string> = { pid: '31', id: '7' }) =>
  (app = await mountPage(AskDetail, { path: PATH.shoppingMallAskAndAnswerDetail, query, store: { token: 'tk-1' } }))
const READS = ['product_ask/detail', 'product_ask/lists', 'product_ask/product']
const reads = () => shop.sent.map((s) => s.endpoint).filter((e) => READS.includes(e))

describe('the question detail', () => {
  it('lists every other question of the product under "--更多问题--", without answers telling so', async () => {
    await open()
    const others = app!.page().findAll('[data-test="ask-others"] [data-test="ask-item"]')
    expect(others.map((o) => o.attributes('data-ask-id'))).toEqual(['8', '9'])
    expect(others[0]!.text()).toContain('暂无回答,答友们正飞速赶来')
    expect(others[1]!.text()).toContain('全部1个回答>')
  })

  it.each([
    [1, true],
    ['1', true],
    [2, false],
    [0, false],
  ])('shows the answer bar for is_buy %s: %s', async (isBuy, shown) => {
    shop.answer('product_ask/detail', detail(isBuy))
    await open()
    expect(app!.page().find('[data-test="ask-bar"]').exists()).toBe(shown)
  })

  it('sends an answer with user_mark 1, says "回答成功" and asks its three requests again; the text stays', async () => {
    await open()
    await app!.page().find('[data-test="ask-bar"] input').setValue('好用')
    await app!.page().find('[data-test="ask-bar"]').trigger('submit')
    await app!.settle()
    expect(shop.sentTo('product_ask/add_answer')).toEqual([{ answer: '好用', ask_id: '7', product_id: '31', user_mark: 1 }])
    expect(toasts()).toEqual(['回答成功'])
    expect(reads().slice(3).sort()).toEqual(READS)
    expect((app!.page().find('[data-test="ask-bar"] input').element as HTMLInputElement).value).toBe('好用')
  })

  it('sends its requests without a product id when opened without ids', async () => {
    await open({})
    expect(shop.sent.map((s) => s.fields)).toEqual([{}, {}, {}])
  })
})
