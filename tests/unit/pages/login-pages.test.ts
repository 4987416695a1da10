// The login page and the SMS-code page on the real page stack; only the shop service is faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { PATH } from '@/routes'
import { $path } from '@/services/path'
import { buildPath } from '@/services/query'
import LoginPage from '@/pages/login/index/index.vue'
import CodePage from '@/pages/login/getcode/index.vue'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, toasts } from '../helpers/toasts'

// vi.mock is hoisted above the imports, so the pages get the helper in place of vant's toast. The
// helper is imported inside the factory because the file's own imports are not ready when the
// factory is set up.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))

const INFO = { token: 'tk-1', id: 1, invite_code: '100001', uname: '13800000000', face: '', aslevel: '' }
const LOGIN = 'user/account_login'
const CODE_LOGIN = 'user/msm_login'
const SEND = 'sms/send'
/**
 * The default answers below carry no code and count as successes; code 1 sends the pages down
 * their refused path.
 */
const REFUSED = { code: 1, message: 'no' }
/**
 * Stack entries include the query string, so the expected entry for the code page needs the phone
 * number too.
 */
const CODE_PAGE = `${PATH.loginGetcode}?phone=13800000000`

let shop: FakeShop
beforeAll(loadToastLayer)
/**
 * Each test mounts its own page, so this is undefined until then and the helpers below fail if
 * called earlier.
 */
