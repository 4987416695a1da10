// The app root's launch handler, run once per start: it offers a newer build when the version check
// says there is one, hooks the tab bar's middle button, and stores the title-bar layout values.
import {
  afterPaintIdle,
  getAppInfo,
  getMenuButtonRect,
  getSystemInfo,
  launchScheme,
  logLine,
  onMiddleButtonTap,
  openURL,
  request,
  showModal,
  type AppInfo,
  type HttpRequest,
  type HttpResponse,
  type MenuButtonRect,
  type ModalOptions,
  type ModalResult,
  type OsName,
  type SystemInfo,
} from '@/platform'
import { PATH, type PageTarget } from '@/routes'
import { schemeOf } from '@/services/app-schemes'
import { AppConfig, type AppConfigShape } from '@/services/config'
import { isCode, readText } from '@/services/loose'
import { $path } from '@/services/path'
import { $store } from '@/services/storage'

/** the middle button opens the health centre this long after each tap */
export const MIDDLE_BUTTON_DELAY_MS = 200
/** the title bar's height, status bar included, while nothing is stored (iOS's, where no menu button is reported) */
export const TITLE_BAR_HEIGHT = 48
/** the title bar's height on other platforms that report no menu button */
const TITLE_BAR_OTHER = 44

export interface LaunchDeps {
  request: (r: HttpRequest) => Promise<HttpResponse>
  config: Pick<AppConfigShape, 'PRO_BASE_URL'>
  appInfo: () => AppInfo
  system: () => SystemInfo
  menuButton: () => MenuButtonRect | null
  showModal: (o: ModalOptions) => Promise<ModalResult>
  openURL: (url: string) => boolean
  launchScheme: (scheme: string) => Promise<void>
  logLine: (text: string) => void
  onMiddleButtonTap: (fn: () => void) => void
  push: (url: PageTarget) => void
  store: { set(key: string, value: unknown): void }
  setTimer: (fn: () => void, ms: number) => void
  /** work that waits until the first page has painted */
  later: (work: () => void) => void
}

/** the store keys of the two layout values the launch writes */
export const BAR_HEIGHT_KEYS = { height: 'height', statusBarHeight: 'statusBarHeight' } as const

export interface BarHeights {
  /** the title bar's height with the status bar, in pixels */
  height: number
  /** the status bar's height, in pixels */
  statusBarHeight: number
}

/** a stored layout value as a number of pixels, or null when nothing usable is stored */
function readPixels(stored: unknown): number | null {
  if (stored === '' || stored == null) return null
  const n = Number(stored)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/**
 * The layout values as the launch stored them, read the one way: numbers or numeric texts; before
 * anything is stored (or when it is unusable) the title bar is `fallbackHeight` high and the status
 * bar takes no room.
 */
export function readBarHeights({
  store = $store,
  fallbackHeight = TITLE_BAR_HEIGHT,
}: { store?: { get(key: string): unknown }; fallbackHeight?: number | string } = {}): BarHeights {
  return {
    height: readPixels(store.get(BAR_HEIGHT_KEYS.height)) ?? readPixels(fallbackHeight) ?? 0,
    statusBarHeight: readPixels(store.get(BAR_HEIGHT_KEYS.statusBarHeight)) ?? 0,
  }
}

/** the stored layout values: a title bar's height with the status bar, and the status bar's */
export function titleBarHeights(platform: OsName, statusBarHeight: number, rect: MenuButtonRect | null): { height: number; statusBarHeight: number } {
  if (!rect) return { height: platform === 'ios' ? TITLE_BAR_HEIGHT : TITLE_BAR_OTHER, statusBarHeight: 0 }
  const gap = rect.top - statusBarHeight
  return { height: 2 * gap + rect.height + statusBarHeight, statusBarHeight }
}

function reasonText(err: unknown): string {
  if (err instanceof Error) return err.message
  if (err && typeof err === 'object' && 'errMsg' in err) return String((err as { errMsg: unknown }).errMsg)
  return String(err)
}

export function createLaunchHandler({
  request: send = request,
  config = AppConfig,
  appInfo = getAppInfo,
  system = getSystemInfo,
  menuButton = getMenuButtonRect,
  showModal: modal = showModal,
  openURL: open = openURL,
  launchScheme: launch = launchScheme,
  logLine: log = logLine,
  onMiddleButtonTap: onMiddleTap = onMiddleButtonTap,
  push = (url: PageTarget) => $path.push(url),
  store = $store,
  setTimer = (fn: () => void, ms: number) => void setTimeout(fn, ms),
  later = afterPaintIdle,
}: Partial<LaunchDeps> = {}): () => void {
  async function offerUpdate(body: unknown, os: OsName): Promise<void> {
    const data = (body as { data?: unknown } | null)?.data as { status?: unknown; note?: unknown; down?: unknown } | null | undefined
    if (!data || typeof data !== 'object' || !isCode(data.status, 1)) return
    const down = data.down
    const appStore = schemeOf('App Store') ?? ''
    const { confirm } = await modal({ title: '更新提示', content: readText(data.note), showCancel: true })
    if (!confirm) return
    if (os === 'android') {
      // only a web address opens; openURL refuses any other scheme
      if (typeof down === 'string') open(down)
    } else if (os === 'ios') {
      await launch(appStore).catch((err) => log(`Open system default browser failed: ${reasonText(err)}`))
    }
  }

  function checkVersion(os: OsName): void {
    const { appid, version } = appInfo()
    // unsigned, and always the production address, whatever the environment
    send({ url: `${config.PRO_BASE_URL}/home/version`, method: 'GET', data: { appid, version } })
      .then((res) => offerUpdate(res.data, os))
      .catch(() => {
        // no answer, or an answer without an update: the launch goes on without a word
      })
  }

  return function onLaunch(): void {
    const info = system()
    // the check is not the first page's business: it goes once that page has painted
    later(() => checkVersion(info.platform))
    // taps are not merged: each opens the health centre once, after its own delay
    onMiddleTap(() => setTimer(() => push(PATH.homeJiankang), MIDDLE_BUTTON_DELAY_MS))
    const { height, statusBarHeight } = titleBarHeights(info.platform, info.statusBarHeight, menuButton())
    store.set(BAR_HEIGHT_KEYS.height, height)
    store.set(BAR_HEIGHT_KEYS.statusBarHeight, statusBarHeight)
  }
}

export const onLaunch = createLaunchHandler()
