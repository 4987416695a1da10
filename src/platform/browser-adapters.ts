// The browser implementations of the adapters, in a file of their own that the entry loads after the
// first page (see adapters.ts); in the end-to-end tests' build, adapters.ts stands doubles in for some.
import type { Adapters } from './adapters'
import { createBrowserCanvas } from './canvas/browser'
import { createBrowserLocation } from './location/browser'
import { createBrowserMap } from './map/browser'
import { createBrowserMedia } from './media/browser'
import { createBrowserPayment } from './payment/browser'
import { createBrowserPhone } from './phone/browser'
import { createBrowserShare } from './share/browser'
import { createBrowserVideo } from './video/browser'

export function createBrowserAdapters(): Adapters {
  return {
    payment: createBrowserPayment(),
    share: createBrowserShare(),
    media: createBrowserMedia(),
    canvas: createBrowserCanvas(),
    location: createBrowserLocation(),
    map: createBrowserMap(),
    phone: createBrowserPhone(),
    video: createBrowserVideo(),
  }
}
