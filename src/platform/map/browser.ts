// A browser has no map display of its own: the place opens in the map site (Amap's marker link,
// which hands over to the map app where one is installed) in a tab of its own.
import { openURL } from '../app'
import type { MapAdapter, MapPlace } from './types'

const MAP_SITE = 'https://uri.amap.com/marker'

export function mapLink({ latitude, longitude, name = '', address = '', coordType = 'gcj02' }: MapPlace): string {
  const q = new URLSearchParams({
    position: `${longitude},${latitude}`,
    name: name || address,
    coordinate: coordType === 'wgs84' ? 'wgs84' : 'gaode',
    callnative: '1',
  })
  return `${MAP_SITE}?${q.toString()}`
}

export function createBrowserMap({ open = openURL }: { open?: (url: string) => boolean } = {}): MapAdapter {
  return {
    async openLocation(place) {
      if (!Number.isFinite(place.latitude) || !Number.isFinite(place.longitude)) throw { errMsg: 'openLocation:fail invalid position' }
      if (!open(mapLink(place))) throw { errMsg: 'openLocation:fail not supported' }
    },
  }
}