let app: PageUnderTest | undefined
beforeEach(() => {
  clearToasts()
  // A new fake for each test keeps a refusal set with shop.answer from reaching the next one.
  shop = fakeShop({ 'confs/get': { data: {} }, [LOGIN]: { data: INFO }, [CODE_LOGIN]: { data: INFO }, [SEND]: {} })
})
afterEach(() => {
  // The optional call covers a test that failed before mounting. Clearing app afterwards keeps a
  // later test from unmounting the same page twice.
  app?.unmount()
  app = undefined
  shop.restore()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * These lookups ask for the top page on every call, so after a move the same helper searches the
 * page that is now in front.
 */
const field = (placeholder: string) => app!.top().find(`input[placeholder="${placeholder}"]`)
const button = (text: string) => app!.top().findAll('button').find((b) => b.text() === text)!
const link = (text: string) => app!.top().findAll('[role="link"]').find((b) => b.text() === text)!
const boxes = () => app!.top().findAll('input')
/**
 * Settling after the click lets an answer that is not held arrive and the resulting move finish
 * before the test goes on.
 */
async function tap(el: { trigger: (e: string) => Promise<void> }) {
  await el.trigger('click')
  await app!.settle()
}
async function typeCode(code: string) {
  // Digits go into the boxes from the first one on. '12345' leaves the sixth box untouched, and a
  // later '123456' overwrites the first five and fills the last.
  for (const [i, digit] of [...code].entries()) await boxes()[i]!.setValue(digit)
}
/** the keys of the phone's storage in the order they were first written (each test starts it empty) */
const storedKeys = () => Object.keys(localStorage)
/**
 * Values are stored as JSON text, so a uid of 1 reads back as a number. A missing key gives null.
 */
const stored = (key: string) => JSON.parse(localStorage.getItem(key) ?? 'null') as unknown

async function openLogin() {
  app = await mountPage(LoginPage, { path: PATH.loginIndex, pages: { [PATH.loginGetcode]: CodePage } })
}

/** a page that only stands below the login */
const Below = defineComponent({ setup: () => () => h('div', 'below') })

/** the code page of 13800000000 over the home tab, a product page and the login page */
async function openCodeOverLogin(store: Record<string, unknown> = {}) {
  // Builds four entries: home, product 36, login and code page. Only the code page gets a
  // component of its own here; the product and login entries matter for the depth, since a code
  // login goes back two pages and must land on the product.
  app = await mountPage(Below, { path: PATH.homeIndex, store, pages: { [PATH.loginGetcode]: CodePage } })
  $path.push(buildPath(PATH.homeProductDetail, { id: 36 }))
  await app.settle()
  $path.push(PATH.loginIndex)
  await app.settle()
  $path.push(buildPath(PATH.loginGetcode, { phone: '13800000000' }))
  await app.settle()
}

describe('the login page', () => {
  // Runs after the outer beforeEach, so the fake shop is already in place when the page mounts.
  beforeEach(openLogin)

  it('enables 登录 only with a number and a password, and 获取验证码 only with a number', async () => {
    expect(button('登录').attributes('disabled')).toBeDefined()
    await field('请输入手机号码').setValue('13800000000')
    expect(button('登录').attributes('disabled')).toBeDefined()
    await field('请输入登录密码').setValue('123456')
    expect(button('登录').attributes('disabled')).toBeUndefined()
    // The password stays typed while the number is emptied, so the disabled button in the other
    // mode depends on the number alone.
    await field('请输入手机号码').setValue('')
    await tap(link('短信验证码登录'))
    expect(button('获取验证码').attributes('disabled')).toBeDefined()
  })

  it('keeps the number across the two modes', async () => {
    await field('请输入手机号码').setValue('13800000000')
    await tap(link('短信验证码登录'))
    expect(app!.top().text()).toContain('中国(+86)')
    expect((field('请输入手机号码').element as HTMLInputElement).value).toBe('13800000000')
    await tap(link('账号密码登录'))
    expect((field('请输入手机号码').element as HTMLInputElement).value).toBe('13800000000')
  })

  it('stores the four keys in order after a password login and switches to the home tab', async () => {
    await field('请输入手机号码').setValue('13800000000')
    await field('请输入登录密码').setValue('123456')
    await tap(button('登录'))
    expect(shop.sentTo(LOGIN)).toEqual([{ uname: '13800000000', upass: '123456' }])
    expect(storedKeys()).toEqual(['token', 'uid', 'userInfo', 'invite_code'])
    expect([stored('token'), stored('uid'), stored('invite_code')]).toEqual(['tk-1', 1, '100001'])
    // The login page is gone from the stack and not merely covered, so going back cannot return to
    // it.
    expect(app!.stack()).toEqual([PATH.homeIndex])
  })

  it('tells a refused login, stores nothing and stays', async () => {
    shop.answer(LOGIN, REFUSED)
    await field('请输入手机号码').setValue('13800000000')
    await field('请输入登录密码').setValue('bad')
    await tap(button('登录'))
    expect([toasts(), storedKeys(), app!.stack()]).toEqual([['登录失败，请稍后重试'], [], [PATH.loginIndex]])
  })

  it('opens the code page with the number after a sent code, and stays silently after a refused one', async () => {
    await tap(link('短信验证码登录'))
    await field('请输入手机号码').setValue('13800000000')
    shop.answer(SEND, REFUSED)
    await tap(button('获取验证码'))
    expect([app!.stack(), toasts()]).toEqual([[PATH.loginIndex], []])
    // The same button is tapped again right after the refusal, which also shows that a refused
    // send does not leave it locked.
    shop.answer(SEND, {})
    await tap(button('获取验证码'))
    expect(app!.stack()).toEqual([PATH.loginIndex, CODE_PAGE])
  })
})

describe('taps made while the answer is awaited', () => {
  it('the password login: three quick taps send one request and make one move', async () => {
    await openLogin()
    await field('请输入手机号码').setValue('13800000000')
    await field('请输入登录密码').setValue('123456')
    // The hold has to be set before the taps, so that all three fall while the first request is
    // still unanswered.
    const held = shop.hold(LOGIN)
    for (let i = 0; i < 3; i++) await tap(button('登录'))
    await held.release()
    await app!.settle()
    expect([shop.sentTo(LOGIN).length, app!.stack()]).toEqual([1, [PATH.homeIndex]])
  })

  it('the code send: three quick taps send one request and open one code page; back on the login page the button sends again', async () => {
    await openLogin()
    await tap(link('短信验证码登录'))
    await field('请输入手机号码').setValue('13800000000')
    const held = shop.hold(SEND)
    for (let i = 0; i < 3; i++) await tap(button('获取验证码'))
    await held.release()
    await app!.settle()
    expect([shop.sentTo(SEND).length, app!.stack()]).toEqual([1, [PATH.loginIndex, CODE_PAGE]])
    // Back on the login page the SMS mode and the number are still there, so the button can send
    // without any new input.
    await app!.back()
    const again = shop.hold(SEND)
    await tap(button('获取验证码'))
    // Requests are counted when sent, so the second one shows up while its answer is still held.
    // It is released afterwards so that nothing stays pending.
    expect(shop.sentTo(SEND)).toHaveLength(2)
    await again.release()
  })

  it('the code login sends once, so the page goes back two pages and no more', async () => {
    await openCodeOverLogin()
    await typeCode('123456')
    const held = shop.hold(CODE_LOGIN)
    await tap(button('确定登录'))
    await tap(button('确定登录'))
    await held.release()
    await app!.settle()
    // A second handled login would go back two more pages and take the product page off the stack
    // as well.
    expect([shop.sentTo(CODE_LOGIN).length, app!.stack()]).toEqual([1, [PATH.homeIndex, `${PATH.homeProductDetail}?id=36`]])
  })
})

describe('the SMS-code page', () => {
  it('enables 确定登录 only with six digits, logs in without touching invite_code and goes back two pages', async () => {
    // The stored code differs from the 100001 in the login answer, so finding 100009 afterwards
    // proves the login did not write it. Being stored first, invite_code also leads the expected
    // key order.
    await openCodeOverLogin({ invite_code: '100009' })
    await typeCode('12345')
    expect(button('确定登录').attributes('disabled')).toBeDefined()
    await typeCode('123456')
    await tap(button('确定登录'))
    expect(shop.sentTo(CODE_LOGIN)).toEqual([{ uname: '13800000000', yzm: '123456' }])
    expect([storedKeys(), stored('token'), stored('invite_code')]).toEqual([['invite_code', 'token', 'uid', 'userInfo'], 'tk-1', '100009'])
    expect(app!.stack()).toEqual([PATH.homeIndex, `${PATH.homeProductDetail}?id=36`])
  })

  it('keeps the boxes after a refused login', async () => {
    shop.answer(CODE_LOGIN, REFUSED)
    app = await mountPage(CodePage, { path: PATH.loginGetcode, query: { phone: '13800000000' } })
    await typeCode('999999')
    await tap(button('确定登录'))
    expect(toasts()).toEqual(['登录失败，请稍后重试'])
    expect(boxes().map((b) => (b.element as HTMLInputElement).value).join('')).toBe('999999')
    expect(app.stack()).toEqual([CODE_PAGE])
  })

  it('shows no number and sends the empty text when opened without one', async () => {
    // The fake clock must be in place before the page mounts, or its countdown would run on real
    // timers and the 60 seconds below would not move it.
    vi.useFakeTimers()
    app = await mountPage(CodePage, { path: PATH.loginGetcode })
    expect(app.top().text()).toContain('6位验证码已发送至：')
    await vi.advanceTimersByTimeAsync(60_000)
    await tap(app.top().find('[role="button"]'))
    // The single entry comes from the tap, so opening the page sent nothing by itself.
    expect(shop.sentTo(SEND)).toEqual([{ mobile: '', mark_type: 1 }])
    expect(app.top().find('[role="button"]').text()).toBe('重新发送60s')
  })
})
