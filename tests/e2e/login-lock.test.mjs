// The one-tap lock in a real browser: on the login page a failed answer (an HTTP 500, then the
// notice 1000001) is told by its toast, and the next tap on "登录" sends again; taps made while the
// answer is awaited send nothing.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { shopSession, toast, until, waitRoute } from './helpers.mjs'

const LOGIN = '/pages/login/index/index'
const HOME = '/pages/home/index/index'
const SEEDED = { mobile: '13800000000', password: '123456' }

const session = shopSession(test)

/** the login page on a fresh phone, with every login request it sends counted */
async function openLogin() {
  const { context, page } = await session.open()
  await context.addInitScript(() => localStorage.setItem('isAgreement', '1'))
  const logins = []
  page.on('request', (r) => r.url().includes('/user/account_login') && logins.push(r))
  await page.goto(`${session.shop.url}/#${LOGIN}`)
  const login = page.locator(`[data-page="${LOGIN}"]`)
  await login.getByPlaceholder('请输入手机号码').fill(SEEDED.mobile)
  await login.getByPlaceholder('请输入登录密码').fill(SEEDED.password)
  return { page, logins, button: login.getByRole('button', { name: '登录', exact: true }) }
}

describe('登录 after a failed answer', () => {
  it('sends again after the toast of a 500 and of a notice, and logs in on the third tap', async () => {
    const { page, logins, button } = await openLogin()

    await session.shop.behave('user/account_login', { kind: 'status', status: 500, times: 1 })
    await button.tap()
    await toast(page, '接口出错啦~').waitFor()
    assert.equal(logins.length, 1)

    await session.shop.behave('user/account_login', { kind: 'notice', message: '账号登录过于频繁', times: 1 })
    await button.tap()
    await toast(page, '账号登录过于频繁').waitFor()
    assert.equal(logins.length, 2)

    await button.tap()
    await waitRoute(page, HOME)
    assert.equal(logins.length, 3)
    // the browser itself reports the 500 it received; the app reports nothing
    assert.deepEqual(page.errors.filter((e) => !e.startsWith('Failed to load resource')), [])
  })

  it('sends one request for taps made while a slow answer is awaited', async () => {
    const { page, logins, button } = await openLogin()
    await session.shop.behave('user/account_login', { kind: 'delay', ms: 1500, times: 1 })
    await button.tap()
    // the answer is awaited from here on
    await until(() => logins.length === 1, { what: 'the login request' })
    await button.tap()
    await button.tap()
    await waitRoute(page, HOME)
    assert.equal(logins.length, 1)
  })
})
