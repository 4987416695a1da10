// The app configuration the page stack reads at start: the app's name and build, the network
// time-outs, the window defaults, and the route table and tab bar of routes.ts.
import { APP_VERSION, NETWORK_TIMEOUT_MS, type AppManifest } from '@/platform'
import { ENTRY_PAGE, TAB_BAR, routes } from '@/routes'

export const manifest: AppManifest = {
  name: '启骁康养',
  versionName: APP_VERSION,
  versionCode: 100,
  entryPagePath: ENTRY_PAGE,
  window: { statusBarText: 'black', titleBar: 'none', scrollIndicator: false },
  networkTimeout: {
    request: NETWORK_TIMEOUT_MS,
    connectSocket: NETWORK_TIMEOUT_MS,
    uploadFile: NETWORK_TIMEOUT_MS,
    downloadFile: NETWORK_TIMEOUT_MS,
  },
  statusBar: { immersive: true, safeAreaBottomColor: '#ffffff' },
  swipeBack: true,
  tabBar: TAB_BAR,
  routes: [...routes],
}
