// The canvas in a browser: pictures come with CORS asked for (crossOrigin "anonymous"), so that a
// picture from the shop's picture host does not taint the canvas and the export still works.
import type { CanvasAdapter, DrawStep, LoadedPictures } from './types'

interface BrowserPictures extends LoadedPictures { readonly images: Map<string, HTMLImageElement> }

/** a picture that has not come by then is left out, so that a drawing never waits for good */
const PICTURE_WAIT_MS = 8000

function loadOne(src: string): Promise<HTMLImageElement | undefined> {
  return new Promise((done) => {
    const img = new Image()
    const late = setTimeout(() => done(undefined), PICTURE_WAIT_MS)
    img.crossOrigin = 'anonymous'
    img.decoding = 'async'
    img.onload = () => {
      clearTimeout(late)
      done(img)
    }
    // a picture that cannot come (or comes without CORS) is left out rather than taint the canvas
    img.onerror = () => {
      clearTimeout(late)
      done(undefined)
    }
    img.src = src
  })
}

export function createBrowserCanvas(): CanvasAdapter {
  async function loadPictures(sources: string[]): Promise<LoadedPictures> {
    const unique = [...new Set(sources.filter((s) => typeof s === 'string' && s !== ''))]
    const loaded = await Promise.all(unique.map(loadOne))
    const images = new Map<string, HTMLImageElement>()
    unique.forEach((src, i) => {
      const img = loaded[i]
      if (img) images.set(src, img)
    })
    const set: BrowserPictures = { sources: unique, images }
    return set
  }

  function paint(canvas: HTMLCanvasElement, steps: DrawStep[], pictures: LoadedPictures, { width, height, scale = 1 }: { width: number; height: number; scale?: number }): Promise<void> {
    const ctx = canvas.getContext('2d')
    if (!ctx) return Promise.reject({ errMsg: 'drawCanvas:fail no 2d context' })
    const images = (pictures as Partial<BrowserPictures>).images ?? new Map<string, HTMLImageElement>()
    canvas.width = Math.round(width * scale)
    canvas.height = Math.round(height * scale)
    ctx.setTransform(scale, 0, 0, scale, 0, 0)
    ctx.clearRect(0, 0, width, height)
    ctx.textAlign = 'left'
    ctx.textBaseline = 'alphabetic'
    for (const step of steps) {
      if (step.kind === 'picture') {
        const img = images.get(step.src)
        if (img) ctx.drawImage(img, step.x, step.y, step.width, step.height)
      } else if (step.kind === 'fill') {
        ctx.fillStyle = step.color
        ctx.fillRect(step.x, step.y, step.width, step.height)
      } else {
        ctx.fillStyle = step.color
        ctx.font = `${step.size}px sans-serif`
        ctx.fillText(step.text, step.x, step.y)
      }
    }
    return Promise.resolve()
  }

  function toImage(canvas: HTMLCanvasElement, size: { width: number; height: number }): Promise<string> {
    try {
      if (size.width === canvas.width && size.height === canvas.height) return Promise.resolve(canvas.toDataURL('image/png'))
      const out = canvas.ownerDocument.createElement('canvas')
      out.width = size.width
      out.height = size.height
      out.getContext('2d')!.drawImage(canvas, 0, 0, size.width, size.height)
      return Promise.resolve(out.toDataURL('image/png'))
    } catch (err) {
      // a canvas holding a picture of another site served without CORS cannot be exported
      return Promise.reject({ errMsg: `canvasToTempFilePath:fail ${err instanceof Error ? err.message : String(err)}` })
    }
  }

  return { loadPictures, paint, toImage }
}
