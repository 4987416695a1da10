// The user centre and what hangs on it, in a real browser against the fixture shop: login, the
// nickname, the address book with its picking mode, settings and log-out, the single pages.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { SHOPPER, openPath, routeOf, shopSession } from './helpers.mjs'

const SEEDED = SHOPPER
const USER_TAB = '/pages/user/index/index'

/**
 * Everything read from the shop goes through functions, so each call looks up the shop and its
 * state as they stand at that moment. A value taken once at load could belong to another moment
 * than the check that uses it.
 */
const session = shopSession(test)
const state = () => session.shop.shop.state
const seededUser = () => state().accounts.users.find((u) => u.id === SEEDED.id)

/** a fresh phone on `path`, logged in as the seeded shopper when asked; page.appErrors collects the app's errors */
async function open(path, { loggedIn = false } = {}) {
  // The listeners go on before the first navigation, so errors thrown while the page loads are
  // caught too. Console errors count as well, and the browser logs one for a failed request; tests
  // that provoke a failing status therefore make no claim on appErrors.
  const phone = await session.open()
  const { page } = phone
  page.appErrors = []
  page.on('pageerror', (e) => page.appErrors.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && page.appErrors.push(m.text()))
  await openPath(session.shop, phone, path, loggedIn ? { as: SHOPPER } : {})
  return page
}

/**
 * A locator is looked up anew on each use, so one made here can be kept while the phone leaves the
 * page and comes back. The :visible part skips pages that are in the document but not on show.
 */
const onPage = (page, path) => page.locator(`[data-page="${path}"]:visible`)
/**
 * Only the path is compared: '#/pages/setup/address/index?source=1' gives
 * '/pages/setup/address/index', so the query never matters. The function runs in the browser,
 * where outer variables are out of reach, hence the path handed over as an argument.
 */
const waitRoute = (page, path) => page.waitForFunction((p) => decodeURIComponent(location.hash).replace(/^#/, '').split('?')[0] === p, path)
/**
 * A missing key falls back to a JSON text that parses to an empty string, so a removed key and one
 * stored as an empty string read the same. A stored value that is not JSON makes the call throw.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

/**
 * Needs the address book on show and ends there again, so calls can follow one another. The street
 * must be new to the book: the closing wait looks for that text and fails when several elements
 * carry it.
 */
async function addAddress(page, { name, mobile, street, makeDefault = false }) {
  const book = onPage(page, '/pages/setup/address/index')
  // The button bears one of two labels; the empty book shows 添加收货地址. Both are anchored at start
  // and end, so a longer name that merely contains one of them is not taken.
  const add = book.getByRole('button', { name: /^(新增收货地址|添加收货地址)$/ })
  await add.tap()
  await waitRoute(page, '/pages/setup/newAddress/index')
  const form = onPage(page, '/pages/setup/newAddress/index')
  await form.getByPlaceholder('请输入姓名').fill(name)
  await form.getByPlaceholder('请输入手机号').fill(mobile)
  await form.locator('[data-test="region"]').tap()
  // The picker is confirmed without being turned, so the address gets the divisions it opens on;
  // the first test expects these as 110000, 110100 and 110101.
  await page.locator('.van-picker__confirm:visible').tap()
  await form.getByPlaceholder('请输入街道地址').fill(street)
  if (makeDefault) await form.getByRole('switch').tap()
  await form.getByRole('button', { name: '保存' }).tap()
  // The route alone does not show that the list has been read again, so the new row is awaited as
  // well before a caller goes on.
  await waitRoute(page, '/pages/setup/address/index')
  await book.getByText(street).waitFor()
}

/** a finger swiping a row from its right edge to its left, as the swipe cell hears it */
async function swipeLeft(page, row) {
  const box = await row.boundingBox()
  const y = box.y + box.height / 2
  // Playwright's tap has no movement in it, so the drag is sent as raw touch events over the
  // DevTools protocol, which only Chromium offers.
  const cdp = await page.context().newCDPSession(page)
  // A touchEnd carries an empty list because no finger is left on the glass; the other events
  // carry the one finger at the row's middle height.
  const touch = (type, x) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] })
  await touch('touchStart', box.x + box.width - 20)
  // Eight even moves make a drag instead of a jump. On a row 375 wide at x 0 the finger starts at
  // 355, moves 315 in steps of about 39, and stops at 40; whatever the width, it ends 40 from the
  // left edge.
  for (let i = 1; i <= 8; i++) await touch('touchMove', box.x + box.width - 20 - (i * (box.width - 60)) / 8)
  await touch('touchEnd')
  await cdp.detach()
  // the cell slides into place
  await page.waitForTimeout(700)
}

