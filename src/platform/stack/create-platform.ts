// The Vue plugin that starts the stand-in platform: history, stack, tab bar, then the launch handler.
import type { App } from 'vue'
import { quitApp } from '../app'
import type { AppManifest } from '../routes'
import { createTabBarState } from '../tabbar'
import { PLATFORM_KEY, getPlatform, setPlatform } from './context'
import { createEngine } from './engine'
import type { PageResolver } from './engine'
import { createHashHistory } from './history'

export interface PlatformOptions {
  manifest: AppManifest
  resolvePage: PageResolver
  /** the app root's launch handler: runs once, before the entry page is created */
  onLaunch?: () => void
  /** leaves the application; the app-control module's by default */
  quit?: () => void
  win?: Window
}

export function createPlatform({ manifest, resolvePage, onLaunch, quit = () => quitApp(), win = window }: PlatformOptions): {
  install(app: App): void
} {
  return {
    install(app) {
      const history = createHashHistory(
        { onBack: (steps) => engine.systemBack(steps), onForeign: (url) => engine.freshStart(url) },
        { win },
      )
      const engine = createEngine({ manifest, resolvePage, history, quit })
      const platform = { engine, tabBar: createTabBarState(manifest.tabBar) }
      setPlatform(platform)
      app.provide(PLATFORM_KEY, platform)

      // a phone app coming back to the foreground shows its top page again
      const onVisibility = () => engine.visibility(win.document.visibilityState === 'visible')
      win.document.addEventListener('visibilitychange', onVisibility)
      app.onUnmount(() => {
        win.document.removeEventListener('visibilitychange', onVisibility)
        history.dispose()
        if (getPlatform() === platform) setPlatform(null)
      })

      // a reload or a shared link opens its hash page as a fresh start; the page is created once the host mounts
      engine.freshStart(history.initialUrl || manifest.entryPagePath)
      onLaunch?.()
    },
  }
}
