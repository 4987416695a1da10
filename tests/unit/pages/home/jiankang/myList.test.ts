// The doctor list on the real page stack; only the shop's answers and the location adapter are faked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { useAdapter } from '@/platform'
import { LocationDouble } from '@/platform/location/double'
import { PATH } from '@/routes'
import { settings } from '@/services/config'
import Doctors from '@/pages/home/jiankang/myList.vue'
import { fakeShop, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type MountPageOptions, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
let putBack = () => {}
/**
 * Read once when the tests load, before any of them changes the shared settings object, so the
 * clean-up can put the real default back.
 */
const DEFAULT_POSITION = settings.doctorPosition
// a default position of its own, so that it cannot pass for the 0, 0 of no position
beforeEach(() => (settings.doctorPosition = { lat: 30.2741, lng: 120.1551 }))
afterEach(() => {
  settings.doctorPosition = DEFAULT_POSITION
  app?.unmount()
  shop?.restore()
  putBack()
  app = shop = undefined
  // Back to the empty function, so that a test which never sets a location does not undo the
  // previous adapter a second time.
  putBack = () => {}
})

const doctor = (name: string) => ({ name, askeshi: '中医内科', zhicheng: '主任医师', yiyuan: '省中医院', pingfen: '4.8', fuwu_count: 12, pingjia_count: 3, shanchang: '失眠', price: '80.00' })
/**
 * Each sort has its own order of the same three doctors, so the order on the page tells which
 * request was answered. An unknown sort gets an empty list.
 */
const BY_SORT: Record<string, string[]> = { '': ['甲', '乙', '丙'], pingfen: ['乙', '甲', '丙'], juli: ['丙', '甲', '乙'] }
const answerBySort = (fields: Record<string, unknown>) => ({ data: (BY_SORT[String(fields.sort)] ?? []).map(doctor) })

/** a phone whose location never answers unless `position` is given */
function phoneAt(position?: { latitude: number; longitude: number }) {
  const location = new LocationDouble()
  if (position) location.answer('getLocation', { value: position })
  else location.getLocation = () => new Promise(() => {})
  putBack = useAdapter('location', location)
}
async function open(num: string | number, options: Partial<MountPageOptions> = {}) {
  // Keeps a shop that the test has already set up, such as the one with no doctors. This relies on
  // the clean-up clearing the variable after each test.
  shop ??= fakeShop({ 'jiankang/yisheng': answerBySort })
  app = await mountPage(Doctors, { path: PATH.homeJiankangMyList, query: { num }, ...options })
}
const names = () => app!.page().findAll('[data-test="name"]').map((n) => n.text())
/**
 * Gives the pressed buttons in page order: the sort first, then the mode. Tests that read only the
 * first entry are checking the sort.
 */
const marked = () => app!.page().findAll('[aria-pressed="true"]').map((b) => b.text())
const title = () => app!.page().find('.qx-header').text()

describe('the doctor list', () => {
  // The page accepts num as number or text but sends the kind as text, just like the coordinates.
  it.each([
    [1, '顶级名医', '1'],
    ['2', '优选医生', '2'],
  ])('num %j is titled "%s" and asks for kind %s with no sort and the default position', async (num, heading, kind) => {
    phoneAt()
    await open(num)
    expect(title()).toContain(heading)
    expect(shop!.sentTo('jiankang/yisheng')).toEqual([
      { mark_type: kind, sort: '', lng: '120.1551', lat: '30.2741' },
    ])
    expect(names()).toEqual(['甲', '乙', '丙'])
    // Score is marked from the start although the first request carries an empty sort; 'pingfen'
    // is sent only once that button is tapped.
    expect(marked()).toEqual(['按评分', '列表模式'])
  })

  it('has no title, asks nothing and shows the empty state for any other num', async () => {
    phoneAt()
    await open(3)
    // Even a tap on a sort must send no request while the kind is unknown.
    await app!.tap('[data-sort="juli"]')
    expect(title()).not.toMatch(/名医|医生/)
    expect(shop!.sentTo('jiankang/yisheng')).toEqual([])
    expect(app!.page().find('.qx-blank-page').exists()).toBe(true)
  })

  it('sorts by score and by distance with the phone’s position once it has come', async () => {
    phoneAt({ latitude: 30.25, longitude: 120.16 })
    await open(1)
    await app!.tap('[data-sort="juli"]')
    expect(names()).toEqual(['丙', '甲', '乙'])
    expect(marked()[0]).toBe('按距离')
    await app!.tap('[data-sort="pingfen"]')
    expect(names()).toEqual(['乙', '甲', '丙'])
    // Leaves out the request made on opening and compares only the two that followed the taps,
    // both with the phone's position in place of the default.
    expect(shop!.sentTo('jiankang/yisheng').slice(1)).toEqual([
      { mark_type: '1', sort: 'juli', lng: '120.16', lat: '30.25' },
      { mark_type: '1', sort: 'pingfen', lng: '120.16', lat: '30.25' },
    ])
  })

  it('drops a slow sort’s answer that comes after the sort tapped next', async () => {
    phoneAt()
    await open(1)
    // Both sorts wait. The score answer is released first, so the distance answer arrives late and
    // would put 丙 on top if it were taken.
    const held = shop!.hold('jiankang/yisheng')
    await app!.tap('[data-sort="juli"]')
    await app!.tap('[data-sort="pingfen"]')
    await held.release('newest')
    await held.release('oldest')
    await app!.settle()
    expect(names()).toEqual(['乙', '甲', '丙'])
    expect(marked()[0]).toBe('按评分')
  })

  it('shows no rows of the sort left behind while the new one is asked for, and keeps the sort on the next show', async () => {
    phoneAt()
    await open(2)
    // This answer is never released, which freezes the page between two lists: the old rows are
    // gone, and the empty state must not appear while the answer is still awaited.
    shop!.hold('jiankang/yisheng')
    await app!.tap('[data-sort="juli"]')
    expect(names()).toEqual([])
    expect(app!.page().find('.qx-blank-page').exists()).toBe(false)
    // The held shop is given up for a fresh one that answers. It has to be restored here, because
    // the clean-up only knows the shop now in the variable.
    shop!.restore()
    shop = fakeShop({ 'jiankang/yisheng': answerBySort })
    await app!.hide()
    await app!.show()
    expect(names()).toEqual(['丙', '甲', '乙'])
    // The new shop has seen no earlier requests, so its first one comes from the show and must
    // still carry the tapped sort.
    expect(shop.sentTo('jiankang/yisheng')[0].sort).toBe('juli')
  })

  it('switches the marked mode and keeps the same list', async () => {
    phoneAt()
    await open(1)
    await app!.tap('[data-mode="map"]')
    expect(marked()).toEqual(['按评分', '地图模式'])
    expect(names()).toEqual(['甲', '乙', '丙'])
  })

  // Both cases end with the health centre alone on the stack. With it below, the page goes back to
  // it; without it, the page is replaced. Opening it on top would leave two entries.
  it.each<[string, Partial<MountPageOptions>, string[]]>([
    ['goes back to the health centre that opened it', { below: PATH.homeJiankang }, [PATH.homeJiankang]],
    ['opens the health centre in its place otherwise', {}, [PATH.homeJiankang]],
  ])('"逛一逛" of an empty list %s', async (_, options, stack) => {
    phoneAt()
    // Set before open(), which then keeps this shop instead of making the usual one.
    shop = fakeShop({ 'jiankang/yisheng': { data: [] } })
    await open(1, options)
    await app!.tap('.qx-blank-page__go')
    expect(app!.stack()).toEqual(stack)
  })
})
