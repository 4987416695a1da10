// Section tabs of a product page: a tap scrolls its section to just below the header bar (the first
// section to the very top). While that scroll runs, the tab follows the tap rather than the offset,
// so a section near the page's end, which the page cannot bring up to the bar, stays marked.
import { ref } from 'vue'
import { pageScrollTo } from '@/platform'

const SCROLL_MS = 300
/** the tapped tab holds this long after a tap, while the smooth scroll settles */
const TAP_HOLD_MS = 800

export function useSectionAnchors(count: number, { now = Date.now }: { now?: () => number } = {}) {
  let tappedAt = -Infinity
  const root = ref<HTMLElement>()
  const header = ref<{ $el: HTMLElement }>()
  const anchors = ref<Array<HTMLElement | null>>(Array.from({ length: count }, () => null))
  /** a template ref function for section i: an element, or a widget whose root element is taken */
  const anchor = (i: number) => (el: unknown) => {
    const found = el && typeof el === 'object' && '$el' in el ? (el as { $el: unknown }).$el : el
    anchors.value[i] = found instanceof HTMLElement ? found : null
  }
  function scrollToSection(index: number) {
    tappedAt = now()
    const target = anchors.value[index]
    if (!root.value || !target) return
    const offset = target.getBoundingClientRect().top - root.value.getBoundingClientRect().top
    const below = index === 0 ? 0 : (header.value?.$el.offsetHeight ?? 0)
    pageScrollTo({ scrollTop: Math.max(0, offset - below), duration: SCROLL_MS })
  }
  const toTop = () => pageScrollTo({ scrollTop: 0, duration: SCROLL_MS })
  /** true while a tab tap's own scroll is settling: the offset does not move the tab then */
  const settling = () => now() - tappedAt < TAP_HOLD_MS
  return { root, header, anchor, scrollToSection, toTop, settling }
}
