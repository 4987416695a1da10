// The account pages in a real browser against the fixture shop: registration, both logins, the
// forgotten, changed and reset login password, and setting and changing the payment password.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { quietFor, routeOf, shopSession, waitRoute } from './helpers.mjs'

/**
 * The tests type these values and compare stored ids with them, so they must match an account in
 * the fixture shop's starting state. open() takes the same record as loggedInAs and reads only its
 * id.
 */
const SEEDED = { id: 1, mobile: '13800000000', password: '123456', invite: '100001' }
/**
 * Typed wherever a form asks for the SMS code. It equals the seeded password, so the address check
 * at the end of the registration test covers both with one pattern.
 */
const SMS_CODE = '123456'

/**
 * The tests overwrite the seeded account's passwords and compare whole lists of logged requests,
 * so each relies on a shop whose accounts, cart and log are back at their start. A password left
 * as "newpass1" by one test would break the later login with SEEDED.password.
 */
const session = shopSession(test)

/**
 * Looked up at each call, not once at load, so an assertion sees the shop's accounts as they are
 * at that moment.
 */
const accounts = () => session.shop.shop.state.accounts
const userOf = (mobile) => accounts().users.find((u) => u.uname === mobile)
/**
 * Reads a localStorage value back through JSON, so a number stays a number and strict comparison
 * with an id works. A missing key falls back to a JSON empty string, so "never stored" and "stored
 * empty" both come out as ''.
 */
const stored = (page, key) => page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? '""'), key)

/** a fresh phone opened on one page */
async function open(path, { loggedInAs } = {}) {
  const { context, page } = await session.open()
  // errors of the app; the browser's own favicon request is none of its business
  page.appErrors = []
  // Both listeners are attached before goto, so errors during the first load are caught too. The
  // list sits on the page object, where the tests compare it with an empty array at their end.
  page.on('pageerror', (e) => page.appErrors.push(String(e)))
  page.on('console', (m) => m.type() === 'error' && !m.location().url.endsWith('/favicon.ico') && page.appErrors.push(m.text()))
  if (loggedInAs) {
    // a session the shop knows, stored as a login leaves it
    const token = `tk-e2e-${loggedInAs.id}`
    // The login has two halves: the shop must map the token to the user here, and the browser must
    // hold the same token below. With one half missing, requests would carry a token the shop
    // cannot match, or none.
    accounts().sessions[token] = loggedInAs.id
    // An init script runs before the page's own scripts, so the app finds the token at its first
    // start. The function runs in the browser and cannot see this scope, hence the values passed
    // as its argument.
    await context.addInitScript(
      ({ token, uid }) => {
        // Init scripts run again at every load. The sessionStorage mark lets the seeding happen
        // once per tab, so a reload does not bring back a token the app has since replaced or
        // removed.
        if (!sessionStorage.getItem('seeded')) {
          localStorage.setItem('token', JSON.stringify(token))
          localStorage.setItem('uid', JSON.stringify(uid))
          sessionStorage.setItem('seeded', '1')
        }
      },
      { token, uid: loggedInAs.id },
    )
  }
  await page.goto(`${session.shop.url}/#${path}`)
  return { context, page }
}

/** the page on top of the stack (pages below stay mounted, out of view) */
const top = (page) => page.locator('.account:visible')
/**
 * Finds the digit inputs by the accessible name of their group, on the visible page only, since
 * pages lower in the stack may still be mounted.
 */
const digitBoxes = (page, label) => top(page).getByRole('group', { name: label }).locator('input')

const DETAIL = '/pages/home/productDetail/index'

/** a visitor on a product page taps "add to cart" with a full choice: the guard opens the login page */
async function loginFromProduct(page) {
  // A locator is resolved anew at each use. The one returned here matches nothing while the login
  // page covers the product page, and works again once that page is back on top.
  const detail = page.locator(`[data-page="${DETAIL}"]:visible`)
  await detail.getByRole('heading', { name: '启骁温灸艾草贴' }).waitFor()
  await detail.locator('[data-test="footer-add"]').tap()
  await detail.locator('.spec-sheet').getByRole('button', { name: '腰腹款', exact: true }).tap()
  await detail.locator('.spec-sheet').getByRole('button', { name: '10贴', exact: true }).tap()
  await detail.locator('[data-test="sheet-confirm"]').tap()
  await waitRoute(page, '/pages/login/index/index')
  return detail
}

