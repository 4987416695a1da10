// Health stores, doctors and plans in a real browser against the fixture shop, with the location
// double at a fixed position: a health store opened from its seller shop and followed with a double
// tap, the doctors sorted (a slow sort's answer never lands under the next), and the plans.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { doubleTap, openPath, pageOf, requestsTo, SHOPPER, shopSession, standInDoubles, toast, until, waitRoute, waitStill } from './helpers.mjs'

const SHOP = '/pages/shoppingMall/store/index'
const STORE = '/pages/home/jiankang/detail'
const DOCTORS = '/pages/home/jiankang/myList'
const PLANS = '/pages/home/jiankang/ghList'
/**
 * The doctors test expects these same numbers as strings in its query: lng '120.16' and lat
 * '30.25'.
 */
const AT_WEST_LAKE = { latitude: 30.25, longitude: 120.16 }

const session = shopSession(test)

async function open(path, { as, viewport } = {}) {
  const phone = await session.open(viewport ? { viewport } : undefined)
  // The location double goes into the context before the page is opened, so that a position asked
  // for at load already comes from it.
  await standInDoubles(phone.context, { location: { getLocation: { value: AT_WEST_LAKE } } })
  await openPath(session.shop, phone, path, { as, agreed: 1 })
  return phone.page
}
/**
 * Lists the names in document order and does not wait, so callers poll it with until whenever an
 * answer is still due.
 */
const names = (view) => view.locator('[data-test="doctor"] [data-test="name"]').allTextContents()

