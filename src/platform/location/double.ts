// The location double: the device stands at 0, 0 unless a test says otherwise.
import { Recorder } from '../double'
import type { LocationAdapter, Position } from './types'

export class LocationDouble extends Recorder<'getLocation'> implements LocationAdapter {
  getLocation(): Promise<Position> {
    return this.settle('getLocation', [], { value: { latitude: 0, longitude: 0 } })
  }
}
