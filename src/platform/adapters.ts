// The platform services with no browser equivalent, each behind an interface. Pages and widgets call
// `adapters.share.share(req)`; the browser implementations stand by default and a test swaps one.
import { createBrowserLocation } from './location/browser'
import type { LocationAdapter } from './location/types'
import { createBrowserMap } from './map/browser'
import type { MapAdapter } from './map/types'
import { createBrowserMedia } from './media/browser'
import type { MediaAdapter } from './media/types'
import { createBrowserPayment } from './payment/browser'
import type { PaymentAdapter } from './payment/types'
import { createBrowserPhone } from './phone/browser'
import type { PhoneAdapter } from './phone/types'
import { createBrowserShare } from './share/browser'
import type { ShareAdapter } from './share/types'
import { createBrowserVideo } from './video/browser'
import { standInDoubles } from './doubles-hook'
import type { VideoAdapter } from './video/types'

export interface Adapters {
  payment: PaymentAdapter
  share: ShareAdapter
  media: MediaAdapter
  location: LocationAdapter
  map: MapAdapter
  phone: PhoneAdapter
  video: VideoAdapter
}

export const adapters: Adapters = {
  payment: createBrowserPayment(),
  share: createBrowserShare(),
  media: createBrowserMedia(),
  location: createBrowserLocation(),
  map: createBrowserMap(),
  phone: createBrowserPhone(),
  video: createBrowserVideo(),
}
// only an end-to-end test's init script names doubles; otherwise this changes nothing
standInDoubles(adapters)

/** puts `impl` in place of the named adapter; the returned function puts the earlier one back */
export function useAdapter<K extends keyof Adapters>(name: K, impl: Adapters[K]): () => void {
  const earlier = adapters[name]
  adapters[name] = impl
  return () => {
    adapters[name] = earlier
  }
}
