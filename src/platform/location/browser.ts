// The device position from the browser's geolocation, which reports WGS-84 degrees.
import type { LocationAdapter, Position } from './types'

/** a position request the user leaves unanswered ends after this long, as a refusal */
export const LOCATION_TIMEOUT_MS = 15000
/** a position this recent is good enough for store distances */
const POSITION_MAX_AGE_MS = 60000

export function createBrowserLocation({ geo = typeof navigator === 'undefined' ? undefined : navigator.geolocation }: { geo?: Geolocation } = {}): LocationAdapter {
  return {
    getLocation: () =>
      new Promise<Position>((resolve, reject) => {
        if (!geo) return reject({ errMsg: 'getLocation:fail not supported' })
        geo.getCurrentPosition(
          ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
          (err) => reject({ errMsg: `getLocation:fail ${err.message}` }),
          { timeout: LOCATION_TIMEOUT_MS, maximumAge: POSITION_MAX_AGE_MS },
        )
      }),
  }
}
