// The region rule shared by every form that takes a province, city and district: six-digit division
// codes of the picker's own list, the position the picker opens at, and the label of a choice.
import { areaList } from '@vant/area-data'

export interface RegionCodes {
  province: string
  city: string
  district: string
}

export interface RegionChoice extends RegionCodes {
  /** the three names joined by "-", as the pages show a stored region */
  label: string
  /** the province, city and district names, for a form that sends names instead of codes */
  names: RegionCodes
}

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value))

/** true when the three codes are divisions of the list, each inside the one before it */
export function isKnownRegion({ province, city, district }: Partial<RegionCodes>): boolean {
  const [p, c, d] = [text(province), text(city), text(district)]
  if (!areaList.province_list[p] || !areaList.city_list[c] || !areaList.county_list[d]) return false
  return c.slice(0, 2) === p.slice(0, 2) && d.slice(0, 4) === c.slice(0, 4)
}

/** the district the picker opens at: the stored one when all three codes are known, else the last one */
export function startDistrict(codes: Partial<RegionCodes>, last: string): string {
  return isKnownRegion(codes) ? text(codes.district) : last
}

/** the choice of a confirmed picker, from its three columns; null when a column is empty */
export function regionChoice(options: ReadonlyArray<{ text?: unknown; value?: unknown } | undefined>): RegionChoice | null {
  const [p, c, d] = options
  if (!p?.value || !c?.value || !d?.value) return null
  return {
    province: text(p.value),
    city: text(c.value),
    district: text(d.value),
    label: [p, c, d].map((o) => text(o.text)).join('-'),
    names: { province: text(p.text), city: text(c.text), district: text(d.text) },
  }
}

/** the label of stored names, "省-市-区" */
export function regionLabel(names: { asprovince?: unknown; ascity?: unknown; asdistrict?: unknown }): string {
  return `${text(names.asprovince)}-${text(names.ascity)}-${text(names.asdistrict)}`
}
