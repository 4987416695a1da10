// Drawing on a canvas: a list of steps painted in order, after every picture they name has loaded,
// and the canvas exported as a picture.

export interface Box { x: number; y: number; width: number; height: number }

export type DrawStep =
  | ({ kind: 'picture'; src: string } & Box)
  | ({ kind: 'fill'; color: string } & Box)
  /** text left-aligned on its baseline point; size in pixels */
  | { kind: 'text'; text: string; size: number; color: string; x: number; y: number }

/** the pictures of a drawing, loaded; the platform's own handles, opaque to the caller */
export interface LoadedPictures { readonly sources: string[] }

export interface CanvasAdapter {
  /** loads every picture so that the canvas stays exportable; one that fails is left out of the drawing */
  loadPictures(sources: string[]): Promise<LoadedPictures>
  /**
   * paints the steps on a canvas of `width` × `height` drawing pixels, its backing store `scale`
   * times as large (so an export at that scale stays sharp); resolves once committed
   */
  paint(canvas: HTMLCanvasElement, steps: DrawStep[], pictures: LoadedPictures, size: { width: number; height: number; scale?: number }): Promise<void>
  /** exports the whole canvas as a picture address of `width` × `height` pixels; rejects with the platform's reason */
  toImage(canvas: HTMLCanvasElement, size: { width: number; height: number }): Promise<string>
}
