// The poster sheet standing on a page of the real stack; only the media and share adapters are faked.
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform/adapters'
import { MediaDouble } from '@/platform/media/double'
import { ShareDouble } from '@/platform/share/double'
import { PATH } from '@/routes'
import { QxPoster } from '@/components/qx-poster'
import { mountWidget, type WidgetUnderTest } from '../helpers/page-stack'
import { clearToasts, loadToastLayer, toastLayer } from '../helpers/toasts'

// Vitest hoists this call above the imports, so the poster gets the recording toasts from its
// first load; the dynamic import in the factory avoids touching a binding that is not yet
// initialised.
vi.mock('vant/es/toast', () => import('../helpers/toasts'))

/**
 * The fake clock starts at this instant, which makes the `t=` stamp in the saved addresses
 * predictable.
 */
const NOW = 1_767_000_000_000
let media: MediaDouble
let share: ShareDouble
let restore: Array<() => void>
let sheet: WidgetUnderTest | undefined

beforeAll(loadToastLayer)
// Fresh doubles and an emptied toast list for each test, so recorded calls and messages come from
// that test alone. The adapters must be in place before the sheet is mounted and tapped.
beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  media = new MediaDouble()
  share = new ShareDouble()
  // `useAdapter` returns a function that undoes the replacement; `afterEach` calls both.
  restore = [useAdapter('media', media), useAdapter('share', share)]
  clearToasts()
})
afterEach(() => {
  sheet?.unmount()
  sheet = undefined
  restore.forEach((r) => r())
  vi.useRealTimers()
})

/** the sheet on the shop page, as a shopper asked for the poster */
const poster = async (posterImage = 'https://shop.example/poster/7.png') =>
  (sheet = await mountWidget(QxPoster, { path: PATH.shoppingMallStore, props: { posterImage } }))
const told = () => toastLayer()
async function tapAction(on: WidgetUnderTest, label: string) {
  // Matches the whole label; a label that is not found makes the test fail here, on the missing
  // button.
  await on.page().findAll('.qx-poster__action').find((b) => b.text() === label)!.trigger('click')
  await on.settle()
}

describe('saving the poster', () => {
  it('tells the save, then asks to close 1500 ms later', async () => {
    const on = await poster()
    await tapAction(on, '保存海报')
    expect(told()).toEqual(['loading 保存图片中', 'hide', 'toast 图片已经保存'])
    // The two steps pin the delay from both sides: nothing at 1499 ms, the event at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(on.widget().emitted('closePoster')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(on.widget().emitted('closePoster')).toHaveLength(1)
  })

  it('keeps the sheet open after a failed save', async () => {
    // Set before the tap, so the save that follows gets this error.
    media.answer('saveImageToAlbum', { error: { errMsg: 'saveImageToPhotosAlbum:fail' } })
    const on = await poster()
    await tapAction(on, '保存海报')
    expect(told()).toEqual(['loading 保存图片中', 'hide', 'toast 图片保存失败'])
    // Well past the 1500 ms of a successful save, so a late close would show.
    vi.advanceTimersByTime(10_000)
    expect(on.widget().emitted('closePoster')).toBeUndefined()
  })

  // The stamp joins the query: `?t=` where there is none, `&t=` after `?id=7`, and ahead of a
  // fragment such as `#top`. The `data:` and `blob:` addresses must come through unchanged.
  it.each<[string, string]>([
    ['https://shop.example/poster/7.png', `https://shop.example/poster/7.png?t=${NOW}`],
    ['http://shop.example/poster?id=7', `http://shop.example/poster?id=7&t=${NOW}`],
    ['https://shop.example/p.png#top', `https://shop.example/p.png?t=${NOW}#top`],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:http://127.0.0.1/5c1e', 'blob:http://127.0.0.1/5c1e'],
  ])('hands %j to the album as %j', async (address, saved) => {
    await tapAction(await poster(address), '保存海报')
    expect(media.callsOf('saveImageToAlbum')).toEqual([[saved]])
  })
})

describe('sharing the poster', () => {
  it.each<[string, string]>([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSenderTimeline'],
  ])('"%s" shares the picture to the %s scene and tells nothing', async (label, scene) => {
    // The share is made to fail on purpose: even then no toast appears and the sheet does not ask
    // to close.
    share.answer('share', { error: { errMsg: 'share:fail' } })
    const on = await poster()
    await tapAction(on, label)
    // The picture goes out under its plain address, without the time stamp that saving adds.
    expect(share.callsOf('share')).toEqual([[{ kind: 'image', scene, imageUrl: 'https://shop.example/poster/7.png' }]])
    expect(told()).toEqual([])
    expect(on.widget().emitted('closePoster')).toBeUndefined()
  })
})
