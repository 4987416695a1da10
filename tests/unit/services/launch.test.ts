/*
 * Runs the launch handler on doubles and checks its three jobs: hooking the middle button, storing
 * the title-bar heights and asking the server for a newer version. launch() builds the doubles,
 * runs the handler once and returns the arrays that its calls fill. The version answer travels
 * through promises, so tests of the update dialog await flush() before they look. The last group
 * reads the stored heights back under the same two keys.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { HttpTransportError, openURL, type HttpRequest, type ModalOptions, type OsName } from '@/platform'
import { makeAppConfig, readSettings } from '@/services/config'
import { PATH } from '@/routes'
import { createLaunchHandler, readBarHeights, titleBarHeights, type LaunchDeps } from '@/services/launch'

/**
 * A timer fires only after the promise callbacks already queued have run, so the chain from the
 * answer through the dialog to the opener is finished by then. It needs real timers; under fake
 * ones it would wait until they are advanced.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0))

type Answer = Promise<{ statusCode: number; header: Record<string, string>; data: unknown }>

/** the launch handler on doubles: the version answer, the OS and the modal's answer as a test sets them */
function launch({
  answer = Promise.resolve({ statusCode: 200, header: {}, data: { code: 0, data: { status: 0 } } as unknown }),
  os = 'android' as OsName,
  confirm = true,
  launchFails = false,
  env = {},
}: { answer?: Answer | (() => Answer); os?: OsName; confirm?: boolean; launchFails?: boolean; env?: Record<string, string> } = {}) {
  const sent: HttpRequest[] = []
  const modals: ModalOptions[] = []
  const stored: Array<[string, unknown]> = []
  const taps: Array<() => void> = []
  // the platform's own opener, on a window that records what it was asked to open
  const win = { open: vi.fn() }
  // The openURL double records the call and still runs the platform's opener on `win`.
  // deps.openURL thus shows what the handler asked for, and win.open what the opener let through.
  const deps = {
    request: vi.fn((r: HttpRequest) => {
      sent.push(r)
      // An answer given as a function is made only when the request is sent. A rejected promise
      // built earlier, in the table of cases, would have no handler yet and be reported as an
      // unhandled rejection.
      return typeof answer === 'function' ? answer() : answer
    }),
    config: makeAppConfig(readSettings({ VITE_PRO_BASE_URL: 'https://pro.example', VITE_DEV_BASE_URL: 'https://test.example', ...env })),
    appInfo: () => ({ appid: 'qx1234567', version: '2.4.8' }),
    system: () => ({ platform: os, statusBarHeight: 0, windowWidth: 375, windowHeight: 667 }),
    menuButton: () => null,
    showModal: vi.fn((o: ModalOptions) => {
      modals.push(o)
      return Promise.resolve({ confirm, cancel: !confirm })
    }),
    openURL: vi.fn((url: string) => openURL(url, { win: win as unknown as Window })),
    launchScheme: vi.fn(() => (launchFails ? Promise.reject(new Error('launchScheme:fail no handler')) : Promise.resolve())),
    logLine: vi.fn(),
    onMiddleButtonTap: (fn: () => void) => void taps.push(fn),
    push: vi.fn(),
    store: { set: (key: string, value: unknown) => void stored.push([key, value]) },
    // setTimeout is looked up when the tap comes, so fake timers installed by a test take effect
    // here.
    setTimer: (fn: () => void, ms: number) => void setTimeout(fn, ms),
    // Runs the work at once instead of after the first paint, so the version request is already in
    // `sent` when launch() returns.
    later: (work: () => void) => work(),
  } satisfies LaunchDeps
  // The first call only builds the handler; the second pair of parentheses runs it, as the start
  // of the app would.
  createLaunchHandler(deps)()
  return { deps, win, sent, modals, stored, tap: () => taps.forEach((t) => t()) }
}

/**
 * Wraps the version data in the shop's answer envelope with code 0, under HTTP status 200.
 */
const version = (data: unknown) => Promise.resolve({ statusCode: 200, header: {}, data: { code: 0, data } })

// Without this, a test that fails under fake timers would leave them on, and the next flush()
// would never resolve.
afterEach(() => {
  vi.useRealTimers()
})

