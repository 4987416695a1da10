// The canvas double: pictures load, paints commit and exports give an empty picture at once, unless a test says otherwise.
import { Recorder } from '../double'
import type { CanvasAdapter, DrawStep, LoadedPictures } from './types'

export class CanvasDouble extends Recorder<'loadPictures' | 'paint' | 'toImage'> implements CanvasAdapter {
  loadPictures(sources: string[]): Promise<LoadedPictures> {
    return this.settle('loadPictures', [sources], { value: { sources } })
  }
  paint(canvas: HTMLCanvasElement, steps: DrawStep[], pictures: LoadedPictures, size: { width: number; height: number; scale?: number }): Promise<void> {
    return this.settle('paint', [canvas, steps, pictures, size], { value: undefined })
  }
  toImage(canvas: HTMLCanvasElement, size: { width: number; height: number }): Promise<string> {
    return this.settle('toImage', [canvas, size], { value: 'data:image/png;base64,' })
  }
}
