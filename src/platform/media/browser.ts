// Pictures in a browser. A browser has no photo album: saving is a download of the picture. Picking
// is the file chooser (the camera when asked for it alone); the preview is Vant's, loaded on first use.
import type { MediaAdapter, PickedImage } from './types'

const SAVE_FAIL = 'saveImageToPhotosAlbum:fail'

/** only addresses that hold a picture; anything else could run or navigate */
const SAVABLE = /^(https?:|data:image\/|blob:)/i

export function createBrowserMedia({ doc = typeof document === 'undefined' ? undefined : document }: { doc?: Document } = {}): MediaAdapter {
  function clickLink(href: string, fileName: string) {
    const a = doc!.createElement('a')
    a.href = href
    a.download = fileName
    // a picture of another site ignores `download`: it then opens in a tab of its own, never over the app
    a.target = '_blank'
    a.rel = 'noopener'
    a.style.display = 'none'
    doc!.body.appendChild(a)
    a.click()
    a.remove()
  }

  async function saveImageToAlbum(url: string): Promise<void> {
    if (!doc || typeof url !== 'string') throw { errMsg: `${SAVE_FAIL} not supported` }
    const absolute = new URL(url, doc.baseURI).href
    if (!SAVABLE.test(absolute)) throw { errMsg: `${SAVE_FAIL} invalid url` }
    const fileName = `picture-${Date.now()}.${/^data:image\/(\w+)/.exec(absolute)?.[1] ?? 'jpg'}`
    try {
      // fetched first, so that a picture of the shop's own address downloads instead of opening
      const res = await fetch(absolute)
      if (!res.ok) throw new Error(String(res.status))
      const blobUrl = URL.createObjectURL(await res.blob())
      clickLink(blobUrl, fileName)
      setTimeout(() => URL.revokeObjectURL(blobUrl), 60_000)
    } catch {
      clickLink(absolute, fileName)
    }
  }

  function chooseImage({ count, sourceType = ['album', 'camera'] }: Parameters<MediaAdapter['chooseImage']>[0]): Promise<PickedImage[]> {
    if (!doc) return Promise.reject({ errMsg: 'chooseImage:fail not supported' })
    return new Promise((resolve, reject) => {
      const input = doc.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = count > 1
      if (sourceType.length === 1 && sourceType[0] === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).slice(0, Math.max(1, count))
        input.remove()
        if (!files.length) return reject({ errMsg: 'chooseImage:fail cancel' })
        resolve(files.map((file) => ({ path: URL.createObjectURL(file), file })))
      })
      // browsers without the cancel event leave a cancelled choice unanswered
      input.addEventListener('cancel', () => {
        input.remove()
        reject({ errMsg: 'chooseImage:fail cancel' })
      })
      doc.body.appendChild(input)
      input.click()
    })
  }

  function previewImage({ urls, current }: { urls: string[]; current?: number | string }): void {
    if (!urls.length) return
    const at = typeof current === 'number' ? current : Math.max(0, urls.indexOf(current ?? ''))
    Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(
      ([m]) => m.showImagePreview({ images: urls, startPosition: Math.min(at, urls.length - 1), closeOnPopstate: true }),
      // the viewer's code could not be fetched (no network): the tap opens nothing
      () => {},
    )
  }

  return { saveImageToAlbum, chooseImage, previewImage }
}
