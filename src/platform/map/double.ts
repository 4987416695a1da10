// The map double: every place opens unless a test says otherwise.
import { Recorder } from '../double'
import type { MapAdapter, MapPlace } from './types'

export class MapDouble extends Recorder<'openLocation'> implements MapAdapter {
  openLocation(place: MapPlace): Promise<void> {
    return this.settle('openLocation', [place], { value: undefined })
  }
}