describe('the version check at launch', () => {
  it('asks the production address without signing, with the app id and version, even in the test environment', () => {
    const { sent } = launch({ env: { VITE_ENV: 'dev' } })
    // The whole request is compared, so a signature or an extra header would fail, and so would
    // the test.example address that the dev setting might lead to.
    expect(sent).toEqual([{ url: 'https://pro.example/home/version', method: 'GET', data: { appid: 'qx1234567', version: '2.4.8' } }])
  })

  it.each([
    ['offers the update', 'status 1', version({ status: 1, note: '修复问题', down: 'https://d.example/a.apk' }), true],
    ['offers the update', 'status "1"', version({ status: '1', note: '修复问题', down: 'https://d.example/a.apk' }), true],
    ['shows nothing', 'status 0', version({ status: 0, note: 'x' }), false],
    ['shows nothing', 'status 2', version({ status: 2, note: 'x' }), false],
    ['shows nothing', 'no data', Promise.resolve({ statusCode: 200, header: {}, data: { code: 0 } }), false],
    ['shows nothing', 'a text answer', Promise.resolve({ statusCode: 502, header: {}, data: 'Bad Gateway' }), false],
    ['shows nothing', 'a transport failure', () => Promise.reject(new HttpTransportError('request:fail timeout')), false],
  ])('%s for %s and logs nothing', async (_, __, answer, offered) => {
    // Refusing the dialog ends the case there, so nothing is opened in the rows that offer an
    // update.
    const { modals, deps } = launch({ answer, confirm: false })
    await flush()
    // Status 1 offers the update as a number or as text. Status 2, missing data, a text body and a
    // rejected request all end without a dialog.
    expect(modals).toEqual(offered ? [{ title: '更新提示', content: '修复问题', showCancel: true }] : [])
    expect(deps.logLine).not.toHaveBeenCalled()
  })

  it('shows the note as the text it is', async () => {
    const { modals } = launch({ answer: version({ status: 1, note: '<img src=x onerror=alert(1)>' }), confirm: false })
    await flush()
    // The note has to reach the dialog character for character, neither escaped nor stripped.
    expect(modals[0].content).toBe('<img src=x onerror=alert(1)>')
  })

  it.each([
    ['Android opens a web download address', 'android', 'https://d.example/a.apk', ['https://d.example/a.apk'], false],
    ['Android opens nothing for a javascript: address', 'android', 'javascript:alert(1)', [], false],
    ['iOS launches the App Store even with no download address', 'ios', '', [], true],
    ['another system does nothing', 'other', 'https://d.example/a.apk', [], false],
  ] as const)('on confirm, %s', async (_, os, down, opened, launched) => {
    const { deps, win } = launch({ answer: version({ status: 1, note: 'n', down }), os })
    await flush()
    // Only the address is compared, as the opener may hand further arguments to window.open. For
    // the javascript: address the list stays empty, whether the handler or the opener stops it.
    expect(win.open.mock.calls.map((c) => c[0])).toEqual(opened)
    // iOS takes the scheme in place of the download address, so an empty `down` does not stop it.
    expect(deps.launchScheme.mock.calls).toEqual(launched ? [['itms-apps://']] : [])
  })

  it('does nothing on cancel', async () => {
    const { deps } = launch({ answer: version({ status: 1, note: 'n', down: 'https://d.example/a.apk' }), confirm: false })
    await flush()
    expect(deps.openURL).not.toHaveBeenCalled()
    expect(deps.launchScheme).not.toHaveBeenCalled()
  })

  it('logs a failed App Store launch and shows nothing more', async () => {
    const { deps, modals } = launch({ answer: version({ status: 1, note: 'n' }), os: 'ios', launchFails: true })
    await flush()
    // The message of the rejected launch is put after a fixed prefix. Catching it also keeps the
    // failure from becoming an unhandled rejection.
    expect(deps.logLine).toHaveBeenCalledWith('Open system default browser failed: launchScheme:fail no handler')
    // The one dialog is the update offer itself; a second would mean that the failure was shown to
    // the user.
    expect(modals).toHaveLength(1)
  })
})

describe('the launch handler', () => {
  it('hooks the middle button and stores height and statusBarHeight, and sends the version check once the first page has painted', () => {
    const done: string[] = []
    // Starts as an empty function so that it can be called in any case; `later` replaces it with
    // the waiting work.
    let painted = () => {}
    createLaunchHandler({
      later: (work) => void (painted = work),
      request: () => {
        done.push('version check')
        // A promise that never settles stops the check at the sending, which is all this test
        // looks at.
        return new Promise(() => {})
      },
      config: { PRO_BASE_URL: 'https://pro.example' },
      appInfo: () => ({ appid: 'qx1234567', version: '2.4.8' }),
      system: () => ({ platform: 'android', statusBarHeight: 0, windowWidth: 375, windowHeight: 667 }),
      menuButton: () => null,
      onMiddleButtonTap: () => void done.push('middle button'),
      store: { set: (key: string) => void done.push(`store ${key}`) },
    })()
    // The button and both heights are done before the handler returns, so the first page can rely
    // on them; only the request waits for the paint.
    expect(done).toEqual(['middle button', 'store height', 'store statusBarHeight'])
    painted()
    expect(done).toEqual(['middle button', 'store height', 'store statusBarHeight', 'version check'])
  })
})

