// Application control as far as a browser allows it. What a browser cannot do is done the honest way:
// a tab the app did not open cannot be closed, and whether another app took a scheme cannot be known.

export interface AppInfo { appid: string; version: string }

/** the version text of this build */
export const APP_VERSION = '2.4.8'

type Env = { VITE_APP_ID?: string }

/** the application id is a build setting; the platform reads it straight from the build's env */
export function getAppInfo({ env = import.meta.env as Env }: { env?: Env } = {}): AppInfo {
  return { appid: env.VITE_APP_ID ?? '', version: APP_VERSION }
}

const currentWindow = () => (typeof window === 'undefined' ? undefined : window)

/**
 * Leaves the app: closes the tab where the browser allows it (a tab opened by a script, an installed
 * web app); otherwise the app's page is replaced by a blank one, so the app is gone from the screen.
 * The browser's own back button still leads to the app's earlier pages, which start afresh.
 */
export function quitApp({ win = currentWindow() }: { win?: Window } = {}): void {
  if (!win) return
  win.close()
  // close() is ignored without a word in a tab the user opened
  if (!win.closed) win.location.replace('about:blank')
}

export function isHttpUrl(url: string): boolean {
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** opens only http(s) addresses; false otherwise */
export function openURL(url: string, { win = currentWindow() }: { win?: Window } = {}): boolean {
  if (typeof url !== 'string' || !isHttpUrl(url) || !win) return false
  // noopener: the opened site gets no handle on the app's window
  win.open(url, '_blank', 'noopener')
  return true
}

/** schemes that would run or show content inside the app's own page instead of handing over */
const INNER_SCHEMES = /^(javascript|data|vbscript|blob|file|about|http|https):/i
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/**
 * Hands a URL scheme ("itms-apps://", "weixin://") to the system. A browser cannot tell whether an
 * app took it, so this resolves once handed over; it rejects only for what is no app scheme.
 */
export function launchScheme(scheme: string, { win = currentWindow() }: { win?: Window } = {}): Promise<void> {
  if (typeof scheme !== 'string' || !SCHEME.test(scheme) || INNER_SCHEMES.test(scheme)) {
    return Promise.reject(new Error(`launchScheme:fail unsupported scheme`))
  }
  if (!win) return Promise.reject(new Error('launchScheme:fail no window'))
  win.location.assign(scheme)
  return Promise.resolve()
}

/** a browser has no settings page of the app's permissions: nothing happens */
export function openSettings(): void {}

/** the console log channel: the only place the client writes lines for the developer */
export function logLine(text: string): void {
  console.log(text)
}
