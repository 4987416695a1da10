// The picture upload: an unsigned multipart post of one part "file" to "upload/user_upimg" of the
// base address. A failed upload, or an answer that is not an upload result, gives null and no message.
import { NETWORK_TIMEOUT_MS } from '@/platform/http'
import { uploadFile, type UploadRequest, type UploadResponse } from '@/platform/upload'
import { AppConfig, type AppConfigShape } from '@/services/config'
import { readText } from '@/services/loose'
import { StorageService } from '@/services/storage'
import type { UploadKind, UploadResult } from '@/types'

export interface PictureUploadDeps {
  upload: (r: UploadRequest) => Promise<UploadResponse>
  store: { get(key: string): unknown }
  config: Pick<AppConfigShape, 'HTTP_BASE_URL'>
}

/** the shop service files these pictures under the user, so their address names the uid */
const FILED_UNDER_USER: readonly UploadKind[] = ['uface', 'liangfu_face']

export function uploadAddress(kind: UploadKind, { store, config }: Pick<PictureUploadDeps, 'store' | 'config'>): string {
  const address = `${config.HTTP_BASE_URL}/upload/user_upimg?uptype=${encodeURIComponent(kind)}`
  if (!FILED_UNDER_USER.includes(kind)) return address
  return `${address}&uid=${encodeURIComponent(readText(store.get('uid')))}`
}

function readResult(text: unknown): UploadResult | null {
  if (typeof text !== 'string') return null
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return null
  }
  const data = (parsed as { data?: unknown } | null)?.data
  return typeof data === 'object' && data !== null ? (parsed as UploadResult) : null
}

/** these kinds are filed by the shop service and only shown; the others send their path back later */
const SHOWN_ONLY: readonly UploadKind[] = FILED_UNDER_USER

/**
 * What an upload answer gives a page: the stored path and the address that shows it; null when the
 * answer lacks what its kind needs (a path to send back, or for an avatar or face photo an address).
 */
export function uploadedPicture(kind: UploadKind, result: UploadResult | null): { path: string; shown: string } | null {
  const path = readText(result?.data?.path)
  const shown = readText(result?.data?.show_pic)
  return (SHOWN_ONLY.includes(kind) ? shown : path) ? { path, shown } : null
}

export type PictureUpload = (kind: UploadKind, file: Blob, fileName?: string) => Promise<UploadResult | null>

export function createPictureUpload(deps: PictureUploadDeps): PictureUpload {
  return async (kind, file, fileName) => {
    try {
      // the HTTP status is not examined: the answer text decides
      const answer = await deps.upload({ url: uploadAddress(kind, deps), file, name: 'file', fileName, timeout: NETWORK_TIMEOUT_MS })
      return readResult(answer.data)
    } catch {
      return null
    }
  }
}

let shared: PictureUpload | undefined
/** the app's upload; its store is made at the first upload, not when a page that may upload loads */
export const uploadPicture: PictureUpload = (kind, file, fileName) =>
  (shared ??= createPictureUpload({ upload: uploadFile, store: new StorageService(), config: AppConfig }))(kind, file, fileName)
