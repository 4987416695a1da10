// The shape of the app configuration and route table that the page stack reads at start.

export interface RouteMeta {
  /** one of the four tab pages */
  isTabBar?: boolean
  /** the system back key leaves the application instead of going back */
  isQuit?: boolean
}

export interface TransparentTitleBar {
  title: string
  backgroundColor: string
  /** text and back-button colour while opaque */
  textStyle: 'black' | 'white'
  /** a share button, or one icon-font glyph, both raising the title-button event */
  buttons?: Array<{ type: 'share' } | { type: 'icon'; glyph: string; fontSrc: string }>
}

export interface WindowOptions {
  /** status-bar text colour */
  statusBarText?: 'black' | 'white'
  /** the platform title bar; "none" (the default) means the page draws its own */
  titleBar?: 'none' | TransparentTitleBar
  enablePullDownRefresh?: boolean
  /** px before the end at which the reach-end event fires (the platform default is 50) */
  reachEndDistance?: number
  /** false: the page opens without the opening animation */
  animation?: boolean
  /** the keyboard's accessory bar hidden (no effect in a browser) */
  hideKeyboardAccessory?: boolean
  /** "platform title bar off" stated explicitly on the route */
  titleBarOffExplicit?: boolean
}

export interface RouteRecord {
  path: string
  meta: RouteMeta
  window: WindowOptions
}

export interface TabBarItem {
  text: string
  pagePath: string
  iconPath: string
  selectedIconPath: string
}

export interface TabBarConfig {
  height: number
  color: string
  selectedColor: string
  backgroundColor: string
  fontSize: number
  /** the four tabs, left to right */
  list: TabBarItem[]
  /** the raised middle button between the second and the third tab */
  midButton: { text: string; width: number; height: number; iconWidth: number; iconPath: string; backgroundImage: string }
}

export interface AppManifest {
  name: string
  versionName: string
  versionCode: number
  entryPagePath: string
  window: Required<Pick<WindowOptions, 'statusBarText'>> & {
    titleBar: 'none'
    /** the page's scroll indicator (a browser draws its own scroll bar only on desktops) */
    scrollIndicator?: boolean
  }
  networkTimeout: { request: number; connectSocket: number; uploadFile: number; downloadFile: number }
  /** how the app sits under the phone's own bars; a browser tab lays itself out, so this is informational */
  statusBar?: {
    /** pages are drawn under the status bar and leave room for it themselves */
    immersive: boolean
    /** the fill of the bottom safe area */
    safeAreaBottomColor: string
  }
  /** the iOS swipe-back gesture closes the top page */
  swipeBack?: boolean
  tabBar: TabBarConfig
  routes: RouteRecord[]
}
