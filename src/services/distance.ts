// Store distance: the haversine great-circle distance from the phone to a store on a sphere of the
// WGS-84 equatorial radius, kept to four decimals of a kilometre, and the text the store pages show.
import { readNumber } from '@/services/loose'

const EARTH_RADIUS_KM = 6378.137
/** kilometres are kept in ten-thousandths */
const KEPT = 10000
/** the store lists hide every distance once the last store is this far or farther */
const LIST_LIMIT_KM = 10000
/** the store detail shows a distance up to this far */
const DETAIL_LIMIT_KM = 2000
export const NEAREST_TEXT = '距离最近'

export interface LatLng {
  latitude: number
  longitude: number
}

const radians = (deg: number) => (deg * Math.PI) / 180

/** a coordinate as the shop sends it (number or text); nothing, empty or not a number is no coordinate */
function readCoordinate(value: unknown): number | null {
  const n = readNumber(value, NaN)
  return Number.isFinite(n) ? n : null
}

/** the store's place from its `lat`/`lng`; null when either is missing (the store has no location) */
export function storePlace(store: { lat?: unknown; lng?: unknown }): LatLng | null {
  const latitude = readCoordinate(store.lat)
  const longitude = readCoordinate(store.lng)
  return latitude === null || longitude === null ? null : { latitude, longitude }
}

/** kilometres from `from` to the store's `lat`/`lng`, to four decimals; null when a coordinate is missing */
export function storeDistance(from: LatLng, store: { lat?: unknown; lng?: unknown }): number | null {
  const place = storePlace(store)
  if (!place) return null
  const { latitude: lat, longitude: lng } = place
  const φ1 = radians(from.latitude)
  const φ2 = radians(lat)
  const a = Math.sin((φ1 - φ2) / 2) ** 2 + Math.cos(φ1) * Math.cos(φ2) * Math.sin((radians(from.longitude) - radians(lng)) / 2) ** 2
  const km = 2 * Math.asin(Math.sqrt(a)) * EARTH_RADIUS_KM
  return Math.round(km * KEPT) / KEPT
}

/** "x.xkm" from 1 km, "x.xm" above 0, "距离最近" for 0 and for a store without coordinates */
export function distanceText(km: number | null): string {
  if (km === null || !(km > 0)) return NEAREST_TEXT
  // whole ten-thousandths, so the one decimal is rounded half up on the decimal value itself
  const n = Math.round(km * KEPT)
  if (n >= KEPT) return `${(Math.floor((n + 500) / 1000) / 10).toFixed(1)}km`
  return `${(n / 10).toFixed(1)}m`
}

/** the list shows its rows' distances while the last store worked out is nearer than 10000 km */
export function showsListDistances(lastKm: number | null): boolean {
  return lastKm !== null && lastKm < LIST_LIMIT_KM
}

/** the detail shows the distance when it is above 0 and at most 2000 km */
export function showsDetailDistance(km: number | null): boolean {
  return km !== null && km > 0 && km <= DETAIL_LIMIT_KM
}

/** every store's kilometres from `from`, and whether the list shows them (by its last store) */
export function storeListDistances(from: LatLng, stores: ReadonlyArray<{ lat?: unknown; lng?: unknown }>): { km: Array<number | null>; shown: boolean } {
  const km = stores.map((store) => storeDistance(from, store))
  return { km, shown: showsListDistances(km.length ? km[km.length - 1] : 0) }
}
