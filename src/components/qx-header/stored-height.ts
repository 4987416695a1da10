// The room the title bar takes at the top of a page, from the bar sizes stored at launch.
import { $store } from '@/services/storage'
import { DEFAULT_TOP, barSize } from './bar-size'

/** the title bar's height in pixels, status bar included */
export function headerHeight(): number {
  return barSize({ height: $store.get('height'), statusBarHeight: $store.get('statusBarHeight') }, DEFAULT_TOP).height
}
