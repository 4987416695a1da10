// The one shape of a test app's manifest: four tabs with the raised middle button in the product's
// sizes and colours, under whatever routes and icons a test app gives. The browser test app and the
// platform's unit tests both build theirs here.
import type { AppManifest, RouteRecord, TabBarItem } from '@/platform/routes'

export interface TestManifestOptions {
  entryPagePath: string
  /** the four tabs, left to right */
  tabs: TabBarItem[]
  /** the middle button's icon and its circular background */
  middle: { iconPath: string; backgroundImage: string }
  routes: RouteRecord[]
}

export const tabRoute = (path: string): RouteRecord => ({ path, meta: { isTabBar: true, isQuit: true }, window: {} })

export const pageRoute = (path: string, extra: Partial<RouteRecord> = {}): RouteRecord => ({ path, meta: {}, window: {}, ...extra })

export function testManifest({ entryPagePath, tabs, middle, routes }: TestManifestOptions): AppManifest {
  return {
    name: 'platform test app',
    versionName: '1.0.0',
    versionCode: 1,
    entryPagePath,
    window: { statusBarText: 'black', titleBar: 'none' },
    networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
    tabBar: {
      height: 50,
      color: '#333333',
      selectedColor: '#d10303',
      backgroundColor: '#ffffff',
      fontSize: 12,
      list: tabs,
      midButton: { text: '健康定制', width: 72, height: 64, iconWidth: 32, ...middle },
    },
    routes,
  }
}
