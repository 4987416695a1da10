/*
 * Checks application control against a fake window, so that no tab is opened or closed and no page
 * is left. Each function takes the window or the build settings as an option, and the cases look
 * at which window method was called and with what.
 */
import { describe, expect, it, vi } from 'vitest'
import { getAppInfo, launchScheme, openURL, quitApp } from '@/platform/app'

function fakeWindow({ closes = false } = {}) {
  const win = {
    closed: false,
    open: vi.fn(),
    close: vi.fn(() => {
      // Without `closes` the call leaves `closed` false, as a browser does for a tab it will not
      // let a script close.
      if (closes) win.closed = true
    }),
    location: { assign: vi.fn(), replace: vi.fn() },
  }
  return win
}

describe('application control', () => {
  it('names the application by the build setting and this build’s version', () => {
    // The version is not passed in, so this text has to move along with the build's version.
    expect(getAppInfo({ env: { VITE_APP_ID: 'qx1234567' } })).toEqual({ appid: 'qx1234567', version: '2.4.8' })
  })

  it.each([
    ['https://shop.example/app.apk', true],
    ['http://shop.example/a', true],
    ['javascript:alert(1)', false],
    ['itms-apps://', false],
    ['//shop.example/a', false],
    ['', false],
  ])('opens %s in a tab of its own only when it is a web address', (url, opened) => {
    const win = fakeWindow()
    expect(openURL(url, { win: win as unknown as Window })).toBe(opened)
    expect(win.open.mock.calls).toEqual(opened ? [[url, '_blank', 'noopener']] : [])
  })

  it('hands an app scheme to the system and refuses one that would run inside the page', async () => {
    const win = fakeWindow()
    await launchScheme('itms-apps://', { win: win as unknown as Window })
    expect(win.location.assign).toHaveBeenCalledWith('itms-apps://')
    await expect(launchScheme('javascript:alert(1)', { win: win as unknown as Window })).rejects.toThrow('launchScheme:fail')
    expect(win.location.assign).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['closes the tab where the browser allows it', true, 0],
    ['replaces the app with a blank page where the tab cannot be closed', false, 1],
  ])('%s', (_, closes, blanked) => {
    const win = fakeWindow({ closes })
    quitApp({ win: win as unknown as Window })
    expect(win.close).toHaveBeenCalled()
    expect(win.location.replace.mock.calls.length).toBe(blanked)
  })
})
