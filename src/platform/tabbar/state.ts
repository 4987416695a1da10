// The tab bar's live items (a page may change a tab's text and icons) and the middle-button taps.
import { reactive } from 'vue'
import type { TabBarConfig, TabBarItem } from '../routes'

export interface TabBarItemPatch {
  text?: string
  iconPath?: string
  selectedIconPath?: string
}

export type TabBarState = ReturnType<typeof createTabBarState>

export function createTabBarState(config: TabBarConfig) {
  const items = reactive<TabBarItem[]>(config.list.map((item) => ({ ...item })))
  const middleHandlers = new Set<() => void>()
  return {
    config,
    items,
    setItem(index: number, patch: TabBarItemPatch) {
      const item = items[index]
      if (!item) return
      if (patch.text !== undefined) item.text = patch.text
      if (patch.iconPath !== undefined) item.iconPath = patch.iconPath
      if (patch.selectedIconPath !== undefined) item.selectedIconPath = patch.selectedIconPath
    },
    onMiddleTap(fn: () => void) {
      middleHandlers.add(fn)
    },
    /** the middle button only raises its event: it has no page and never takes the selection */
    tapMiddle() {
      for (const fn of [...middleHandlers]) {
        try {
          fn()
        } catch (err) {
          console.error(err)
        }
      }
    },
  }
}
