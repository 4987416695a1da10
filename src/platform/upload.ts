// CONTRACT STUB — replaced by the real module.
export interface UploadRequest { url: string; file: Blob; name: string; fileName?: string; timeout?: number }
/** data is the answer text as it came */
export interface UploadResponse { statusCode: number; data: string }
export function uploadFile(_r: UploadRequest): Promise<UploadResponse> { throw new Error('not built') }
