// The health store list on the real page stack; only the shop's answers and the location adapter are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { useAdapter } from '@/platform'
import { LocationDouble } from '@/platform/location/double'
import { PATH } from '@/routes'
import HealthStores from '@/pages/home/jiankang/mdList.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
let putBack = () => {}
afterEach(() => {
  app?.unmount()
  shop?.restore()
  putBack()
  app = shop = undefined
})

/**
 * The district is null on purpose: it has to drop out of the joined address and not show up as the
 * word "null".
 */
const store = (id: number, lat: unknown, lng: unknown) => ({ id, name: `店${id}`, asarea: '西湖区', show_pic: '', asprovince: '浙江省', ascity: '杭州市', asdistrict: null, address: '文三路 8 号', lat, lng })

/**
 * The caller hands in the location double, so each test decides whether the phone answers or
 * refuses. It is installed before mounting, ready for the page's first request.
 */
async function open(location: LocationDouble, stores: unknown[]) {
  putBack = useAdapter('location', location)
  shop = fakeShop({ 'jiankang/mendian': { data: { data: stores, current_page: 1, last_page: 1 } } })
  app = await mountPage(HealthStores, { path: PATH.homeJiankangMdList })
}
const distances = () => app!.page().findAll('[data-test="distance"]').map((d) => d.text())

describe('the health store list', () => {
  it('shows the distance without the word, the address joined, and opens the store’s shop', async () => {
    // The store without coordinates comes first and the one with them last. The second lies
    // 0.004702 degrees north of the phone, which makes 523.4m.
    await open(new LocationDouble().answer('getLocation', { value: { latitude: 30, longitude: 120 } }), [store(2, '', ''), store(1, 30.004702, 120)])
    expect(distances()).toEqual(['距离最近', '523.4m'])
    expect(app!.page().find('[data-store="1"] [data-test="address"]').text()).toBe('浙江省杭州市文三路 8 号')
    // The first page is asked for as '0', sent as text.
    expect(shop!.sentTo('jiankang/mendian')).toEqual([{ page: '0' }])
    // The tap is aimed at store 1, the second row, so the id in the address shows that the row's
    // own store is opened.
    await app!.tap('[data-store="1"] [role="link"]')
    expect(app!.stack().at(-1)).toBe(`${PATH.shoppingMallStore}?id=1`)
  })

  it('shows no distance when the location is refused and the last store is far from 0, 0', async () => {
    await open(new LocationDouble().answer('getLocation', { error: { errMsg: 'getLocation:fail auth deny' } }), [store(1, 30.004702, 120)])
    // The store must still be listed; only its distance is left out.
    expect(app!.page().findAll('[data-store]').length).toBe(1)
    expect(distances()).toEqual([])
  })
})
