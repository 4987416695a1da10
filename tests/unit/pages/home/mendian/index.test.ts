// The store list on the real page stack; only the shop's answers and the location adapter are faked.
import { afterEach, describe, expect, it } from 'vitest'
import { useAdapter } from '@/platform'
import { LocationDouble } from '@/platform/location/double'
import { PATH } from '@/routes'
import StoreList from '@/pages/home/mendian/index.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
/**
 * Does nothing until a case puts an adapter in, so afterEach can call it without a check.
 */
let putBack = () => {}
afterEach(() => {
  app?.unmount()
  shop?.restore()
  putBack()
  app = shop = undefined
})

/**
 * The coordinates are typed loosely because the shop may send empty texts for them, as store 2
 * does below.
 */
const store = (id: number, lat: unknown, lng: unknown) => ({ id, name: `店${id}`, logo: '', ascity: '', asdistrict: '', address: '', mobile: '', asmobile: '', lat, lng })
const open = async (stores: unknown[]) => {
  shop = fakeShop({ 'store/page_all': { data: { data: stores, current_page: 1, last_page: 1 } } })
  app = await mountPage(StoreList, { path: PATH.homeMendian })
}
const distances = () => app!.page().findAll('[data-test="distance"]').map((d) => d.text())

describe('the store list', () => {
  it('works the distances out from 0, 0 when the stores come first, and again when the position comes', async () => {
    let locate: (p: { latitude: number; longitude: number }) => void = () => {}
    const location = new LocationDouble()
    // Keeps the resolver outside the promise, so the case decides when the position arrives, here
    // after the stores are drawn.
    location.getLocation = () => new Promise((resolve) => (locate = resolve))
    putBack = useAdapter('location', location)
    await open([store(1, 0.0045, 0), store(2, '', ''), store(3, 0.009, 0)])
    // A degree of latitude is about 111.3 km, so 0.0045 gives 500.9m and 0.009 gives about 1002 m,
    // shown as 1.0km. Empty coordinates read as no distance.
    expect(distances()).toEqual(['500.9m', '距离最近', '1.0km'])
    locate({ latitude: 0.009, longitude: 0 })
    await app!.settle()
    // From 0.009 store 1 is 0.0045 away again, so its text stays the same by arithmetic; store 3
    // now lies at the position itself.
    expect(distances()).toEqual(['500.9m', '距离最近', '距离最近'])
  })

  it('keeps the held position when the location is refused', async () => {
    putBack = useAdapter('location', new LocationDouble().answer('getLocation', { error: { errMsg: 'getLocation:fail auth deny' } }))
    await open([store(1, 0.0045, 0)])
    // The same 500.9m as above, so the distance is still worked out from 0, 0.
    expect(distances()).toEqual(['500.9m'])
  })
})
