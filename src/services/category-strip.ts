// The health categories' strip: every tab one width wide, four to a screen at most, and the strip
// scrolled so that a tab past the fourth stands third from the left.
/** tabs shown side by side on one screen at most */
const TABS_ON_SCREEN = 4

/** the width of one tab, in px, for `tabCount` tabs on a window `windowWidth` wide */
export function stripTabWidth(windowWidth: number, tabCount: number): number {
  return tabCount >= 1 && tabCount <= TABS_ON_SCREEN ? windowWidth / tabCount : windowWidth / TABS_ON_SCREEN
}

/** the strip's scroll offset once the tab at `position` (from 0) is chosen; `current` where it stays */
export function stripScrollFor(position: number, tabWidth: number, current: number): number {
  return position + 1 > TABS_ON_SCREEN ? (position - 2) * tabWidth : current
}
