// A physical store of the shop.
import type { Loose } from './api'

export interface PhysicalStore {
  id: number
  logo: string
  name: string
  asprovince?: string
  ascity: string
  asdistrict: string
  address: string
  /** the number dialled */
  mobile: string
  /** the number shown */
  asmobile: string
  /** degrees; empty or missing when the store has no position */
  lat?: Loose | null
  lng?: Loose | null
  /** detail only: plain text */
  descr?: string
  /** detail only: shown as the service words it */
  modify_time?: string
}