/** uncovers a row's swipe actions and taps one */
async function swipeAction(page, rowText, action) {
  // The text must single out one row, since measuring the row for the swipe fails on several
  // matches. The action button is then sought inside that row, as other rows can have buttons of
  // the same name.
  const row = onPage(page, '/pages/setup/address/index').locator('.address-row').filter({ hasText: rowText })
  await swipeLeft(page, row)
  await row.getByRole('button', { name: action }).tap()
}

describe('the user centre road', () => {
  it('logs in, edits the nickname, keeps an address book and logs out to the logged-out user centre', async () => {
    const page = await open('/pages/login/index/index')
    const login = onPage(page, '/pages/login/index/index')
    await login.getByPlaceholder('请输入手机号码').fill(SEEDED.mobile)
    await login.getByPlaceholder('请输入登录密码').fill(SEEDED.password)
    // Names match by substring unless exact is set, so without it any button whose name merely
    // contains 登录 would match too.
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await waitRoute(page, '/pages/home/index/index')

    await page.locator('.platform-tabbar').getByText('我的').tap()
    await waitRoute(page, USER_TAB)
    const centre = onPage(page, USER_TAB)
    // Waiting for the name first matters because count() does not wait: it reports what is there
    // at once, and badges not yet drawn would be missed.
    await centre.locator('[data-test="uname"]').getByText(SEEDED.mobile).waitFor()
    assert.equal(await centre.locator('[data-test="badge"]').count(), 3)

    // the nickname, from the avatar's personal data page
    await centre.locator('[data-test="avatar"]').tap()
    await waitRoute(page, '/pages/setup/personal/index')
    const personal = onPage(page, '/pages/setup/personal/index')
    await personal.getByText('启骁会员').waitFor()
    await personal.locator('[data-test="cell-nick"]').tap()
    await waitRoute(page, '/pages/setup/name/index')
    const nameField = onPage(page, '/pages/setup/name/index').getByPlaceholder('请输入昵称')
    // An emptied field must disable 保存. The real name is typed only afterwards, which also shows
    // that the button comes back to life.
    await nameField.fill('')
    assert.equal(await onPage(page, '/pages/setup/name/index').getByRole('button', { name: '保存' }).isDisabled(), true)
    await nameField.fill('小骁')
    await onPage(page, '/pages/setup/name/index').getByRole('button', { name: '保存' }).tap()
    await page.getByText('保存成功').waitFor()
    await waitRoute(page, '/pages/setup/personal/index')
    await personal.locator('[data-test="cell-nick"]').getByText('小骁').waitFor()
    // The screen could show a nickname it merely kept for itself, so the shop's record is checked
    // as well.
    assert.equal(seededUser().nick, '小骁')
    await personal.getByRole('button', { name: '返回' }).tap()
    await waitRoute(page, USER_TAB)

    // settings, then the address book
    await centre.getByRole('button', { name: '设置' }).tap()
    await waitRoute(page, '/pages/setup/index/index')
    await onPage(page, '/pages/setup/index/index').getByText('收货地址').tap()
    await waitRoute(page, '/pages/setup/address/index')
    // The book starts empty, so the two addresses added next are all it holds and the row lists
    // below can be compared whole.
    await onPage(page, '/pages/setup/address/index').getByText('这里没有相关地址呦~').waitFor()
    await addAddress(page, { name: '张一', mobile: '13911110001', street: '科技园一号' })
    await addAddress(page, { name: '李二', mobile: '13911110002', street: '科技园二号' })
    // Filters afresh on each call, because the default and the delete further down change the rows
    // between the two comparisons.
    const rows = () => state().addresses.rows.filter((r) => r.uid === SEEDED.id)
    // Neither address asked to be the default, yet the first one in an empty book is stored with
    // is_default 1 and the second with 2.
    assert.deepEqual(
      rows().map((r) => [r.consignee, r.province, r.city, r.district, r.is_default]),
      [
        ['张一', '110000', '110100', '110101', 1],
        ['李二', '110000', '110100', '110101', 2],
      ],
    )
    // a tap on a row of the plain book does nothing
    await onPage(page, '/pages/setup/address/index').getByText('科技园二号').tap()
    assert.equal(routeOf(page), '/pages/setup/address/index')

    await swipeAction(page, '李二', '设为默认')
    // The match is exact because the swipe action of the same row reads 设为默认, which contains 默认
    // and would otherwise satisfy the wait before the tag appears.
    await onPage(page, '/pages/setup/address/index').locator('.address-row', { hasText: '李二' }).getByText('默认', { exact: true }).waitFor()
    // The default has moved to 李二 by now, so the row being deleted is an ordinary one and the
    // remaining row must keep its 1.
    await swipeAction(page, '张一', '删除')
    await page.getByText('删除成功').waitFor()
    await onPage(page, '/pages/setup/address/index').getByText('张一').waitFor({ state: 'detached' })
    assert.deepEqual(
      rows().map((r) => [r.consignee, r.is_default]),
      [['李二', 1]],
    )

    await onPage(page, '/pages/setup/address/index').getByRole('button', { name: '返回' }).tap()
    await waitRoute(page, '/pages/setup/index/index')
    await onPage(page, '/pages/setup/index/index').getByRole('button', { name: '退出登录' }).tap()
    // Logging out lands on the user centre, not on the login page. The logged-out texts are
    // awaited before the counts of zero, which would otherwise be taken from a page still
    // changing.
    await waitRoute(page, USER_TAB)
    await centre.getByText('登录 /').waitFor()
    await centre.getByText('注册').waitFor()
    assert.equal(await centre.locator('[data-test="avatar"]').count(), 0)
    assert.equal(await centre.locator('[data-test="badge"]').count(), 0)
    // Logging out empties the three login keys but leaves the invite code, so the clean-up must
    // not wipe the whole storage.
    assert.deepEqual(await Promise.all(['token', 'uid', 'userInfo'].map((k) => stored(page, k))), ['', '', ''])
    assert.equal(await stored(page, 'invite_code'), '100001')
    // a guarded entry now opens the login page
    await centre.getByRole('button', { name: '设置' }).tap()
    await waitRoute(page, '/pages/login/index/index')
    assert.deepEqual(page.appErrors, [])
  })

  it('keeps its last values on screen and takes taps again when the summary fails', async () => {
    const page = await open(USER_TAB, { loggedIn: true })
    const centre = onPage(page, USER_TAB)
    await centre.locator('[data-test="uname"]').getByText(SEEDED.mobile).waitFor()
    // The failure is set only after a good first load, so there are values to keep. It has no
    // times limit, unlike the one-off failures in the tests below.
    await session.shop.behave('user/index', { kind: 'status', status: 500 })
    // Going to settings and back makes the user centre show again and ask for its summary; the tap
    // itself also shows that the page still reacts.
    await centre.getByRole('button', { name: '设置' }).tap()
    await waitRoute(page, '/pages/setup/index/index')
    await onPage(page, '/pages/setup/index/index').getByRole('button', { name: '返回' }).tap()
    await waitRoute(page, USER_TAB)
    // The error notice proves that the failing answer has arrived. Without this wait the checks
    // after it could pass on the page as it was before the failure.
    await page.getByText('接口出错啦~').waitFor()
    await centre.locator('[data-test="uname"]').getByText(SEEDED.mobile).waitFor()
    assert.equal(await centre.locator('[data-test="badge"]').count(), 3)
  })
})

