// A delivery address, as the address book answers and as its form sends it.
import type { Loose } from './api'

export interface Address {
  id: number
  consignee: string
  mobile: string
  /** six-digit division codes */
  province: string
  city: string
  district: string
  asprovince: string
  ascity: string
  asdistrict: string
  address: string
  /** 1 default, 2 not */
  is_default: Loose
}

/** what the address form sends to "address/create"; id empty for a new address */
export interface AddressForm {
  id?: number | string
  consignee?: string
  province?: string
  city?: string
  district?: string
  address?: string
  mobile?: string
  is_default?: Loose
}
