import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useAdapter } from '@/platform'
import { LocationDouble } from '@/platform/location/double'

const fake = vi.hoisted(() => ({
  shows: [] as Array<() => void>,
  answerStores: (() => {}) as (rows: unknown[]) => void,
}))

vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform')>()),
  onPageShow: (fn: () => void) => fake.shows.push(fn),
  onPageLoad: () => {},
  onPullDown: () => {},
  onReachEnd: () => {},
}))
vi.mock('@/api', () => ({
  StoreApi: class {
    getStoreALL = () => new Promise((resolve) => (fake.answerStores = (rows) => resolve({ code: 0, message: '', data: { data: rows, current_page: 1, last_page: 1 } })))
  },
}))

import StoreList from '@/pages/home/mendian/index.vue'

let wrapper: VueWrapper | undefined
let putBack = () => {}
afterEach(() => {
  wrapper?.unmount()
  putBack()
  fake.shows.length = 0
})

const store = (id: number, lat: unknown, lng: unknown) => ({ id, name: `店${id}`, logo: '', ascity: '', asdistrict: '', address: '', mobile: '', asmobile: '', lat, lng })
const distances = () => wrapper!.findAll('[data-test="distance"]').map((d) => d.text())

describe('the store list', () => {
  it('works the distances out from 0, 0 when the stores come first, and again when the position comes', async () => {
    let locate: (p: { latitude: number; longitude: number }) => void = () => {}
    const location = new LocationDouble()
    location.getLocation = () => new Promise((resolve) => (locate = resolve))
    putBack = useAdapter('location', location)
    wrapper = mount(StoreList)
    fake.shows.forEach((show) => show())
    fake.answerStores([store(1, 0.0045, 0), store(2, '', ''), store(3, 0.009, 0)])
    await flushPromises()
    expect(distances()).toEqual(['500.9m', '距离最近', '1.0km'])
    locate({ latitude: 0.009, longitude: 0 })
    await flushPromises()
    expect(distances()).toEqual(['500.9m', '距离最近', '距离最近'])
  })

  it('keeps the held position when the location is refused', async () => {
    const location = new LocationDouble().answer('getLocation', { error: { errMsg: 'getLocation:fail auth deny' } })
    putBack = useAdapter('location', location)
    wrapper = mount(StoreList)
    fake.shows.forEach((show) => show())
    fake.answerStores([store(1, 0.0045, 0)])
    await flushPromises()
    expect(distances()).toEqual(['500.9m'])
  })
})
