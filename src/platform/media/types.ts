// Pictures: save to the album, pick from album or camera, preview.
export interface PickedImage { /** an address the page can show (object URL) */ path: string; file: Blob }
export interface MediaAdapter {
  /** resolves when saved, rejects with the platform's reason */
  saveImageToAlbum(url: string): Promise<void>
  /** resolves with the chosen pictures (at most `count`), rejects when the user cancels */
  chooseImage(opts: { count: number; sourceType?: Array<'album' | 'camera'>; sizeType?: Array<'original' | 'compressed'> }): Promise<PickedImage[]>
  previewImage(opts: { urls: string[]; current?: number | string }): void
}
