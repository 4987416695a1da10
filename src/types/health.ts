// Health centre records.
import type { Seller } from './seller'

/** a health store, as the centre and the store list get it; `lat`/`lng` may be text, empty or missing */
export interface HealthStore extends Pick<Seller, 'id' | 'name' | 'show_pic' | 'address'> {
  /** the area's name, shown after the store's name */
  asarea?: string
  asprovince?: string
  ascity?: string
  asdistrict?: string
  lat?: unknown
  lng?: unknown
}

/** a doctor tile of the centre */
export interface HealthTile {
  name: string
  desc: string
}

/** a health category of the menu and the strips */
export interface HealthCategory {
  id: number | string
  name: string
  icon?: string
}
