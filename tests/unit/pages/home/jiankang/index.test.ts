// The health centre on the real page stack; only the shop's answers and the location adapter are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { useAdapter } from '@/platform'
import { LocationDouble } from '@/platform/location/double'
import { PATH } from '@/routes'
import HealthCentre from '@/pages/home/jiankang/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
/**
 * Starts as an empty function, so the clean-up can call it even if a test fails before open() has
 * set the adapter.
 */
let putBack = () => {}
afterEach(() => {
  app?.unmount()
  shop?.restore()
  putBack()
  app = shop = undefined
})

const AT = { latitude: 30, longitude: 120 }
const SORT = [
  { id: 11, name: '推荐', icon: '' },
  { id: 12, name: '高血压', icon: '' },
  { id: 13, name: '糖尿病', icon: '' },
]
const store = (id: number, lat: unknown, lng: unknown) => ({ id, name: `店${id}`, asarea: '西湖区', show_pic: '', lat, lng })
/**
 * Stores 1 and 2 lie due north of the phone, by 0.031082 and 0.004702 degrees, which gives 3.5km
 * and 523.4m. Store 3 has no coordinates and store 4 stands exactly where the phone is.
 */
const STORES = [store(1, '30.031082', '120'), store(2, 30.004702, 120), store(3, '', ''), store(4, 30, 120)]
const product = (id: number) => ({ id, name: `品${id}`, short_title: '', custom_pic: '', shop_price: '1.00' })
/**
 * Takes product ids and puts them on a single page; current and last page are equal, so there is
 * nothing more to load.
 */
const goods = (...ids: number[]) => ({ data: { data: ids.map(product), current_page: 1, last_page: 1 } })

/**
 * Passing null for located makes the phone refuse its location, while leaving it out gives AT. The
 * index fields are spread over the default answer, so a test can replace or blank a single part of
 * it.
 */
async function open({ index = {}, located = AT as typeof AT | null } = {}) {
  putBack = useAdapter('location', located ? new LocationDouble().answer('getLocation', { value: located }) : new LocationDouble().answer('getLocation', { error: { errMsg: 'getLocation:fail auth deny' } }))
  shop = fakeShop({
    'jiankang/index': { data: { fenlei: [{ name: '顶级名医', desc: '甲' }, { name: '优选医生', desc: '乙' }], defaultCid: 12, seller: STORES, sort: SORT, ...index } },
    'jiankang/index_product': (f) => goods(Number(f.cid) * 10),
    'confs/get': { data: { empty_video_pic1: '/cover.svg' } },
  })
  app = await mountPage(HealthCentre, { path: PATH.homeJiankang })
}
const distances = () => app!.page().findAll('[data-test="distance"]').map((d) => d.text())
const shownGoods = () => app!.page().findAll('[data-goods-id]').map((g) => g.attributes('data-goods-id'))

describe('the health centre', () => {
  it('shows each store’s distance from the phone with the word "距离"', async () => {
    await open()
    // Stores 3 and 4 both get the text "距离最近", and the page puts its own "距离" before it, hence the
    // doubled word.
    expect(distances()).toEqual(['距离3.5km', '距离523.4m', '距离距离最近', '距离距离最近'])
  })

  // The last store decides for the whole list. Seen from 0, 0 the last store, at 30, 120, is
  // thousands of kilometres off; in the second case it has no coordinates, so even store 1, only
  // 523.4m away, loses its line.
  it.each<[string, Parameters<typeof open>[0]]>([
    ['a refused location leaves the phone at 0, 0, too far for any distance line', { located: null }],
    ['a last store without coordinates hides every distance line', { index: { seller: [store(1, 30.004702, 120), store(3, '', '')] } }],
  ])('%s', async (_, options) => {
    await open(options)
    // Makes sure that stores are listed at all, since an empty page would also have no distances.
    expect(app!.page().findAll('[data-store]').length).toBeGreaterThan(0)
    expect(distances()).toEqual([])
  })

  it('shows the first category’s products, then a tapped one’s, never a slower earlier answer', async () => {
    await open()
    // The opening category is the answer's defaultCid, 12, and not the first entry of the menu,
    // which is 11.
    expect(shownGoods()).toEqual(['120'])
    expect(app!.page().find('[aria-selected="true"]').text()).toBe('高血压')
    // Holds the answers for 13 and then 11. The one for 11 is let through first; the late one for
    // 13 would show product 130 if it were not dropped.
    const slow = shop!.hold('jiankang/index_product')
    await app!.tap('.tab-strip__item:nth-child(3)')
    await app!.tap('.tab-strip__item:nth-child(1)')
    await slow.release('newest')
    await app!.settle()
    expect(shownGoods()).toEqual(['110'])
    await slow.release('oldest')
    await app!.settle()
    expect(shownGoods()).toEqual(['110'])
    expect(app!.page().find('[aria-selected="true"]').text()).toBe('推荐')
  })

  it('keeps the tapped category when the page shows again, since the strip still marks it', async () => {
    await open()
    await app!.tap('.tab-strip__item:nth-child(3)')
    await app!.hide()
    await app!.show()
    // The page did ask for the index again, and that answer names 12 as default once more, yet the
    // tapped 13 has to stay.
    expect(shop!.sentTo('jiankang/index').length).toBe(2)
    expect(shownGoods()).toEqual(['130'])
    expect(app!.page().find('[aria-selected="true"]').text()).toBe('糖尿病')
  })

  it('leaves both doctor tiles empty when the answer has no service entries, and fills the rest', async () => {
    // An explicit undefined overwrites the default entries in the spread, so the field is missing
    // from the answer.
    await open({ index: { fenlei: undefined } })
    expect(app!.page().findAll('.health-tile__name').map((t) => t.text())).toEqual(['', ''])
    expect(app!.page().findAll('.health-menu').length).toBe(3)
  })

  it('opens a category at its place in the menu, and does nothing from the footer’s middle', async () => {
    await open()
    await app!.tap('.health-footer__entry--middle')
    expect(app!.stack()).toEqual([PATH.homeJiankang])
    await app!.tap('.health-centre__menu li:nth-child(3) .health-menu')
    // The index in the address counts from zero: the third entry, id 13, is at index 2.
    expect(app!.stack().at(-1)).toBe(`${PATH.homeJiankangFenlei}?id=13&index=2`)
  })
})