/**
 * Addresses each box by its index, so it does not depend on the page moving the focus. Fewer
 * digits leave the last boxes empty: "44556" fills boxes 1 to 5 and not the sixth.
 */
async function typeDigits(page, label, digits) {
  const boxes = digitBoxes(page, label)
  for (let i = 0; i < digits.length; i++) await boxes.nth(i).pressSequentially(digits[i])
}

describe('account pages', () => {
  it('registers a new account, then logs in by password and lands on the home tab', async () => {
    const mobile = '13900000001'
    const { page } = await open('/pages/login/register/index')
    const t = top(page)
    await t.getByPlaceholder('输入手机号码').fill(mobile)
    // Tapped before the agreement is ticked: the notice must appear. The check of the logged sends
    // below also shows that this tap requested no code.
    await t.getByRole('button', { name: '立即注册' }).tap()
    await page.getByText('请阅读启骁用户注册协议，并同意！！').waitFor()
    await t.getByRole('checkbox', { name: '同意用户注册协议' }).tap()
    // A different country code is chosen, yet the next step is expected to show +86.
    await t.locator('select').selectOption('+00')
    await t.getByRole('button', { name: '立即注册' }).tap()

    await t.getByText(`+86 ${mobile}`).waitFor()
    // while it counts, a tap on the resend text sends nothing
    await t.getByRole('button', { name: /^重新发送\d+s$/ }).tap()
    await t.getByPlaceholder('请输入验证码').fill(SMS_CODE)
    await t.getByRole('button', { name: '下一步' }).tap()

    await t.getByPlaceholder('请输入邀请码').fill(SEEDED.invite)
    const password = t.getByPlaceholder('请输入登录密码')
    assert.deepEqual([await password.getAttribute('type'), await password.getAttribute('autocomplete')], ['password', 'off'])
    // Five characters, one below the minimum of six. "abc123" below has exactly six and is
    // accepted, so the two entries test both sides of the limit.
    await password.fill('12345')
    await t.getByRole('button', { name: '下一步' }).tap()
    await page.getByText('密码不能少于6位数').waitFor()
    await password.fill('abc123')
    await t.getByRole('button', { name: '下一步' }).tap()
    await t.getByText('注册成功').waitFor()
    // The optional chaining turns a missing user into a failed comparison that shows undefined,
    // not a TypeError.
    assert.equal(userOf(mobile)?.upass, 'abc123')
    // the country code is shown only, and no password or code ever goes into a page address
    const sends = session.shop.shop.log.filter((l) => l.endpoint === 'sms/send')
    // Comparing the whole list proves that one code was sent in all: neither the tap without
    // consent nor the tap during the countdown added a request.
    assert.deepEqual(sends.map((l) => l.body), [{ mobile, mark_type: 2 }])

    await t.getByRole('button', { name: '立即登录' }).tap()
    await waitRoute(page, '/pages/login/index/index')
    // log out by clearing the store
    await page.evaluate(() => localStorage.clear())
    const login = top(page)
    await login.getByPlaceholder('请输入手机号码').fill(mobile)
    await login.getByPlaceholder('请输入登录密码').fill('abc123')
    // Without exact, the name would match any button whose name merely contains these characters.
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await waitRoute(page, '/pages/home/index/index')
    // The storage was emptied before this login, so the values read from here on were written by
    // it. A missing token would read as '' and pass the type check, which is why the next line
    // also rules out the empty string.
    assert.equal(typeof (await stored(page, 'token')), 'string')
    assert.notEqual(await stored(page, 'token'), '')
    assert.equal(await stored(page, 'uid'), userOf(mobile).id)
    assert.equal((await stored(page, 'userInfo')).uname, mobile)
    assert.equal(await stored(page, 'invite_code'), userOf(mobile).invite_code)
    assert.ok(!/abc123|123456/.test(page.url()))
    assert.deepEqual(page.appErrors, [])
  })

  it('refuses a wrong password with a toast and stores nothing; the right one from a guarded product page ends on the home tab', async () => {
    const { page } = await open(`${DETAIL}?id=36`)
    await loginFromProduct(page)
    const t = top(page)
    const button = t.getByRole('button', { name: '登录', exact: true })
    await t.getByPlaceholder('请输入手机号码').fill(SEEDED.mobile)
    // With the phone number alone the button stays disabled. The later tap waits by itself until
    // the password has enabled it.
    assert.equal(await button.isDisabled(), true)
    const password = t.getByPlaceholder('请输入登录密码')
    await password.fill('wrong-pass')
    await button.tap()
    await page.getByText('登录失败，请稍后重试').waitFor()
    assert.equal(await stored(page, 'token'), '')
    assert.equal(routeOf(page), '/pages/login/index/index')
    await password.fill(SEEDED.password)
    await button.tap()
    // Unlike the SMS login in the next test, a password login does not return to the guarded
    // product page.
    await waitRoute(page, '/pages/home/index/index')
    assert.equal(await stored(page, 'uid'), SEEDED.id)
    // the product page was closed by the switch to the tab
    assert.equal(await page.locator(`[data-page="${DETAIL}"]`).count(), 0)
    assert.deepEqual(page.appErrors, [])
  })

  it('logs in by SMS code from a guarded product page and comes back to it, whose guarded controls then work', async () => {
    const { page } = await open(`${DETAIL}?id=36`)
    const detail = await loginFromProduct(page)

    const login = top(page)
    await login.getByText('短信验证码登录').tap()
    await login.getByText('中国(+86)').waitFor()
    await login.getByPlaceholder('请输入手机号码').fill(SEEDED.mobile)
    await login.getByRole('button', { name: '获取验证码' }).tap()
    await waitRoute(page, '/pages/login/getcode/index')
    assert.equal(new URL(page.url()).hash, `#/pages/login/getcode/index?phone=${SEEDED.mobile}`)

    const code = top(page)
    await code.getByText(`6位验证码已发送至：${SEEDED.mobile}`).waitFor()
    const boxes = digitBoxes(page, '验证码')
    // Resolves at once if the first box already has the focus, otherwise on its focus event. The
    // keys below go to whatever element is focused, so typing earlier could lose digits.
    await boxes.first().evaluate((el) => new Promise((r) => (el === document.activeElement ? r() : el.addEventListener('focus', r))))
    const confirm = code.getByRole('button', { name: '确定登录' })
    // Takes a box position counted from 1 and waits until the focused element carries that box's
    // label.
    const focusReaches = (box) =>
      page.waitForFunction((label) => document.activeElement?.getAttribute('aria-label') === label, `验证码第${box}位`, { timeout: 2000 })
    // Index 0 types "1" and waits for box 2; index 4 types "5" and waits for box 6. Waiting after
    // each key keeps the next digit from landing in the box before.
    for (const [i, digit] of [...'12345'].entries()) {
      await page.keyboard.type(digit)
      await focusReaches(i + 2)
    }
    assert.equal(await confirm.isDisabled(), true)
    // a deletion from the empty sixth box takes the fifth digit: four are left, the focus goes to box 4
    await page.keyboard.press('Backspace')
    await focusReaches(4)
    // Empty boxes add nothing to the joined text, so "1234" means that the fifth digit is gone and
    // the sixth box is still empty.
    assert.deepEqual(await boxes.evaluateAll((els) => els.map((el) => el.value).join('')), '1234')
    // and the digits typed from there go on in box 5 and box 6, without a tap on a box
    await page.keyboard.type('5')
    await focusReaches(6)
    await page.keyboard.type('6')
    // The boxes now hold 1234 followed by 5 and 6, which is SMS_CODE.
    await confirm.tap()

    await waitRoute(page, `${DETAIL}?id=36`)
    assert.equal(await stored(page, 'uid'), SEEDED.id)
    // the product page read the new token on show: its guarded cart button now adds to the cart
    // the sheet is still open and its choice starts again
    await detail.locator('.spec-sheet').getByRole('button', { name: '腰腹款', exact: true }).tap()
    await detail.locator('.spec-sheet').getByRole('button', { name: '10贴', exact: true }).tap()
    await detail.locator('[data-test="sheet-confirm"]').tap()
    await page.locator('.van-toast', { hasText: '成功加入购物车' }).waitFor()
    // Exactly one line: the tap that was sent to the login page before put nothing into the cart.
    assert.equal(session.shop.shop.state.cart.length, 1)
    // an SMS-code login writes no invitation code
    assert.equal(await stored(page, 'invite_code'), '')
    // One login request in all, so completing or correcting the digits did not submit the form
    // before the button was tapped.
    assert.deepEqual(
      session.shop.shop.log.filter((l) => l.endpoint === 'user/msm_login').map((l) => l.body),
      [{ uname: SEEDED.mobile, yzm: SMS_CODE }],
    )
    assert.deepEqual(page.appErrors, [])
  })

  it('sets a new login password for a forgotten one and logs in with it', async () => {
    const { page } = await open('/pages/login/index/index')
    await top(page).getByText('忘记密码').tap()
    await waitRoute(page, '/pages/login/forgetPswd/index')
    const t = top(page)
    const send = t.getByRole('button', { name: '获取验证码' })
    assert.equal(await send.isDisabled(), true)
    // from the first paint the page, its fields and its buttons are set in the phone's sans-serif font
    const fonts = await send.evaluate((button) =>
      [button.closest('.account'), button.closest('.account').querySelector('input'), button].map((e) => getComputedStyle(e).fontFamily),
    )
    assert.match(fonts[0], /sans-serif$/)
    // Browsers do not let inputs and buttons inherit the page's font by default. A single distinct
    // value shows that the styles pass it on to them.
    assert.equal(new Set(fonts).size, 1)
    assert.equal(await t.getByPlaceholder('请输入短信验证码').isDisabled(), true)
    await t.getByPlaceholder('请输入手机账号').fill(SEEDED.mobile)
    await send.tap()
    // The button's name changes while it counts down, so the earlier locator no longer fits. The
    // pattern accepts any number of seconds.
    const counting = t.getByRole('button', { name: /^重新获取\(\d+\)$/ })
    await counting.waitFor()
    assert.equal(await counting.isDisabled(), true)
    await t.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await t.getByPlaceholder('请输入新登录密码').fill('newpass1')
    await t.getByRole('button', { name: '确认' }).tap()
    // the first toast of a page that drew no widget-kit control before: white text on a dark box
    const toast = page.locator('.van-toast', { hasText: '密码找回成功' })
    await toast.waitFor()
    assert.deepEqual(await toast.evaluate((el) => [getComputedStyle(el).backgroundColor, getComputedStyle(el).color]), [
      'rgba(0, 0, 0, 0.7)',
      'rgb(255, 255, 255)',
    ])
    await waitRoute(page, '/pages/login/index/index')
    assert.equal(userOf(SEEDED.mobile).upass, 'newpass1')
    const login = top(page)
    await login.getByPlaceholder('请输入手机号码').fill(SEEDED.mobile)
    await login.getByPlaceholder('请输入登录密码').fill('newpass1')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    await waitRoute(page, '/pages/home/index/index')
    assert.deepEqual(page.appErrors, [])
  })

  it('leaves the page below in place when the saving page was closed before its answer came', async () => {
    const { page } = await open(`${DETAIL}?id=36`)
    await loginFromProduct(page)
    await top(page).getByText('忘记密码').tap()
    await waitRoute(page, '/pages/login/forgetPswd/index')
    const t = top(page)
    await t.getByPlaceholder('请输入手机账号').fill(SEEDED.mobile)
    await t.getByRole('button', { name: '获取验证码' }).tap()
    await t.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor()
    await t.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await t.getByPlaceholder('请输入新登录密码').fill('newpass1')
    // Holds back the answer to the save for 800 ms, which leaves time to tap back before it
    // arrives.
    await session.shop.behave('user/find_upass', { kind: 'delay', ms: 800 })
    // the page's clock, moved on below past the closed form's wait before going back
    await page.clock.install()
    await t.getByRole('button', { name: '确认' }).tap()
    await t.getByRole('button', { name: '返回' }).tap()
    await waitRoute(page, '/pages/login/index/index')
    // the answer still arrives and is told; the login page it was closed to stays
    await page.getByText('密码找回成功').waitFor()
    // Runs the page timers due within 2600 ms without waiting for them. A return still scheduled
    // by the closed form would fire here and change the route checked below.
    await page.clock.runFor(2600)
    await quietFor(page)
    assert.equal(routeOf(page), '/pages/login/index/index')
    await top(page).getByPlaceholder('请输入手机号码').waitFor()
    assert.deepEqual(page.appErrors, [])
  })

  it('changes the login password with the old one, then resets it with a code', async () => {
    const { page } = await open('/pages/setup/goLoginPswd/index', { loggedInAs: SEEDED })
    const t = top(page)
    await t.getByPlaceholder('填写原密码').fill(SEEDED.password)
    await t.getByPlaceholder('填写新密码').fill('second1')
    const confirm = t.getByPlaceholder('确认新密码')
    await confirm.fill('second1')
    // Positions count from 0, so this is the third eye button, the one of the confirmation field,
    // as the next assertion verifies.
    await t.getByRole('button', { name: '显示密码' }).nth(2).tap()
    assert.equal(await confirm.getAttribute('type'), 'text')
    await t.getByRole('button', { name: '确认' }).tap()
    await page.getByText('登录密码修改成功').waitFor()
    assert.equal(userOf(SEEDED.mobile).upass, 'second1')

    await t.getByText('忘记原密码？点我').tap()
    await waitRoute(page, '/pages/setup/forgetPswd/index')
    const reset = top(page)
    // getByText matches part of a text, so the masked number on the page may go on after the
    // characters given here.
    await reset.getByText('请输入138****000收到的短信验证码').waitFor()
    await reset.getByRole('button', { name: '获取验证码' }).tap()
    await reset.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor()
    await reset.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    await reset.getByPlaceholder('请输入新密码').fill('third12')
    await reset.getByRole('button', { name: '确认' }).tap()
    await page.getByText('登录密码修改成功').waitFor()
    assert.equal(userOf(SEEDED.mobile).upass, 'third12')
    const sends = session.shop.shop.log.filter((l) => l.endpoint === 'sms/send').map((l) => l.body)
    // One request, and its body holds the mobile number alone, whereas the registration also sends
    // a mark_type.
    assert.deepEqual(sends, [{ mobile: SEEDED.mobile }])
    assert.deepEqual(page.appErrors, [])
  })

  it('sets a payment password from the change page, comes back to it and changes the password there', async () => {
    const { page } = await open('/pages/setup/paymentPswd/index', { loggedInAs: SEEDED })
    await top(page).getByText('忘记原支付密码？点我').tap()
    await waitRoute(page, '/pages/setup/forgetPaymentPass/index')

    const set = top(page)
    await set.getByText('请输入138****000收到的短信验证码').waitFor()
    await set.getByRole('button', { name: '获取验证码' }).tap()
    await set.getByRole('button', { name: /^重新获取\(\d+\)$/ }).waitFor()
    await set.getByPlaceholder('请输入短信验证码').fill(SMS_CODE)
    const payPass = set.getByPlaceholder('请输入新支付密码')
    assert.deepEqual([await payPass.getAttribute('type'), await payPass.getAttribute('autocomplete')], ['password', 'off'])
    await payPass.fill('112233')
    await set.getByRole('button', { name: '确认' }).tap()
    await page.getByText('支付密码设置成功').waitFor()
    assert.equal(userOf(SEEDED.mobile).pay_pass, '112233')
    // back to the change page 2000 ms after the save
    await waitRoute(page, '/pages/setup/paymentPswd/index')

    const change = top(page)
    await change.getByText('输入原支付密码,验证身份').waitFor()
    const old = digitBoxes(page, '原支付密码')
    assert.equal(await old.first().getAttribute('type'), 'password')
    // Differs from the saved 112233 in its last digit only, so the step for the old password must
    // stay.
    await typeDigits(page, '原支付密码', '112230')
    await change.getByText('输入原支付密码,验证身份').waitFor()
    // Only the sixth box is corrected: 0 is deleted and 3 typed, which turns 112230 into 112233
    // and completes the entry a second time.
    await old.nth(5).focus()
    await page.keyboard.press('Backspace')
    await old.nth(5).pressSequentially('3')
    await change.getByText('请为账号138****00').waitFor()
    await typeDigits(page, '新支付密码', '445566')
    await change.getByText('请再次输入,确认支付密码').waitFor()
    const confirm = change.getByRole('button', { name: '确认' })
    await typeDigits(page, '确认支付密码', '44556')
    // Five of the six digits are in; the sixth, typed next, has to enable the button.
    assert.equal(await confirm.isDisabled(), true)
    await digitBoxes(page, '确认支付密码').nth(5).pressSequentially('6')
    await confirm.tap()
    await page.getByText('支付密码设置成功').waitFor()
    assert.equal(userOf(SEEDED.mobile).pay_pass, '445566')
    const checks = session.shop.shop.log.filter((l) => l.endpoint === 'user/check_pass').map((l) => l.body.pass)
    // Each completed entry was checked once, in order; deleting a digit sent no check of the five
    // that were left.
    assert.deepEqual(checks, ['112230', '112233'])
    // Chromium logs a console message for password fields that stand outside a form; none may
    // appear here.
    assert.deepEqual(page.logs.filter((l) => l.includes('not contained in a form')), [])
    assert.deepEqual(page.appErrors, [])
  })
})
