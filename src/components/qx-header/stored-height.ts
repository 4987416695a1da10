// The room the title bar takes at the top of a page, worked out as the bar itself does.
import { readBarHeights } from '@/services/launch'

/** the height, in pixels, the bar takes while nothing is stored: its own default `top` */
export const HEADER_FALLBACK_PX = 48

/** the title bar's height in pixels, status bar included */
export function headerHeight(): number {
  return readBarHeights({ fallbackHeight: HEADER_FALLBACK_PX }).height
}
