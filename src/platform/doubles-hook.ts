// End-to-end tests stand doubles in for the adapters a browser cannot drive unattended (location, map,
// phone call, share, media, canvas, video): a test's init script sets, before the app starts,
//   window.__qxDoubles = { location: { getLocation: { value: { latitude: 30, longitude: 120 } } } }
// and each adapter named there gets its double, answering as told; the double is left on the same
// record (`window.__qxDoubles.location.double`) for the test to read its calls. Payment is never stood in for.
// Only the build of `vite build --mode e2e` reaches this module (see adapters.ts); the shipped one has none of it.
import type { Adapters } from './adapters'
import type { Answer, Recorder } from './double'
import { CanvasDouble } from './canvas/double'
import { LocationDouble } from './location/double'
import { MapDouble } from './map/double'
import { MediaDouble } from './media/double'
import { PhoneDouble } from './phone/double'
import { ShareDouble } from './share/double'
import { VideoDouble } from './video/double'

const DOUBLES = { location: LocationDouble, map: MapDouble, phone: PhoneDouble, share: ShareDouble, media: MediaDouble, canvas: CanvasDouble, video: VideoDouble }
type Standable = keyof typeof DOUBLES

type Told = Record<string, unknown> & { double?: Recorder<string> }

export function standInDoubles(adapters: Adapters, told: unknown): void {
  if (typeof told !== 'object' || told === null) return
  for (const [name, make] of Object.entries(DOUBLES) as Array<[Standable, (typeof DOUBLES)[Standable]]>) {
    const answers = (told as Record<string, Told | undefined>)[name]
    if (typeof answers !== 'object' || answers === null) continue
    const double = new make() as Recorder<string> & Adapters[Standable]
    for (const [method, answer] of Object.entries(answers)) {
      if (method !== 'double' && typeof answer === 'object' && answer !== null) double.answer(method, answer as Answer)
    }
    answers.double = double
    ;(adapters as unknown as Record<Standable, unknown>)[name] = double
  }
}
