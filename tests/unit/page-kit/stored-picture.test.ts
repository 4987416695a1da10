// One stored picture on a page of the real stack: which record answers may put the stored picture
// back, by when the record was asked for; only the shop's answers and the picture chooser are faked.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useStoredPicture } from '@/page-kit'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import { fakeShop, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/**
 * Has the same two keys as held(), so a test can compare the whole picture at once. Its values
 * differ from those of the pick and of the upload's answer, so a match shows which source won.
 */
const STORED = { path: 'uploads/shangjia/stored.png', shown: '/stored.png' }

let shop: FakeShop
let app: PageUnderTest | undefined
let media: MediaDouble
let putBack: () => void
let picture: ReturnType<typeof useStoredPicture>

beforeEach(async () => {
  media = new MediaDouble()
  putBack = useAdapter('media', media)
  // The pick shows as blob:new and the uploaded picture as /new.png, so the shown value tells a
  // pick in progress from a finished upload.
  media.answer('chooseImage', { value: [{ path: 'blob:new', file: new Blob(['n'], { type: 'image/png' }) }] })
  shop = fakeShop({ 'upload/user_upimg': { data: { path: 'uploads/shangjia/new.png', show_pic: '/new.png' } } })
  const Page = defineComponent({
    setup() {
      picture = useStoredPicture({ kind: 'shangjia' })
      return () => h('div')
    },
  })
  app = await mountPage(Page, { path: PATH.homeRuzhu })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  putBack()
})

const held = () => ({ path: picture.path.value, shown: picture.shown.value })

describe('a stored picture', () => {
  it.each([
    ['before the pick', false, 'before'],
    ['while the picture uploads', false, 'uploading'],
    ['after the upload answered', true, 'after'],
  ])('a record asked for %s puts the stored picture back: %s', async (_, takes, when) => {
    const upload = shop.hold('upload/user_upimg')
    // This stamp predates the tap. The other two cases replace it further down, so the moment of
    // asking is the one thing that differs between them.
    let stamp = picture.stamp()
    picture.tap()
    await app!.settle()
    if (when === 'uploading') stamp = picture.stamp()
    await upload.release()
    await app!.settle()
    if (when === 'after') stamp = picture.stamp()
    // fresh() and fromRecord() have to agree: a stamp that is not fresh leaves new.png standing
    // when the record is offered, and a fresh one lets stored.png replace it.
    expect(picture.fresh(stamp)).toBe(takes)
    picture.fromRecord(stamp, STORED)
    expect(held()).toEqual(takes ? STORED : { path: 'uploads/shangjia/new.png', shown: '/new.png' })
  })

  it('keeps the earlier picture when an upload fails, and shows the pick while it uploads', async () => {
    picture.fromRecord(picture.stamp(), STORED)
    shop.answer('upload/user_upimg', { code: 1, message: '上传失败' })
    const upload = shop.hold('upload/user_upimg')
    picture.tap()
    await app!.settle()
    expect([picture.state.value, picture.shown.value]).toEqual(['uploading', 'blob:new'])
    await upload.release()
    await app!.settle()
    // The failed upload takes both path and shown back to STORED, not just the preview, and
    // ready() then resolves to 'failed' instead of rejecting.
    expect([picture.state.value, held()]).toEqual(['failed', STORED])
    expect(await picture.ready()).toBe('failed')
  })
})