describe('the address book under slow and failing answers', () => {
  it('saves one address for a double tap on 保存 while the answer is slow, and goes back once', async () => {
    const page = await open('/pages/setup/address/index', { loggedIn: true })
    const book = onPage(page, '/pages/setup/address/index')
    await book.getByText('这里没有相关地址呦~').waitFor()
    await book.getByRole('button', { name: '添加收货地址' }).tap()
    const form = onPage(page, '/pages/setup/newAddress/index')
    await form.getByPlaceholder('请输入姓名').fill('王五')
    await form.getByPlaceholder('请输入手机号').fill('13911110005')
    await form.locator('[data-test="region"]').tap()
    await page.locator('.van-picker__confirm:visible').tap()
    await form.getByPlaceholder('请输入街道地址').fill('人民路5号')
    // The 800 ms delay is set just before saving, so the second tap falls while the first save is
    // still unanswered.
    await session.shop.behave('address/create', { kind: 'delay', ms: 800, times: 1 })
    await form.getByRole('button', { name: '保存' }).tap()
    await form.getByRole('button', { name: '保存' }).tap()
    await waitRoute(page, '/pages/setup/address/index')
    await book.getByText('人民路5号').waitFor()
    // A second save or a second step back would come slightly later; the pause gives it time to
    // show before the route and the row count are read.
    await page.waitForTimeout(300)
    assert.equal(routeOf(page), '/pages/setup/address/index')
    assert.equal(state().addresses.rows.length, 1)
  })

  it('shows the empty state when the book cannot be read, whose button opens the form, and keeps the form as typed after a refused save', async () => {
    // Set before the page opens, because the book is read on opening. It holds for one answer
    // only, so later reads of the book are not affected.
    await session.shop.behave('address/all', { kind: 'status', status: 500, times: 1 })
    const page = await open('/pages/setup/address/index', { loggedIn: true })
    const book = onPage(page, '/pages/setup/address/index')
    await page.getByText('接口出错啦~').waitFor()
    await book.getByText('这里没有相关地址呦~').waitFor()

    await book.getByRole('button', { name: '添加收货地址' }).tap()
    await waitRoute(page, '/pages/setup/newAddress/index')
    const form = onPage(page, '/pages/setup/newAddress/index')
    // Only the name is filled in, which is not enough for a save.
    await form.getByPlaceholder('请输入姓名').fill('赵六')
    await form.getByRole('button', { name: '保存' }).tap()
    // A refused save changes no route to wait for, so a fixed pause gives a wrongly accepted one
    // time to leave the form.
    await page.waitForTimeout(400)
    assert.equal(routeOf(page), '/pages/setup/newAddress/index')
    assert.equal(await form.getByPlaceholder('请输入姓名').inputValue(), '赵六')
    assert.equal(state().addresses.rows.length, 0)
  })
})

