// The canvas poster on a page of the real stack, with the canvas double standing in for drawing:
// only the latest draw paints, an export waits for it, and a page that closed paints nothing.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { useAdapter } from '@/platform/adapters'
import { CanvasDouble } from '@/platform/canvas/double'
import type { DrawStep, LoadedPictures } from '@/platform/canvas/types'
import { useCanvasPoster, type CanvasPoster, type DrawEnd } from '@/page-kit'
import { PATH } from '@/routes'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

let app: PageUnderTest | undefined
let canvas: CanvasDouble
let restore: () => void
let poster: CanvasPoster
/** the pictures asked, in order, each let through by the test */
let waiting: Array<{ first: string; come: () => void }>

beforeEach(() => {
  canvas = new CanvasDouble()
  // The answer writes the size it was given into the file value, so an export test can read which
  // pixel size was asked for.
  canvas.answer('toImage', (_, size) => ({ value: `data:image/png;size=${JSON.stringify(size)}` }))
  waiting = []
  // Inherits everything from the double but the picture loading, so paints made through this
  // object are still read back from `canvas`. A load stays pending until its `come` is called,
  // which lets a test choose the order in which pictures arrive.
  const slow = Object.assign(Object.create(canvas) as CanvasDouble, {
    loadPictures: (sources: string[]) => new Promise<LoadedPictures>((done) => waiting.push({ first: sources[0]!, come: () => done({ sources }) })),
  })
  restore = useAdapter('canvas', slow)
})
afterEach(() => {
  // The page closes while the slow adapter is still in place; only then is the real one put back.
  app?.unmount()
  restore()
  app = undefined
})

const steps = (src: string): DrawStep[] => [{ kind: 'picture', src, x: 0, y: 0, width: 250, height: 400 }, { kind: 'text', text: src, size: 12, color: '#fff', x: 10, y: 20 }]
/**
 * Names each paint by the source of its first step, which is the second argument of the paint
 * call. A paint that does not start with a picture shows up as false.
 */
const painted = () => canvas.callsOf('paint').map(([, s]) => (s as DrawStep[])[0]!.kind === 'picture' && ((s as DrawStep[])[0] as { src: string }).src)

/**
 * `below` puts a page under this one. Only a test that goes back needs it, since there must be a
 * page to return to.
 */
async function openPage(below?: typeof PATH.userIndex) {
  const Page = defineComponent({
    setup() {
      const el = ref<HTMLCanvasElement>()
      poster = useCanvasPoster({ canvas: () => el.value, width: 250, height: 400, scale: 3 })
      return () => h('canvas', { ref: el })
    },
  })
  app = await mountPage(Page, { path: PATH.userSign, below })
}

describe('a poster drawn on a canvas', () => {
  it.each([
    ['in the order tapped', [0, 1]],
    ['in the other order', [1, 0]],
  ])('paints only the latest draw when the pictures come %s', async (_, order) => {
    await openPage()
    const ends: DrawEnd[] = []
    // Neither draw is awaited: both must be out at once, as entries 0 and 1 of `waiting`.
    void poster.draw(steps('a.png')).then((e) => ends.push(e))
    void poster.draw(steps('b.png')).then((e) => ends.push(e))
    for (const i of order) {
      waiting[i]!.come()
      await app!.settle()
    }
    expect(painted()).toEqual(['b.png'])
    // Sorted because the two draws end in a different order in each row; what counts is that one
    // was dropped and one painted.
    expect(ends.sort()).toEqual(['dropped', 'painted'])
    expect(canvas.callsOf('paint')[0]![3]).toEqual({ width: 250, height: 400, scale: 3 })
  })

  it('exports at three times the drawing, after the draw started while it waited', async () => {
    await openPage()
    void poster.draw(steps('a.png'))
    // A start value other than undefined tells an export still waiting from one that ended without
    // a file.
    let file: string | undefined = 'not yet'
    void poster.exportImage().then((f) => (file = f))
    void poster.draw(steps('b.png'))
    // The pictures of the overtaken draw arrive first. They must not release the export, because
    // the draw of b.png is still out.
    waiting[0]!.come()
    await app!.settle()
    expect(file).toBe('not yet')
    waiting[1]!.come()
    await app!.settle()
    expect(painted()).toEqual(['b.png'])
    // The size is the drawing times its scale: 250 × 3 = 750 and 400 × 3 = 1200.
    expect(file).toBe('data:image/png;size={"width":750,"height":1200}')
  })

  it('exports nothing before anything was drawn, or when the export fails', async () => {
    await openPage()
    expect(await poster.exportImage()).toBeUndefined()
    canvas.answer('toImage', { error: { errMsg: 'canvasToTempFilePath:fail' } })
    void poster.draw(steps('a.png'))
    // Let through before the export is awaited, as the export waits for the draw and would
    // otherwise never end. The entry already exists because a draw asks for its pictures before it
    // returns.
    waiting[0]!.come()
    expect(await poster.exportImage()).toBeUndefined()
  })

  it('paints nothing once the page has closed', async () => {
    await openPage(PATH.userIndex)
    const end = poster.draw(steps('a.png'))
    // The page goes while the pictures are still out, so their later arrival finds a draw whose
    // page is closed.
    await app!.back()
    waiting[0]!.come()
    expect(await end).toBe('dropped')
    expect(painted()).toEqual([])
  })
})
