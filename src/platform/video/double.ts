// The video double: records what a page asked of the player.
import { Recorder } from '../double'
import type { VideoAdapter, VideoControl } from './types'

type Method = 'play' | 'pause' | 'seek' | 'requestFullScreen' | 'exitFullScreen'

export class VideoDouble extends Recorder<Method> implements VideoAdapter {
  /**
   * Controls keep no state of their own and all report to this one double, so the element leads
   * each argument list to tell players apart.
   */
  control(video: HTMLVideoElement): VideoControl {
    return {
      play: () => this.settle('play', [video], { value: undefined }),
      pause: () => this.note('pause', [video]),
      // Passed on unclamped: seek(-5) hands over -5, where the browser control would move to 0.
      seek: (seconds) => this.note('seek', [video, seconds]),
      requestFullScreen: (opts) => this.settle('requestFullScreen', [video, opts], { value: undefined }),
      exitFullScreen: () => this.settle('exitFullScreen', [video], { value: undefined }),
    }
  }
}
