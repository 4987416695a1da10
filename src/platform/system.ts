// System information as a browser can give it: the operating system from the user agent, the
// window size, and no status bar of the app's own (the browser draws its own above the page).

export type OsName = 'ios' | 'android' | 'other'
export interface SystemInfo { platform: OsName; statusBarHeight: number; windowWidth: number; windowHeight: number }
export interface MenuButtonRect { top: number; height: number }

/** iPadOS presents itself as a Mac; its touch points tell it apart */
export function osFromUserAgent(userAgent: string, maxTouchPoints = 0): OsName {
  if (/iPhone|iPad|iPod/i.test(userAgent)) return 'ios'
  if (/Macintosh/i.test(userAgent) && maxTouchPoints > 1) return 'ios'
  if (/Android/i.test(userAgent)) return 'android'
  return 'other'
}

export function getSystemInfo({ win = typeof window === 'undefined' ? undefined : window }: { win?: Window } = {}): SystemInfo {
  if (!win) return { platform: 'other', statusBarHeight: 0, windowWidth: 0, windowHeight: 0 }
  return {
    platform: osFromUserAgent(win.navigator.userAgent, win.navigator.maxTouchPoints),
    statusBarHeight: 0,
    windowWidth: win.innerWidth,
    windowHeight: win.innerHeight,
  }
}

/** a browser has no menu button */
export function getMenuButtonRect(): MenuButtonRect | null {
  return null
}
