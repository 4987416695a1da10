// The media double: saving succeeds, picking gives one picture, unless a test says otherwise.
import { Recorder } from '../double'
import type { MediaAdapter, PickedImage } from './types'

type Method = 'saveImageToAlbum' | 'chooseImage' | 'previewImage'

export class MediaDouble extends Recorder<Method> implements MediaAdapter {
  saveImageToAlbum(url: string): Promise<void> {
    return this.settle('saveImageToAlbum', [url], { value: undefined })
  }
  chooseImage(opts: Parameters<MediaAdapter['chooseImage']>[0]): Promise<PickedImage[]> {
    // The path is a fixed string, not an object URL made from the blob, whose bytes are plain text
    // under a PNG type, so neither displays as an image. A count of 9 still gives this one
    // picture.
    const picked: PickedImage = { path: 'blob:picked-1', file: new Blob(['picture'], { type: 'image/png' }) }
    return this.settle('chooseImage', [opts], { value: [picked] })
  }
  previewImage(opts: { urls: string[]; current?: number | string }): void {
    // A preview returns void, so unlike the other two methods it has no promise to settle and
    // passes no default answer.
    this.note('previewImage', [opts])
  }
}