describe('the address picking mode', () => {
  it('covers the uncovered actions on a first tap and chooses on the next, which closes the book', async () => {
    // The row is put straight into the shop's state before the book is opened, so the test does
    // not depend on the form.
    state().addresses.rows.push({ id: 7, uid: SEEDED.id, consignee: '周七', mobile: '13911110007', province: '110000', city: '110100', district: '110101', address: '王府井7号', is_default: 1 })
    // The user centre is opened first so that the book has a page behind it to close onto. The
    // query source=1 is what turns the plain book into the picking one.
    const page = await open('/pages/user/index/index', { loggedIn: true })
    await page.goto(`${session.shop.url}/#/pages/setup/address/index?source=1`)
    const book = onPage(page, '/pages/setup/address/index')
    await book.getByText('王府井7号').waitFor()
    const row = book.locator('.address-row', { hasText: '周七' })
    await swipeLeft(page, row)
    assert.equal(routeOf(page), '/pages/setup/address/index')
    await book.getByText('王府井7号').tap()
    // The first tap must only cover the actions again. The pause lets a wrong choice navigate away
    // before the route is read, and the second tap then has to close the book.
    await page.waitForTimeout(400)
    assert.equal(routeOf(page), '/pages/setup/address/index')
    await book.getByText('王府井7号').tap()
    await page.waitForFunction(() => !location.hash.includes('/pages/setup/address/index'))
  })

  it('opens the region picker of an edited address at its stored divisions and sends six-digit codes', async () => {
    // The stored divisions differ from the ones an untouched picker opens on (110000, 110100,
    // 110101), so a picker that ignored the address would be noticed.
    state().addresses.rows.push({ id: 8, uid: SEEDED.id, consignee: '吴八', mobile: '13911110008', province: '440000', city: '440300', district: '440305', address: '科技园8号', is_default: 1 })
    const page = await open('/pages/setup/newAddress/index?id=8', { loggedIn: true })
    const form = onPage(page, '/pages/setup/newAddress/index')
    // The region's names on the form show that the stored address has loaded. Opening the picker
    // earlier could find it without divisions to start from.
    await form.locator('[data-test="region"]').getByText('广东省-深圳市-南山区').waitFor()
    await form.locator('[data-test="region"]').tap()
    const picker = page.locator('.van-picker:visible')
    await picker.locator('.van-picker-column__item--selected').first().waitFor()
    assert.deepEqual(await picker.locator('.van-picker-column__item--selected').allTextContents(), ['广东省', '深圳市', '南山区'])
    await picker.locator('.van-picker__confirm').tap()
    await form.getByRole('button', { name: '保存' }).tap()
    await page.getByText('修改成功').waitFor()
    // An edit goes to the same endpoint as a new address and is told apart by its id. That id is
    // expected as the text '8', although the shop's row holds the number 8.
    const sent = session.shop.shop.log.filter((l) => l.endpoint === 'address/create').at(-1).body
    assert.deepEqual([sent.id, sent.province, sent.city, sent.district, sent.is_default], ['8', '440000', '440300', '440305', 1])
  })
})

