// The video control over a <video> element; full screen and its direction are what the browser allows.
import type { VideoAdapter, VideoControl } from './types'

type Orientation = ScreenOrientation & { lock?: (o: 'landscape') => Promise<void> }

export function createBrowserVideo(): VideoAdapter {
  return {
    control(video): VideoControl {
      const doc = video.ownerDocument
      return {
        play: () => video.play().catch(() => {}),
        pause: () => video.pause(),
        seek(seconds) {
          video.currentTime = Math.max(0, seconds)
        },
        async requestFullScreen({ direction = 0 } = {}) {
          await video.requestFullscreen?.().catch(() => {})
          // turning the screen is allowed only in full screen, and not on every phone
          if (direction !== 0) await (doc.defaultView?.screen.orientation as Orientation | undefined)?.lock?.('landscape').catch(() => {})
        },
        async exitFullScreen() {
          if (doc.fullscreenElement) await doc.exitFullscreen().catch(() => {})
        },
      }
    },
  }
}
