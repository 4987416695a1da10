// The map display of a place.
export interface MapPlace {
  latitude: number
  longitude: number
  name?: string
  address?: string
  /** the datum of the coordinates; the shop's records are taken as GCJ-02 unless told otherwise */
  coordType?: 'gcj02' | 'wgs84'
}
export interface MapAdapter {
  /** resolves once the map is opened, rejects with { errMsg } when it cannot be */
  openLocation(place: MapPlace): Promise<void>
}
