// The physical stores in a real browser against the fixture shop, with the location, map and phone
// adapters stood in for by their doubles: distances from a fixed position, the call and the map.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { doubleCalls, shopSession, standInDoubles, waitRoute } from './helpers.mjs'

const LIST = '/pages/home/mendian/index'
const DETAIL = '/pages/home/mendian/detail/index'
/**
 * Chosen so that distances can be worked out by hand: store 1 lies at latitude 30.0045 on the same
 * longitude, and 0.0045 degrees at about 111.32 km a degree gives the 500.9 m expected below.
 */
const AT_WEST_LAKE = { latitude: 30, longitude: 120 }

const session = shopSession(test)
const inView = (page, path) => page.locator(`[data-page="${path}"]:visible`)

/** a phone whose location double answers `location` (a position, or { error }) */
async function open(path, { location = { value: AT_WEST_LAKE }, viewport } = {}) {
  const { context, page } = await session.open(viewport ? { viewport } : {})
  // An init script runs before the page's own scripts, so the agreement flag is already stored
  // when the app starts. It therefore has to be registered before `goto`.
  await context.addInitScript(() => localStorage.setItem('isAgreement', '1'))
  await standInDoubles(context, { location: { getLocation: location }, phone: {}, map: {} })
  await page.goto(`${session.shop.url}/#${path}`)
  return page
}

describe('physical stores', () => {
  it('lists the stores with their distances from the phone, calls one and opens the nearest', async () => {
    const page = await open(LIST)
    const list = inView(page, LIST)
    // `evaluateAll` reads the rows at once without waiting, so one computed distance must be on
    // screen first.
    await list.locator('[data-store="1"] [data-test="distance"]', { hasText: '500.9m' }).waitFor()
    const distances = await list.locator('[data-store]').evaluateAll((rows) =>
      rows.map((r) => [r.dataset.store, r.querySelector('[data-test="distance"]')?.textContent]),
    )
    // Store 2 has no coordinates and shows '距离最近' in place of a figure. Store 5 keeps its 2003.8km
    // here, although its detail page hides a distance beyond 2000 km.
    assert.deepEqual(distances, [
      ['1', '500.9m'],
      ['2', '距离最近'],
      ['3', '1.0km'],
      ['4', '1113.2km'],
      ['5', '2003.8km'],
    ])
    assert.equal(await list.locator('[data-store="1"] [data-test="address"]').textContent(), '浙江省杭州市西湖区文三路 90 号')

    await list.locator('[data-store="3"] [data-test="phone"]').tap()
    assert.deepEqual(await doubleCalls(page, 'phone'), [{ method: 'makePhoneCall', args: ['0571-86660000'] }])

    await list.locator('[data-store="1"] .store-row__name').tap()
    await waitRoute(page, `${DETAIL}?id=1`)
    const detail = inView(page, DETAIL)
    await detail.getByRole('heading', { name: '启骁康养西湖体验店' }).waitFor()
    await detail.locator('[data-test="distance"]', { hasText: '500.9m' }).waitFor()
    // The detail puts the distance before the address and leaves out the province that the list
    // shows in front of the city.
    assert.equal(await detail.locator('[data-test="address"]').innerText(), '500.9m | 杭州市西湖区文三路 90 号')
    assert.equal(await detail.locator('[data-test="opened"]').innerText(), '开店时间：2021-05-18')
    await detail.locator('[data-test="go"]').tap()
    const [opened] = await doubleCalls(page, 'map')
    assert.deepEqual(opened.args[0], { latitude: 30.0045, longitude: 120, name: '启骁康养西湖体验店', address: '杭州市西湖区文三路 90 号' })
    await detail.locator('[data-test="phone"]').tap()
    // The call made from the list came earlier on this same page, so the last recorded entry is
    // the one that belongs to this tap.
    assert.deepEqual((await doubleCalls(page, 'phone')).at(-1).args, ['0571-88886666'])
    assert.deepEqual(page.errors, [])
  })

  it('shows a store’s distance up to 2000 km on its detail and none beyond or at no position', async () => {
    // One store within the limit, one just past it at 2003.8 km and one without coordinates; null
    // stands for no distance element at all.
    for (const [id, shown] of [
      [4, '1113.2km'],
      [5, null],
      [2, null],
    ]) {
      const page = await open(`${DETAIL}?id=${id}`, { viewport: { width: 320, height: 568 } })
      const detail = inView(page, DETAIL)
      // The text ends in the first digit of the year, so it matches once a real opening date has
      // been filled in, whichever store is open.
      await detail.locator('[data-test="opened"]', { hasText: '开店时间：2' }).waitFor()
      // A missing distance could also mean that it has not arrived yet, so the requests have to
      // finish before a count of zero says anything.
      await page.waitForLoadState('networkidle')
      if (shown) assert.equal(await detail.locator('[data-test="distance"]').textContent(), shown)
      else assert.equal(await detail.locator('[data-test="distance"]').count(), 0, `store ${id}`)
    }
  })

  it('tells the shopper that a store without coordinates has no location, and opens no map', async () => {
    const page = await open(`${DETAIL}?id=2`)
    const detail = inView(page, DETAIL)
    await detail.locator('[data-test="opened"]', { hasText: '开店时间：2' }).waitFor()
    await detail.locator('[data-test="go"]').tap()
    await page.locator('.van-toast', { hasText: '该门店暂无位置信息' }).waitFor()
    assert.deepEqual(await doubleCalls(page, 'map'), [])
    assert.deepEqual(page.errors, [])
  })

  it('says so when the map cannot be opened', async () => {
    const { context, page } = await session.open()
    await context.addInitScript(() => localStorage.setItem('isAgreement', '1'))
    // Set up by hand because `open` gives the map double no answer of its own, while this case
    // needs `openLocation` to fail. The location still succeeds, so the map is the one thing that
    // goes wrong.
    await standInDoubles(context, { location: { getLocation: { value: AT_WEST_LAKE } }, map: { openLocation: { error: { errMsg: 'openLocation:fail not supported' } } } })
    await page.goto(`${session.shop.url}/#${DETAIL}?id=1`)
    const detail = inView(page, DETAIL)
    await detail.locator('[data-test="opened"]', { hasText: '开店时间：2' }).waitFor()
    await detail.locator('[data-test="go"]').tap()
    await page.locator('.van-toast', { hasText: '无法打开地图' }).waitFor()
  })

  it('hides every distance when the location is refused and the last store is then too far', async () => {
    const page = await open(LIST, { location: { error: { errMsg: 'getLocation:fail auth deny' } } })
    const list = inView(page, LIST)
    await list.locator('[data-store="5"]').waitFor()
    // The rows can appear before the refused location has been dealt with, so the count waits
    // until the network is idle.
    await page.waitForLoadState('networkidle')
    assert.equal(await list.locator('[data-test="distance"]').count(), 0)
  })

  it('shows the empty state while the stores cannot be had', async () => {
    // No `times` is given, so the failure is not limited to one request. It has to be in place
    // before the page asks for its stores.
    await session.shop.behave('store/page_all', { kind: 'status', status: 500 })
    const page = await open(LIST)
    // The toast goes away by itself, so it is awaited before the blank page, which stays.
    await page.locator('.van-toast', { hasText: '接口出错啦~' }).waitFor()
    await inView(page, LIST).locator('.qx-blank-page').waitFor()
  })
})
