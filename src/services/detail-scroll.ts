// A product page's header follows the scroll position by fixed thresholds (not the real section
// offsets): floating icons up to 20 px, then the tab bar; "商品" below 400 px, "评价" below 600, "推荐"
// below 1350, then "详情" (a page with other tabs names its own starts); the "顶部" button above 200 px.
export const SECTION_TABS = ['商品', '评价', '推荐', '详情'] as const
const TAB_STARTS_PX = [0, 400, 600, 1350]
const FLOATING_ICONS_UP_TO_PX = 20
const TOP_BUTTON_ABOVE_PX = 200

export function sectionTabAt(scrollTop: number, starts: readonly number[] = TAB_STARTS_PX): number {
  let tab = 0
  starts.forEach((start, i) => {
    if (scrollTop >= start) tab = i
  })
  return tab
}

export function showsHeaderBar(scrollTop: number): boolean {
  return scrollTop > FLOATING_ICONS_UP_TO_PX
}

export function showsTopButton(scrollTop: number): boolean {
  return scrollTop > TOP_BUTTON_ABOVE_PX
}

/** the gallery's corner counter */
export function galleryCounter(current: number, count: number): string {
  return count > 1 ? `${current + 1}/${count}` : `1/${count}`
}