describe('health stores, doctors and plans', () => {
  it('opens a health store from its seller shop and follows it once with a double tap', async () => {
    const page = await open(`${SHOP}?id=31`, { as: SHOPPER, viewport: { width: 320, height: 568 } })
    const shop = pageOf(page, SHOP)
    await shop.locator('[data-test="name"]', { hasText: '启骁康养中医诊所' }).waitFor()
    await shop.locator('[data-test="name"]').tap()
    await waitRoute(page, `${STORE}?id=31`)
    const store = pageOf(page, STORE)
    await store.locator('[data-test="followers"]', { hasText: '10000人关注' }).waitFor()
    assert.equal(await store.locator('[data-test="address"]').textContent(), '浙江省杭州市西湖区曙光路 120 号')
    assert.equal(await store.locator('[data-test="opened"]').textContent(), '2022-08-18')

    // The 400 ms hold keeps the first follow unanswered while the second tap of the pair arrives.
    await session.shop.behave('collect/create', { kind: 'delay', ms: 400, times: 1 })
    // The page must have stopped moving, or the two taps could land beside the button.
    await waitStill(page)
    await doubleTap(page, store.locator('[data-test="follow"]'))
    await toast(page, '关注成功').waitFor()
    // 10000 followers are written out in full; one more makes 10001, which this page shortens to
    // two decimals, 1.00万. The seller shop shows the same count below with one decimal, 1.0万.
    await store.locator('[data-test="followers"]', { hasText: '1.00万人关注' }).waitFor()
    assert.equal((await store.locator('[data-test="follow"]').innerText()).trim(), '已关注')
    // The filter takes every endpoint under collect/, not just create, so an unfollow sent by the
    // second tap would show up as an extra entry.
    const follows = (await session.shop.log()).filter((e) => e.endpoint.startsWith('collect/'))
    // String() makes the comparison independent of whether the body carried the ids as numbers or
    // as text.
    assert.deepEqual(follows.map((e) => [e.endpoint, String(e.body.obj_id), String(e.body.mark_type)]), [['collect/create', '31', '5']])

    // the introduction keeps its look and loses what would run
    await store.locator('[data-test="descr"] b', { hasText: '中医理疗' }).waitFor()
    await store.locator('[data-test="descr"] img').waitFor()
    // getAttribute gives null when the attribute is absent: the picture stays, its handler does
    // not.
    assert.equal(await store.locator('[data-test="descr"] img').getAttribute('onload'), null)
    assert.equal(await store.locator('[data-test="descr"] script').count(), 0)
    await store.locator('[data-test="descr"] a', { hasText: '预约' }).tap()
    // Read after the tap on the link, so it covers what the link would have run as well as what
    // the markup would have run on display.
    assert.equal(await page.evaluate(() => window.__healthXss), undefined)

    await store.locator('[data-test="share"]').tap()
    await page.locator('.qx-poster__image[src*="kind=5&id=31"]').waitFor()
    await page.locator('[data-test="poster-close"]').tap()
    // The poster has to be gone before the back control is tapped, since it could still lie over
    // the header.
    await page.locator('.qx-poster').waitFor({ state: 'hidden' })

    // back on the shop, the follow shows there too, and its menu's "店铺详情" opens the store again
    await store.locator('.qx-header__back').tap()
    await waitRoute(page, `${SHOP}?id=31`)
    await shop.locator('[data-test="followers"]', { hasText: '1.0万人关注' }).waitFor()
    await shop.locator('[data-test="menu"]').tap()
    await shop.locator('[data-menu="details"]').tap()
    await waitRoute(page, `${STORE}?id=31`)
    await pageOf(page, STORE).locator('[data-test="follow"]', { hasText: '已关注' }).waitFor()
    assert.deepEqual(page.errors, [])
  })

  it('sorts the doctors by score and by distance, and a slow sort’s answer never replaces the next', async () => {
    const page = await open(`${DOCTORS}?num=1`)
    const doctors = pageOf(page, DOCTORS)
    await doctors.locator('.qx-header', { hasText: '顶级名医' }).waitFor()
    // Joining the names checks order and membership in one comparison: a missing, extra or
    // misplaced doctor makes the strings differ.
    await until(async () => (await names(doctors)).join() === '张仲和,李素问,王灵枢', { what: 'the doctors in the shop’s order' })
    const [first] = await requestsTo(session.shop, 'jiankang/yisheng')
    assert.deepEqual([first.query.mark_type, first.query.sort], ['1', ''])

    await doctors.locator('[data-sort="juli"]').tap()
    await until(async () => (await names(doctors)).join() === '王灵枢,张仲和,李素问', { what: 'the nearest first' })
    // The leading comma skips the opening request; the second one is the sort by distance.
    const [, byDistance] = await requestsTo(session.shop, 'jiankang/yisheng', 2)
    assert.deepEqual([byDistance.query.sort, byDistance.query.lng, byDistance.query.lat], ['juli', '120.16', '30.25'])

    // With times: 1 the delay falls on the next request alone, the distance sort, so the score
    // sort sent right after it is answered first.
    await session.shop.behave('jiankang/yisheng', { kind: 'delay', ms: 800, times: 1 })
    await doctors.locator('[data-sort="juli"]').tap()
    await doctors.locator('[data-sort="pingfen"]').tap()
    await until(async () => (await names(doctors)).join() === '李素问,张仲和,王灵枢', { what: 'the best score first' })
    // the slow distance answer has come by now, and was dropped
    await requestsTo(session.shop, 'jiankang/yisheng', 4)
    await page.waitForLoadState('networkidle')
    // The same names as before the wait; a late distance answer that was still applied would have
    // put 王灵枢 first.
    assert.equal((await names(doctors)).join(), '李素问,张仲和,王灵枢')
    // The mode buttons carry aria-pressed too, hence the data-sort condition. Reading the text of
    // a locator that matches several elements throws, so this also proves that a single sort is
    // pressed.
    assert.equal(await doctors.locator('[aria-pressed="true"][data-sort]').textContent().then((t) => t.trim()), '按评分')

    await doctors.locator('[data-mode="map"]').tap()
    await doctors.locator('[data-mode="map"][aria-pressed="true"]').waitFor()
    // Changing to the map keeps the doctors and the order of the chosen sort.
    assert.equal((await names(doctors)).join(), '李素问,张仲和,王灵枢')
    assert.deepEqual(page.errors, [])
  })

  it('lists the preferred doctors, and shows the empty state where the kind is unknown', async () => {
    const page = await open(`${DOCTORS}?num=2`, { viewport: { width: 320, height: 568 } })
    const doctors = pageOf(page, DOCTORS)
    await doctors.locator('.qx-header', { hasText: '优选医生' }).waitFor()
    await until(async () => (await names(doctors)).join() === '赵本草,钱千金', { what: 'the preferred doctors' })
    await doctors.locator('[data-test="doctor"]', { hasText: '问诊价：￥40.00' }).waitFor()

    // Changing the hash keeps the same page and shop log, so the request count below spans both
    // kinds.
    await page.evaluate((p) => (location.hash = `#${p}`), `${DOCTORS}?num=3`)
    await waitRoute(page, `${DOCTORS}?num=3`)
    await pageOf(page, DOCTORS).locator('.qx-blank-page').waitFor()
    await page.waitForLoadState('networkidle')
    // The one request belongs to num=2; the unknown kind shows its empty state without asking the
    // shop.
    assert.equal((await session.shop.log()).filter((e) => e.endpoint === 'jiankang/yisheng').length, 1)
  })

  it('tells how many people use each health plan', async () => {
    const page = await open(PLANS)
    const plans = pageOf(page, PLANS)
    // nth counts from zero, so this waits for the fourth plan before all the texts are read at
    // once.
    await plans.locator('[data-test="plan"]').nth(3).waitFor()
    // The values sit around the limit: 9999 and 10000 are written in full, and larger counts are
    // shortened to one decimal.
    assert.deepEqual(await plans.locator('[data-test="users"]').allTextContents(), ['2.5万人正在使用', '1.0万人正在使用', '10000人正在使用', '9999人正在使用'])
    assert.deepEqual(page.errors, [])
  })
})
