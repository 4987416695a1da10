// The media double: saving and exporting succeed, picking gives one picture, unless a test says otherwise.
import { Recorder } from '../double'
import type { MediaAdapter, PickedImage } from './types'

type Method = 'saveImageToAlbum' | 'chooseImage' | 'previewImage' | 'canvasToImage'

export class MediaDouble extends Recorder<Method> implements MediaAdapter {
  saveImageToAlbum(url: string): Promise<void> {
    return this.settle('saveImageToAlbum', [url], { value: undefined })
  }
  chooseImage(opts: Parameters<MediaAdapter['chooseImage']>[0]): Promise<PickedImage[]> {
    // The path is a fixed string, not an object URL made from this blob, so nothing can be loaded
    // through it; a `count` of 5 still gives one picture.
    const picked: PickedImage = { path: 'blob:picked-1', file: new Blob(['picture'], { type: 'image/png' }) }
    return this.settle('chooseImage', [opts], { value: [picked] })
  }
  previewImage(opts: { urls: string[]; current?: number | string }): void {
    // A preview returns void, so there is no promise to settle and no default value to give.
    this.note('previewImage', [opts])
  }
  canvasToImage(canvas: HTMLCanvasElement, size?: { width: number; height: number }): Promise<string> {
    // Without a size the list still has two entries, `[canvas, undefined]`.
    return this.settle('canvasToImage', [canvas, size], { value: 'data:image/png;base64,' })
  }
}
