// The smart-life category strip stays at the top of the screen once the page has scrolled down to the
// categories; how far that is depends on how many hot products stand above them.
import { ref, type Ref } from 'vue'
import { onPageScroll } from '@/platform'

/** the scroll position (px) from which the strip is fixed, by the number of hot products answered */
export function fixedStripFrom(hotCount: number): number {
  if (hotCount >= 6) return 1360
  if (hotCount >= 4) return 1030
  return 800
}

/** whether the strip is fixed at a scroll position, for the hot products answered */
export const isStripFixed = (scrollTop: number, hotCount: number): boolean => scrollTop >= fixedStripFrom(hotCount)

/** follows the page's scroll: `fixed` turns on at the threshold of the latest hot-product count */
export function useFixedStrip(hotCount: () => number): { fixed: Ref<boolean> } {
  const fixed = ref(false)
  onPageScroll(({ scrollTop }) => (fixed.value = isStripFixed(scrollTop, hotCount())))
  return { fixed }
}
