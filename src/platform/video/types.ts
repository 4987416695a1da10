// Control of a video player that a page places (a <video> element).
export interface VideoControl {
  play(): Promise<void>
  pause(): void
  /** to a position in seconds */
  seek(seconds: number): void
  /** direction 90 or -90 turns the picture to landscape where the browser allows it */
  requestFullScreen(opts?: { direction?: 0 | 90 | -90 }): Promise<void>
  exitFullScreen(): Promise<void>
}
export interface VideoAdapter {
  control(video: HTMLVideoElement): VideoControl
}
