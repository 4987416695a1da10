// The phone's position as the store pages hold it: latitude and longitude 0 (or the page's own
// starting position) until the platform's location answers; a refused or failed location keeps the
// last position held.
import { ref, type Ref } from 'vue'
import { adapters } from '@/platform'
import type { LatLng } from '@/services/distance'

export interface HeldPosition {
  position: Ref<LatLng>
  /** asks the platform once; the answer replaces the held position */
  locate(): Promise<void>
}

export function useHeldPosition(start: LatLng = { latitude: 0, longitude: 0 }): HeldPosition {
  const position = ref<LatLng>({ ...start })
  function locate() {
    return adapters.location.getLocation().then(
      ({ latitude, longitude }) => {
        if (Number.isFinite(latitude) && Number.isFinite(longitude)) position.value = { latitude, longitude }
      },
      () => {},
    )
  }
  return { position, locate }
}