describe('the title-bar height', () => {
  it.each([
    ['a menu button at 48, 32 high, under a 24 status bar', 'android', 24, { top: 48, height: 32 }, { height: 104, statusBarHeight: 24 }],
    ['no menu button on Android', 'android', 24, null, { height: 44, statusBarHeight: 0 }],
    ['no menu button on iOS', 'ios', 20, null, { height: 48, statusBarHeight: 0 }],
    ['no menu button elsewhere', 'other', 0, null, { height: 44, statusBarHeight: 0 }],
  ] as const)('with %s', (_, os, statusBar, rect, expected) => {
    // Without a menu button the status bar is left out: 24 on Android still gives statusBarHeight
    // 0, and the height is 48 on iOS and 44 elsewhere.
    expect(titleBarHeights(os, statusBar, rect)).toEqual(expected)
  })

  it('is stored at launch, height first', () => {
    // The pairs are kept in the order of writing, so swapping the two store calls fails here.
    expect(launch({ os: 'ios' }).stored).toEqual([
      ['height', 48],
      ['statusBarHeight', 0],
    ])
  })
})

describe('the middle button', () => {
  it('opens the health centre 200 ms after each tap, twice for a double tap', () => {
    // Fake timers have to be in place before the first tap, or its 200 ms would run on the real
    // clock.
    vi.useFakeTimers()
    const { tap, deps } = launch()
    tap()
    vi.advanceTimersByTime(100)
    tap()
    // The taps come at 0 and 100 ms, so their pages are due at 200 and 300. This step stops at
    // 199, just before the first.
    vi.advanceTimersByTime(99)
    expect(deps.push).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(deps.push.mock.calls).toEqual([[PATH.homeJiankang]])
    vi.advanceTimersByTime(100)
    // The second tap neither cancels nor restarts the first one's timer, so the same page is
    // pushed twice.
    expect(deps.push.mock.calls).toEqual([[PATH.homeJiankang], [PATH.homeJiankang]])
  })
})

describe('the stored bar heights, read back', () => {
  // A key that was never written reads as an empty text. Testing with `in` instead of the value
  // lets a stored 0 come back as 0.
  const storeOf = (values: Record<string, unknown>) => ({ get: (key: string) => (key in values ? values[key] : '') })

  it.each<[string, Record<string, unknown>, number | string | undefined, { height: number; statusBarHeight: number }]>([
    ['as the launch stored them', { height: 104, statusBarHeight: 24 }, undefined, { height: 104, statusBarHeight: 24 }],
    ['kept as text', { height: '88', statusBarHeight: '20' }, undefined, { height: 88, statusBarHeight: 20 }],
    ['before the launch stored anything: 48 high, no status bar', {}, undefined, { height: 48, statusBarHeight: 0 }],
    ['before the launch, with the height a bar is given', {}, '64', { height: 64, statusBarHeight: 0 }],
    ['a stored height wins over the one a bar is given', { height: 44, statusBarHeight: 0 }, '64', { height: 44, statusBarHeight: 0 }],
    ['unusable values count as nothing stored', { height: 'abc', statusBarHeight: -3 }, undefined, { height: 48, statusBarHeight: 0 }],
  ])('%s', (_, values, fallbackHeight, expected) => {
    // A usable stored height comes first, then the height given to the bar, then 48. A stored
    // status bar of 0 is a value, while 'abc' and -3 are treated as absent.
    expect(readBarHeights({ store: storeOf(values), fallbackHeight })).toEqual(expected)
  })

  it('reads what the launch handler writes', () => {
    const values: Record<string, unknown> = {}
    // Only the parts this test needs are passed, and the request never settles, so nothing but the
    // two heights reaches `values`.
    const onLaunch = createLaunchHandler({
      request: () => new Promise(() => {}),
      appInfo: () => ({ appid: 'a', version: '1' }) as never,
      system: () => ({ platform: 'android', statusBarHeight: 24, windowWidth: 375, windowHeight: 667 }),
      menuButton: () => ({ top: 48, height: 32 }) as never,
      onMiddleButtonTap: () => {},
      store: { set: (key, value) => (values[key] = value) },
    })
    onLaunch()
    // Ties writer and reader together: renaming a key on one side only would bring back the
    // default of 48 and 0 instead of 104 and 24.
    expect(readBarHeights({ store: storeOf(values) })).toEqual({ height: 104, statusBarHeight: 24 })
  })
})