describe('the single-page viewer', () => {
  it('shows each page its own title and body, and runs nothing of the markup', async () => {
    const page = await open('/pages/setup/privacyPolicy/index?id=8')
    const viewer = onPage(page, '/pages/setup/privacyPolicy/index')
    await viewer.locator('.qx-header__title').getByText('启骁康养隐私政策').waitFor()
    await viewer.getByText('我们重视您的隐私').waitFor()
    // Both taps come before the flag is read, so that a click handler in the body would have had
    // its chance to run.
    await viewer.getByText('了解更多').tap()
    await viewer.getByText('如有疑问，请联系客服。').tap()
    assert.equal(await page.evaluate(() => window.__singlePageRan), undefined)
    // Checks the markup as it ends up in the document: no script element, none of the listed
    // handler attributes and no javascript link may be left.
    assert.equal(await viewer.locator('script, [onerror], [onload], [onclick], a[href^="javascript"]').count(), 0)
    assert.equal(routeOf(page), '/pages/setup/privacyPolicy/index')

    // Only the id changes while the page path stays the same, so the viewer has to load again on a
    // new query. The strong element shows that harmless formatting survives.
    await page.goto(`${session.shop.url}/#/pages/setup/privacyPolicy/index?id=17`)
    await onPage(page, '/pages/setup/privacyPolicy/index').locator('.qx-header__title').getByText('退换货说明').waitFor()
    await onPage(page, '/pages/setup/privacyPolicy/index').locator('strong').getByText('7 天内').waitFor()
  })
})
