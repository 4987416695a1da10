// The platform services with no browser equivalent, each behind an interface. Pages and widgets call
// `adapters.share.share(req)`; the browser implementations stand by default and a test swaps one.
// No first paint needs them, so their code comes in a file of its own, fetched once the browser is
// idle after start; a call made before it has come waits for it, a later one runs at once.
import { afterPaintIdle } from './idle'
import type { CanvasAdapter } from './canvas/types'
import type { LocationAdapter } from './location/types'
import type { MapAdapter } from './map/types'
import type { MediaAdapter } from './media/types'
import type { PaymentAdapter } from './payment/types'
import type { PhoneAdapter } from './phone/types'
import type { ShareAdapter } from './share/types'
import type { VideoAdapter } from './video/types'

export interface Adapters {
  payment: PaymentAdapter
  share: ShareAdapter
  media: MediaAdapter
  canvas: CanvasAdapter
  location: LocationAdapter
  map: MapAdapter
  phone: PhoneAdapter
  video: VideoAdapter
}

let loaded: Adapters | undefined
let loading: Promise<Adapters> | undefined

// The test seam: only the build the end-to-end tests use (`vite build --mode e2e`) looks for doubles;
// the mode is written out at each use, so that every other build drops the seam and its import.

/** the doubles an end-to-end test's init script named */
function toldDoubles(): unknown {
  return import.meta.env.MODE === 'e2e' ? (globalThis as { __qxDoubles?: unknown }).__qxDoubles : undefined
}

/** the browser implementations, fetched once; a failed fetch is tried again by the next call */
async function fetchBrowserAdapters(): Promise<Adapters> {
  const set = (await import('./browser-adapters')).createBrowserAdapters()
  if (import.meta.env.MODE === 'e2e') (await import('./doubles-hook')).standInDoubles(set, toldDoubles())
  return set
}

/** the browser implementations (or, in the test build, the doubles a test named), fetched once; a failed fetch is tried again by the next call */
export function loadBrowserAdapters(): Promise<Adapters> {
  loading ??= fetchBrowserAdapters().then(
    (set) => (loaded = set),
    (err: unknown) => {
      loading = undefined
      throw err
    },
  )
  return loading
}

/** fetches the implementations once the first page has painted; at once when a test names doubles, so that they stand from the start */
export function prefetchBrowserAdapters(told: unknown = toldDoubles()): void {
  if (told) void loadBrowserAdapters()
  else afterPaintIdle(() => void loadBrowserAdapters().catch(() => undefined))
}

/** `use` on the implementations: at once when they are here (a tap keeps its user activation), else once they have come */
function later<T>(use: (a: Adapters) => T): T {
  return loaded ? use(loaded) : (loadBrowserAdapters().then(use) as T)
}

export const adapters: Adapters = {
  payment: {
    getProviders: () => later((a) => a.payment.getProviders()),
    requestPayment: (provider, orderInfo) => later((a) => a.payment.requestPayment(provider, orderInfo)),
  },
  share: { share: (req) => later((a) => a.share.share(req)) },
  media: {
    saveImageToAlbum: (url) => later((a) => a.media.saveImageToAlbum(url)),
    chooseImage: (opts) => later((a) => a.media.chooseImage(opts)),
    previewImage: (opts) => later((a) => a.media.previewImage(opts)),
  },
  canvas: {
    loadPictures: (sources) => later((a) => a.canvas.loadPictures(sources)),
    paint: (canvas, steps, pictures, size) => later((a) => a.canvas.paint(canvas, steps, pictures, size)),
    toImage: (canvas, size) => later((a) => a.canvas.toImage(canvas, size)),
  },
  location: { getLocation: () => later((a) => a.location.getLocation()) },
  map: { openLocation: (place) => later((a) => a.map.openLocation(place)) },
  phone: { makePhoneCall: (phoneNumber) => later((a) => a.phone.makePhoneCall(phoneNumber)) },
  video: {
    control: (video) => ({
      play: () => later((a) => a.video.control(video).play()),
      pause: () => later((a) => a.video.control(video).pause()),
      seek: (seconds) => later((a) => a.video.control(video).seek(seconds)),
      requestFullScreen: (opts) => later((a) => a.video.control(video).requestFullScreen(opts)),
      exitFullScreen: () => later((a) => a.video.control(video).exitFullScreen()),
    }),
  },
}

/** puts `impl` in place of the named adapter; the returned function puts the earlier one back */
export function useAdapter<K extends keyof Adapters>(name: K, impl: Adapters[K]): () => void {
  const earlier = adapters[name]
  adapters[name] = impl
  return () => {
    adapters[name] = earlier
  }
}
