// File upload: multipart form data with exactly one file part and no headers of its own.
import { NETWORK_TIMEOUT_MS, withTimeout, type FetchLike } from './http'

export interface UploadRequest { url: string; file: Blob; name: string; fileName?: string; timeout?: number }
/** data is the answer text as it came */
export interface UploadResponse { statusCode: number; data: string }

/** a file name for the part: the picked file's own, else one made from the picture type */
function partFileName(file: Blob): string {
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name
  const ext = /^image\/(\w+)/.exec(file.type)?.[1] ?? 'jpg'
  return `image.${ext}`
}

export function createUploader({ fetch: fetchImpl = (input, init) => globalThis.fetch(input, init) }: { fetch?: FetchLike } = {}) {
  function uploadFile({ url, file, name, fileName, timeout = NETWORK_TIMEOUT_MS }: UploadRequest): Promise<UploadResponse> {
    const form = new FormData()
    form.append(name, file, fileName ?? partFileName(file))
    return withTimeout('uploadFile', timeout, async (signal) => {
      // no headers: the browser writes the multipart content type with its boundary
      const res = await fetchImpl(url, { method: 'POST', body: form, signal })
      return { statusCode: res.status, data: await res.text() }
    })
  }
  return { uploadFile }
}

const uploader = createUploader()

export function uploadFile(r: UploadRequest): Promise<UploadResponse> {
  return uploader.uploadFile(r)
}
