// The canvas in a browser: pictures asked with CORS and waited for, a failed one left out, the steps
// painted in order on a backing store at the export's scale.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserCanvas } from '@/platform/canvas/browser'
import type { DrawStep } from '@/platform/canvas/types'

/**
 * Stands in for the browser's Image. Each instance adds itself to the static list, so a test can
 * count the requests made, and the outcome depends only on the address: one containing "broken"
 * fails, others load.
 */
class FakeImage {
  static made: FakeImage[] = []
  crossOrigin: string | null = null
  decoding = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  private source = ''
  constructor() {
    FakeImage.made.push(this)
  }
  set src(value: string) {
    this.source = value
    // The outcome comes one microtask after src is set, so handlers assigned after src in the same
    // run are still found. Firing at once would miss them and leave the load waiting.
    queueMicrotask(() => (value.includes('broken') ? this.onerror?.() : this.onload?.()))
  }
  get src() {
    return this.source
  }
}

// The list of made images is static, so without this reset one test's images would be counted in
// the next.
afterEach(() => {
  vi.unstubAllGlobals()
  FakeImage.made = []
})

/**
 * Builds a canvas whose context writes each call into a list of texts. Fill colour and font are
 * read at the moment of the call, so the log shows the style in force for that step, not the last
 * one set.
 */
function recordingCanvas() {
  const calls: string[] = []
  const ctx = {
    setTransform: (...a: number[]) => calls.push(`scale ${a[0]}`),
    clearRect: () => calls.push('clear'),
    fillRect: (x: number, y: number) => calls.push(`fill ${String(ctx.fillStyle)} ${x},${y}`),
    drawImage: (img: FakeImage, x: number, y: number) => calls.push(`picture ${img.src} ${x},${y}`),
    fillText: (text: string, x: number, y: number) => calls.push(`text ${text} ${String(ctx.font)} ${x},${y}`),
    fillStyle: '',
    font: '',
    textAlign: '',
    textBaseline: '',
  }
  const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement
  return { canvas, calls }
}

describe('drawing on a canvas in a browser', () => {
  it('asks every picture with CORS, leaves a failed one out and paints the steps in order', async () => {
    vi.stubGlobal('Image', FakeImage)
    const adapter = createBrowserCanvas()
    const steps: DrawStep[] = [
      { kind: 'picture', src: 'https://pic.example/card.png', x: 0, y: 0, width: 250, height: 400 },
      { kind: 'fill', color: '#FFFFFF', x: 186, y: 326, width: 48, height: 48 },
      { kind: 'picture', src: 'https://pic.example/broken.png', x: 190, y: 330, width: 40, height: 40 },
      { kind: 'text', text: '天', size: 12, color: 'black', x: 197, y: 270 },
    ]
    const pictures = await adapter.loadPictures(['https://pic.example/card.png', 'https://pic.example/broken.png', 'https://pic.example/card.png'])
    // Three addresses are asked for but two images are made: the card's address appears twice and
    // is loaded once.
    expect(FakeImage.made.map((i) => i.crossOrigin)).toEqual(['anonymous', 'anonymous'])
    const { canvas, calls } = recordingCanvas()
    await adapter.paint(canvas, steps, pictures, { width: 250, height: 400, scale: 3 })
    // The backing store is the size times the scale: 250 × 3 = 750 and 400 × 3 = 1200.
    expect([canvas.width, canvas.height]).toEqual([750, 1200])
    // Positions and the 12px font stay unscaled in the log, since the transform of 3 does the
    // enlarging. The step with the broken picture has no entry, and the text after it is still
    // painted.
    expect(calls).toEqual(['scale 3', 'clear', 'picture https://pic.example/card.png 0,0', 'fill #FFFFFF 186,326', 'text 天 12px sans-serif 197,270'])
  })

  it('exports the canvas as it stands when it already has the size asked', async () => {
    const adapter = createBrowserCanvas()
    // The stub puts the type it is given into its result, so the expected address also proves that
    // a PNG was asked for.
    const canvas = { width: 750, height: 1200, toDataURL: (type: string) => `data:${type};base64,AAAA` } as unknown as HTMLCanvasElement
    await expect(adapter.toImage(canvas, { width: 750, height: 1200 })).resolves.toBe('data:image/png;base64,AAAA')
  })

  it('rejects with the platform reason when the canvas cannot be exported', async () => {
    const adapter = createBrowserCanvas()
    // A browser throws from toDataURL when a picture without CORS permission was drawn. The thrown
    // message must end up behind the platform's prefix in errMsg.
    const canvas = { width: 750, height: 1200, toDataURL: () => { throw new Error('tainted') } } as unknown as HTMLCanvasElement
    await expect(adapter.toImage(canvas, { width: 750, height: 1200 })).rejects.toEqual({ errMsg: 'canvasToTempFilePath:fail tainted' })
  })
})
