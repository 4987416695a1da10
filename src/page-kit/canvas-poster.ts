// A poster drawn on a canvas from a list of steps. Each draw first loads its pictures; only the
// latest draw paints once they came, so a shopper tapping one card and then another gets the second.
// An export waits until the latest drawing has been painted.
import { nextTick, ref, type Ref } from 'vue'
import { adapters, onPageUnload, type DrawStep } from '@/platform'

/** how one draw ended: painted, overtaken by a later draw (or the page left), or failed */
export type DrawEnd = 'painted' | 'dropped' | 'failed'

export interface CanvasPosterOptions {
  /** the canvas in the page, once it is there */
  canvas: () => HTMLCanvasElement | undefined
  /** the drawing's own size in pixels */
  width: number
  height: number
  /** the export's size: this many times the drawing's (the canvas is painted at it) */
  scale: number
}

export interface CanvasPoster {
  /** a draw is under way */
  drawing: Ref<boolean>
  /** draws the steps; fulfils on every end, never rejects */
  draw(steps: DrawStep[]): Promise<DrawEnd>
  /** the end of the latest draw, a draw started meanwhile included */
  whenDrawn(): Promise<DrawEnd>
  /** waits for the latest draw, then exports it; undefined when nothing was painted or the export failed */
  exportImage(): Promise<string | undefined>
}

const picturesOf = (steps: DrawStep[]) => steps.flatMap((s) => (s.kind === 'picture' ? [s.src] : []))

export function useCanvasPoster({ canvas, width, height, scale }: CanvasPosterOptions): CanvasPoster {
  const drawing = ref(false)
  let generation = 0
  let latest: Promise<DrawEnd> = Promise.resolve('failed')

  async function paint(mine: number, steps: DrawStep[]): Promise<DrawEnd> {
    try {
      const pictures = await adapters.canvas.loadPictures(picturesOf(steps))
      // the layer holding the canvas may have opened with the tap
      await nextTick()
      const el = canvas()
      if (mine !== generation) return 'dropped'
      if (!el) return 'failed'
      await adapters.canvas.paint(el, steps, pictures, { width, height, scale })
      return mine === generation ? 'painted' : 'dropped'
    } catch {
      return 'failed'
    }
  }

  function draw(steps: DrawStep[]): Promise<DrawEnd> {
    const mine = ++generation
    drawing.value = true
    latest = paint(mine, steps).then((end) => {
      if (mine === generation) drawing.value = false
      return end
    })
    return latest
  }

  async function whenDrawn(): Promise<DrawEnd> {
    // a draw started while waiting is waited for too
    let waited: Promise<DrawEnd>
    let end: DrawEnd
    do {
      waited = latest
      end = await waited
    } while (waited !== latest)
    return end
  }

  async function exportImage(): Promise<string | undefined> {
    const end = await whenDrawn()
    const el = canvas()
    if (end !== 'painted' || !el) return undefined
    try {
      return await adapters.canvas.toImage(el, { width: width * scale, height: height * scale })
    } catch {
      return undefined
    }
  }

  // pictures arriving after the page closed paint nothing
  onPageUnload(() => void ++generation)

  return { drawing, draw, whenDrawn, exportImage }
}
