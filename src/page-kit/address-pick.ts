// The address picking mode, from the opener's side: a page that lets the shopper choose a delivery
// address opens the address book with "source=1" and exposes an `addressID` field; the book writes the
// chosen id into it and goes back, and the opener reads it in its own show handler.
import { reactive } from 'vue'
import { exposeFields, pageBelow } from '@/platform'
import { $path } from '@/services/path'
import { buildPath } from '@/services/query'
import { PATH } from '@/routes'

export interface AddressPick {
  /** opens the address book in picking mode */
  open(): void
  /** the id handed back, or the one the opener started with; undefined when none */
  readonly addressID: string | number | undefined
}

/** for the opener: call in setup; `initial` is the id the page starts with, if any */
export function useAddressPick(initial?: string | number): AddressPick {
  // reactive, so that a template or computed reading addressID follows the hand-back
  const fields = reactive<{ addressID: string | number | undefined }>({ addressID: initial })
  exposeFields(fields)
  return {
    open: () => $path.push(buildPath(PATH.setupAddress, { source: 1 })),
    get addressID() {
      return fields.addressID
    },
  }
}

/** for the address book in picking mode: hands `id` to the page below; false when none listens */
export function handBackAddress(id: string | number): boolean {
  const below = pageBelow()
  if (!below || !('addressID' in below)) return false
  below.addressID = id
  return true
}
