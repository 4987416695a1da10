// The answer of a picture upload, and the kinds of upload.

export interface UploadResult {
  code?: number | string
  message?: string
  data: {
    /** the stored path a later form sends back */
    path: string
    /** an address for showing the picture */
    show_pic: string
  }
}

export type UploadKind = 'uface' | 'shiming' | 'shouhou' | 'userpay' | 'liangfu' | 'liangfu_face' | 'shangjia'
