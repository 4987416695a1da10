// The health plans on the real page stack; only the shop's answers are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import Plans from '@/pages/home/jiankang/ghList.vue'
import { fakeShop, pageOf, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

const users = () => app!.page().findAll('[data-test="users"]').map((u) => u.text())

describe('the health plans', () => {
  it('tells how many use each plan, in 万 with one decimal above 10000', async () => {
    // Only totals above 10000 are shortened, given as number or text. 10050 is 1.005万 and rounds
    // to 1.0, 12500 is 1.25万 and rounds up to 1.3, and 19999 reaches 2.0. The boundary value 10000
    // stays as it is.
    const totals = [25000, 10050, '10050', 10000, 9999, 12500, 19999]
    // The position in the list serves as the id, which keeps the ids distinct although 10050
    // occurs twice.
    shop = fakeShop({ 'jiankang/guihua': pageOf(totals.map((total, id) => ({ id, title: `规划${id}`, total }))) })
    app = await mountPage(Plans, { path: PATH.homeJiankangGhList })
    expect(users()).toEqual(['2.5万', '1.0万', '1.0万', '10000', '9999', '1.3万', '2.0万'].map((t) => `${t}人正在使用`))
  })

  it('offers a retry after a failed first load, and shows the plans it brings', async () => {
    shop = fakeShop({ 'jiankang/guihua': { status: 500 } })
    app = await mountPage(Plans, { path: PATH.homeJiankangGhList })
    // The good answer replaces the failing one before the tap, so the retry is the first request
    // to get it.
    shop.answer('jiankang/guihua', pageOf([{ id: 1, title: '睡眠改善计划', total: 3 }]))
    await app.tap('.load-retry__button')
    expect(users()).toEqual(['3人正在使用'])
    expect(app.page().find('.load-retry').exists()).toBe(false)
  })
})
