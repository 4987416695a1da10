// The browser implementations of the adapters, in a file of their own that the entry loads after the
// first page (see adapters.ts); a test's init script may name doubles to stand in for some of them.
import type { Adapters } from './adapters'
import { standInDoubles } from './doubles-hook'
import { createBrowserLocation } from './location/browser'
import { createBrowserMap } from './map/browser'
import { createBrowserMedia } from './media/browser'
import { createBrowserPayment } from './payment/browser'
import { createBrowserPhone } from './phone/browser'
import { createBrowserShare } from './share/browser'
import { createBrowserVideo } from './video/browser'

export function createBrowserAdapters(): Adapters {
  const set: Adapters = {
    payment: createBrowserPayment(),
    share: createBrowserShare(),
    media: createBrowserMedia(),
    location: createBrowserLocation(),
    map: createBrowserMap(),
    phone: createBrowserPhone(),
    video: createBrowserVideo(),
  }
  // only an end-to-end test's init script names doubles; otherwise this changes nothing
  standInDoubles(set)
  return set
}
