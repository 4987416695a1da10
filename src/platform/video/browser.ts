// The video control over a <video> element; full screen and its direction are what the browser allows.
import type { VideoAdapter, VideoControl } from './types'

type Orientation = ScreenOrientation & { lock?: (o: 'landscape') => Promise<void>; unlock?: () => void }
/** iOS Safari puts only the video itself in its own full-screen player */
type WebkitVideo = HTMLVideoElement & { webkitEnterFullscreen?: () => void; webkitExitFullscreen?: () => void; webkitDisplayingFullscreen?: boolean }

export function createBrowserVideo(): VideoAdapter {
  return {
    control(video: WebkitVideo): VideoControl {
      const doc = video.ownerDocument
      const orientation = () => doc.defaultView?.screen?.orientation as Orientation | undefined
      return {
        play: () => video.play().catch(() => {}),
        pause: () => video.pause(),
        seek(seconds) {
          video.currentTime = Math.max(0, seconds)
        },
        async requestFullScreen({ direction = 0 } = {}) {
          if (typeof video.requestFullscreen !== 'function') {
            // no element full screen (iOS): the system player, in whatever direction the phone is held
            video.webkitEnterFullscreen?.()
            return
          }
          const entered = await video.requestFullscreen().then(
            () => true,
            () => false,
          )
          // turning the screen is allowed only in full screen, and not on every phone
          if (entered && direction !== 0) await orientation()?.lock?.('landscape').catch(() => {})
        },
        async exitFullScreen() {
          orientation()?.unlock?.()
          if (doc.fullscreenElement) await doc.exitFullscreen().catch(() => {})
          else if (video.webkitDisplayingFullscreen) video.webkitExitFullscreen?.()
        },
      }
    },
  }
}
