// The question list on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { PATH } from '@/routes'
import AskListPage from '@/pages/shoppingMall/askAndAnswer/index/index.vue'
import { fakeShop, type FakeShop } from '../../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../../helpers/toasts'
import { QUESTIONS } from '../answers'

vi.mock('vant/es/toast', () => import('../../../../helpers/toasts'))

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  clearToasts()
  shop = fakeShop(QUESTIONS)
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
})

describe('the question list', () => {
  it('asks a two-character question as typed and tells success only when the shop takes it', async () => {
    app = await mountPage(AskListPage, { path: PATH.shoppingMallAskAndAnswerIndex, query: { id: '31' }, store: { token: 'tk-1' } })
    expect(app.page().text()).toContain('共3个问题')
    shop.answer('product_ask/add_ask', { code: 1, message: '太短' })
    await app.page().find('[data-test="ask-bar"] input').setValue('能用')
    await app.page().find('[data-test="ask-bar"]').trigger('submit')
    await app.settle()
    expect(shop.sentTo('product_ask/add_ask')).toEqual([{ ask: '能用', product_id: '31', user_mark: 1 }])
    expect(toasts()).toEqual([])
    shop.answer('product_ask/add_ask', {})
    await app.page().find('[data-test="ask-bar"]').trigger('submit')
    await app.settle()
    expect(toasts()).toEqual(['已经向用户或商家发起了提问,请耐心等待回答'])
    expect(shop.sentTo('product_ask/lists')).toHaveLength(1)
  })
})
