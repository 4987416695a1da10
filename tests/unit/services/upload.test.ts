/*
 * Checks the picture upload from the request it sends to the values a page receives.
 * createPictureUpload takes its transport, store and settings as arguments, so no network is
 * needed. It resolves to the parsed answer or to null, and uploadedPicture then turns either one
 * into a path and an address, or into null when the kind's needed field is empty.
 */
import { describe, expect, it, vi } from 'vitest'
import type { UploadRequest, UploadResponse } from '@/platform/upload'
import { createPictureUpload, uploadedPicture } from '@/services/upload'
import type { UploadKind } from '@/types'

/**
 * Every request is recorded before it is answered. Without an answer function it succeeds, and
 * without a uid the store returns the empty text.
 */
function setup({ uid, answer }: { uid?: unknown; answer?: (r: UploadRequest) => Promise<UploadResponse> } = {}) {
  const sent: UploadRequest[] = []
  const upload = createPictureUpload({
    upload: (r) => {
      sent.push(r)
      return answer ? answer(r) : Promise.resolve({ statusCode: 200, data: '{"code":0,"data":{"path":"p/1.png","show_pic":"http://x/p/1.png"}}' })
    },
    store: { get: (key) => (key === 'uid' && uid !== undefined ? uid : '') },
    config: { HTTP_BASE_URL: 'http://shop.test' },
  })
  return { upload, sent }
}

const picture = new Blob(['x'], { type: 'image/png' })

describe('picture upload', () => {
  // Only uface and liangfu_face carry the uid; liangfu does not, despite the similar name. The uid
  // is encoded, so 'a&b' becomes a%26b, and a missing one leaves an empty parameter instead of the
  // word undefined.
  it.each<[UploadKind, unknown, string]>([
    ['uface', 12, 'http://shop.test/upload/user_upimg?uptype=uface&uid=12'],
    ['liangfu_face', 'a&b', 'http://shop.test/upload/user_upimg?uptype=liangfu_face&uid=a%26b'],
    ['uface', undefined, 'http://shop.test/upload/user_upimg?uptype=uface&uid='],
    ['shiming', 12, 'http://shop.test/upload/user_upimg?uptype=shiming'],
    ['shouhou', 12, 'http://shop.test/upload/user_upimg?uptype=shouhou'],
    ['userpay', 12, 'http://shop.test/upload/user_upimg?uptype=userpay'],
    ['liangfu', 12, 'http://shop.test/upload/user_upimg?uptype=liangfu'],
    ['shangjia', 12, 'http://shop.test/upload/user_upimg?uptype=shangjia'],
  ])('posts a %s picture with uid %j to %s as the one part "file"', async (kind, uid, url) => {
    const { upload, sent } = setup({ uid })
    await upload(kind, picture, 'a.png')
    expect(sent).toEqual([{ url, file: picture, name: 'file', fileName: 'a.png', timeout: 60000 }])
  })

  // The body decides, not the status code: a 201 with data is as good as a 200.
  it('gives the parsed answer whatever the HTTP status', async () => {
    const { upload } = setup({ answer: () => Promise.resolve({ statusCode: 201, data: '{"data":{"path":"a","show_pic":"b"}}' }) })
    expect(await upload('shiming', picture)).toEqual({ data: { path: 'a', show_pic: 'b' } })
  })

  // The four rows fail at different steps: parsing the text, finding data, reading a field of
  // null, and the transport itself. Callers need only one null check for all of them.
  it.each<[string, () => Promise<UploadResponse>]>([
    ['an answer that is not JSON', () => Promise.resolve({ statusCode: 200, data: '<html>502</html>' })],
    ['JSON without data', () => Promise.resolve({ statusCode: 200, data: '{"code":1,"message":"x"}' })],
    ['JSON null', () => Promise.resolve({ statusCode: 200, data: 'null' })],
    ['a failed upload', () => Promise.reject(new Error('uploadFile:fail timeout'))],
  ])('gives null and throws nothing on %s', async (_t, answer) => {
    const { upload } = setup({ answer })
    // The spy only watches; restoreMocks in the test settings puts console.error back afterwards.
    const errors = vi.spyOn(console, 'error')
    await expect(upload('userpay', picture)).resolves.toBeNull()
    expect(errors).not.toHaveBeenCalled()
  })
})

describe('what an upload gives a page', () => {
  const result = (data: Record<string, string>) => ({ data }) as never
  // The kind picks the field that must be filled: path for shouhou and shiming, show_pic for uface
  // and liangfu_face. The other field may be empty and is passed on as it is, so an avatar can
  // have path ''.
  it.each<[string, UploadKind, unknown, { path: string; shown: string } | null]>([
    ['a path for a kind sent back later', 'shouhou', result({ path: 'p', show_pic: '' }), { path: 'p', shown: '' }],
    ['no path for a kind sent back later', 'shiming', result({ path: '', show_pic: 's' }), null],
    ['an address for an avatar', 'uface', result({ path: '', show_pic: 's' }), { path: '', shown: 's' }],
    ['no address for a face photo', 'liangfu_face', result({ path: 'p', show_pic: '' }), null],
    ['a failed upload', 'userpay', null, null],
  ])('%s: %j', (_case, kind, answer, given) => {
    expect(uploadedPicture(kind, answer as never)).toEqual(given)
  })
})
