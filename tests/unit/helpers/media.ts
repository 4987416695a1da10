// The picture picking a test browser cannot drive, faked through the media double, with the
// messages the page shows recorded; the upload itself goes through the fake shop as any request.
import { vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { $message } from '@/services/message'

export interface MediaBench {
  media: MediaDouble
  info: ReturnType<typeof vi.spyOn>
  restore: () => void
}

/** puts a fresh media double in place and spies on the messages; `restore()` in afterEach */
export function standMedia(): MediaBench {
  const media = new MediaDouble()
  const restoreMedia = useAdapter('media', media)
  const info = vi.spyOn($message, 'info')
  return {
    media,
    info,
    restore: () => {
      restoreMedia()
      info.mockRestore()
    },
  }
}
