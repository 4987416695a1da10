// The header of a detail page on its scroll: the bar and "顶部" past their offsets, and the current
// section tab, set by a tap and, unless the page says otherwise, by the scroll position once a tap's
// own scroll has settled.
import { computed, ref } from 'vue'
import { onPageScroll } from '@/platform'
import { sectionTabAt, showsHeaderBar, showsTopButton } from '@/services/detail-scroll'
import { useSectionAnchors } from './section-anchors'

export interface HeaderScrollOptions {
  /** the current tab follows the scroll position too, not only a tap (default true) */
  tabsFollowScroll?: boolean
  /** the scroll offsets the tabs start at, for a page with tabs of its own */
  tabStarts?: readonly number[]
}

export function useHeaderScroll(sectionCount: number, { tabsFollowScroll = true, tabStarts }: HeaderScrollOptions = {}) {
  const anchors = useSectionAnchors(sectionCount)
  const scrollTop = ref(0)
  const currentTab = ref(0)
  onPageScroll(({ scrollTop: top }) => {
    scrollTop.value = top
    if (tabsFollowScroll && !anchors.settling()) currentTab.value = sectionTabAt(top, tabStarts)
  })
  const headerBar = computed(() => showsHeaderBar(scrollTop.value))
  const topButton = computed(() => showsTopButton(scrollTop.value))
  function onTapTab(index: number) {
    currentTab.value = index
    anchors.scrollToSection(index)
  }
  return { ...anchors, currentTab, headerBar, topButton, onTapTab }
}
