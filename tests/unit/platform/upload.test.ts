/*
 * Runs one upload over a recording fetch, then checks the request it received and the answer
 * handed back, whose JSON body stays unparsed text beside the status code.
 */
import { describe, expect, it } from 'vitest'
import { createUploader } from '@/platform/upload'

describe('file upload', () => {
  it('posts one file part with no headers of its own and hands back the answer text', async () => {
    const sent: Array<{ url: string; init: RequestInit }> = []
    const fetch = (url: string, init: RequestInit) => {
      sent.push({ url, init })
      return Promise.resolve(new Response('{"data":{"path":"p"}}', { status: 200 }))
    }
    const file = new File(['picture'], 'face.png', { type: 'image/png' })
    const res = await createUploader({ fetch }).uploadFile({ url: '/upload/user_upimg?uptype=uface&uid=3', file, name: 'file' })
    expect(res).toEqual({ statusCode: 200, data: '{"data":{"path":"p"}}' })
    expect(sent[0].init.method).toBe('POST')
    // fetch adds the multipart content type with its boundary only while no such header is set;
    // one set by hand would lack the boundary the server needs to split the form.
    expect(sent[0].init.headers).toBeUndefined()
    const form = sent[0].init.body as FormData
    expect([...form.keys()]).toEqual(['file'])
    expect((form.get('file') as File).name).toBe('face.png')
  })
})
