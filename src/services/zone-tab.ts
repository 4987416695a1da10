// The upgrade zone's tab follows its list's scroll offset by fixed bounds, not by where the zones
// really start: 0, 100, 300, 500 and 800 px open tabs 0 to 4; an overscroll above the top changes nothing.
import { sectionTabAt } from '@/services/detail-scroll'

const ZONE_TAB_STARTS_PX = [0, 100, 300, 500, 800]

export function zoneTabAt(offset: number, current: number): number {
  if (!Number.isFinite(offset) || offset < 0) return current
  return sectionTabAt(offset, ZONE_TAB_STARTS_PX)
}
