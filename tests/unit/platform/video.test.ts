// The video in a browser: full screen where the element may have it, then landscape where the screen
// may turn; the system player where only that exists (iOS); a refusal at either step is no failure.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createBrowserVideo } from '@/platform/video/browser'

/**
 * Both mocks serve all the tests, so their call counts are cleared after each one; otherwise a
 * count of 0 or 1 would include earlier calls.
 */
const lock = vi.fn(() => Promise.resolve())
const unlock = vi.fn()
afterEach(() => {
  vi.restoreAllMocks()
  lock.mockClear()
  unlock.mockClear()
})

/**
 * Properties assigned to the element shadow whatever its prototype offers. The orientation object
 * is defined as configurable because each call defines it again on the same screen.
 */
function videoWith(own: Record<string, unknown>) {
  const video = document.createElement('video')
  Object.assign(video, own)
  Object.defineProperty(window.screen, 'orientation', { configurable: true, value: { lock, unlock } })
  return video
}

describe('the browser video', () => {
  it.each<[string, () => Promise<void>, number | undefined, number]>([
    ['turns to landscape once full screen came', () => Promise.resolve(), 90, 1],
    ['stays upright when asked for no direction', () => Promise.resolve(), 0, 0],
    ['tries no turn when full screen was refused', () => Promise.reject(new TypeError('not allowed')), -90, 0],
  ])('%s', async (_, requestFullscreen, direction, locks) => {
    const video = videoWith({ requestFullscreen: vi.fn(requestFullscreen) })
    await createBrowserVideo()
      .control(video)
      .requestFullScreen({ direction: direction as 0 | 90 | -90 })
    // In the refused row the request rejects, yet the await above does not throw: the refusal is
    // swallowed and, although -90 asks for a turn, lock is never called.
    expect(video.requestFullscreen).toHaveBeenCalledOnce()
    expect(lock).toHaveBeenCalledTimes(locks)
  })

  it('opens the system player where the element has no full screen of its own', async () => {
    const webkitEnterFullscreen = vi.fn()
    // The explicit undefined hides any full screen method the element might inherit, so only the
    // webkit one is left to use.
    const video = videoWith({ requestFullscreen: undefined, webkitEnterFullscreen })
    await createBrowserVideo().control(video).requestFullScreen({ direction: 90 })
    expect(webkitEnterFullscreen).toHaveBeenCalledOnce()
    expect(lock).not.toHaveBeenCalled()
  })

  it('is no failure when the screen refuses to turn', async () => {
    // Replaces only the next call, which is the one the request below makes once full screen has
    // been granted.
    lock.mockImplementationOnce(() => Promise.reject(new DOMException('not supported', 'NotSupportedError')))
    const video = videoWith({ requestFullscreen: vi.fn(() => Promise.resolve()) })
    await expect(createBrowserVideo().control(video).requestFullScreen({ direction: 90 })).resolves.toBeUndefined()
  })

  it('lets the screen turn freely again when full screen is left', async () => {
    const video = videoWith({})
    await createBrowserVideo().control(video).exitFullScreen()
    expect(unlock).toHaveBeenCalledOnce()
  })
})
