// The evaluation form on the real page stack; only the shop's answers are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import EvaluatePage from '@/pages/shoppingMall/evaluate/index.vue'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../../../helpers/toasts'

vi.mock('vant/es/toast', () => import('../../../helpers/toasts'))

const TARGET = { product_name: '启骁温灸艾草贴', product_pic: '/p.svg', product_id: 36, seller_id: 1, order_sn: 'QX1' }

let shop: FakeShop
let app: PageUnderTest | undefined
beforeAll(loadToastLayer)
beforeEach(() => {
  // the timers a success starts would otherwise fire on the next test's stack
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  clearToasts()
  shop = fakeShop({ 'user_public/comment_index': { data: TARGET }, 'user_public/add_comment': { code: 0, message: '评价成功' } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  vi.clearAllTimers()
  vi.useRealTimers()
})

const openForm = async () =>
  (app = await mountPage(EvaluatePage, { path: PATH.shoppingMallEvaluate, query: { orderSn: 'QX1', id: 36, sku: 5016 }, store: { token: 'tk-1' } }))
const row = (field: string) => app!.top().find(`[data-row="${field}"]`)
const lit = (field: string) => row(field).findAll('.star-row__star--lit').length
const published = () => shop.sentTo('user_public/add_comment')

describe('the evaluation form', () => {
  it('asks for the target with the query and publishes an untouched form as five stars, the delivery unrated', async () => {
    await openForm()
    await app!.tap('.evaluate__publish')
    expect(shop.sentTo('user_public/comment_index')).toEqual([{ order_sn: 'QX1', product_id: '36', sku_id: '5016' }])
    expect(published()).toEqual([
      { mark_type: 1, obj_id: 36, sku_id: '5016', obj_star: 5, content: '', seller_id: 1, order_sn: 'QX1', kuaidi_star: '', sudu_star: '', peisongyuan_star: '' },
    ])
  })

  it.each([
    ['sudu_star', 2, '差'],
    ['obj_star', 1, '非常差'],
    ['peisongyuan_star', 5, '非常好'],
  ])('a tap on star %s #%i lights that many, reads %s and is sent', async (field, n, text) => {
    await openForm()
    await app!.tap(`[data-row="${field}"] [data-star="${n}"]`)
    expect([lit(field), row(field).find('.evaluate__text').text()]).toEqual([n, text])
    await app!.tap('.evaluate__publish')
    expect(published()[0]![field]).toBe(n)
  })

  it('sends the typed text', async () => {
    await openForm()
    await app!.top().find('textarea').setValue('很好用')
    await app!.tap('.evaluate__publish')
    expect(published()[0]!.content).toBe('很好用')
  })

  it('enables "发布" again after a refusal and shows its message; a success keeps it disabled', async () => {
    await openForm()
    shop.answer('user_public/add_comment', { code: 1, message: '该商品已评价' })
    await app!.tap('.evaluate__publish')
    expect([toasts().at(-1), app!.top().find('.evaluate__publish').attributes('disabled')]).toEqual(['该商品已评价', undefined])
    shop.answer('user_public/add_comment', { code: 0, message: '评价成功' })
    await app!.tap('.evaluate__publish')
    await app!.tap('.evaluate__publish')
    expect([published().length, toasts().at(-1), app!.top().find('.evaluate__publish').attributes('disabled')]).toEqual([2, '评价成功', ''])
  })

  it('sends one publication for two quick taps', async () => {
    await openForm()
    const held = shop.hold('user_public/add_comment')
    await app!.tap('.evaluate__publish')
    await app!.tap('.evaluate__publish')
    await held.release()
    expect(published()).toHaveLength(1)
  })

  it('leads to the order list a second after a success', async () => {
    await openForm()
    await app!.tap('.evaluate__publish')
    expect(app!.stack()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await app!.settle()
    expect(app!.stack().at(-1)).toBe(PATH.shoppingMallMyOrder)
  })
})
