/*
 * Checks what QxPoster does when its save and share actions are tapped. Media and share doubles
 * take the place of the platform adapters and record their calls, while message spies write to one
 * list, `told`, so the order across loading, hide and toast can be compared. The clock is faked
 * and fixed, which makes both the closing delay and the time stamp in the saved address exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

// the page's own timers, cleared when it unloads
vi.mock('@/platform/stack', () => ({
  // `setTimeout` is looked up when `timeout` is called, not when the mock is made, so the fake
  // timers installed before each test control it.
  usePageTimers: () => ({
    timeout(fn: () => void, ms: number) {
      const id = setTimeout(fn, ms)
      return () => clearTimeout(id)
    },
  }),
}))

import { useAdapter } from '@/platform/adapters'
import { MediaDouble } from '@/platform/media/double'
import { ShareDouble } from '@/platform/share/double'
import { $message } from '@/services/message'
import { $store } from '@/services/storage'
import { QxPoster } from '@/components/qx-poster'

const NOW = 1_767_000_000_000
let media: MediaDouble
let share: ShareDouble
let restore: Array<() => void>
let told: string[]

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  media = new MediaDouble()
  share = new ShareDouble()
  // Each `useAdapter` call returns a function that undoes it; they are kept here so that
  // `afterEach` can take the doubles out again.
  restore = [useAdapter('media', media), useAdapter('share', share)]
  told = []
  vi.spyOn($store, 'get').mockReturnValue('')
  vi.spyOn($message, 'showLoading').mockImplementation((t) => void told.push(`loading ${t}`))
  vi.spyOn($message, 'hideLoading').mockImplementation(() => void told.push('hide'))
  vi.spyOn($message, 'success').mockImplementation((t) => void told.push(`toast ${t}`))
  vi.spyOn($message, 'info').mockImplementation((t) => void told.push(`toast ${t}`))
})
afterEach(() => {
  restore.forEach((r) => r())
  vi.useRealTimers()
})

const poster = (posterImage = 'https://shop.example/poster/7.png') => mount(QxPoster, { props: { posterImage } })
const tapAction = (wrapper: ReturnType<typeof poster>, label: string) =>
  wrapper.findAll('.qx-poster__action').find((b) => b.text() === label)!.trigger('click')

describe('saving the poster', () => {
  it('tells the save, then asks to close 1500 ms later', async () => {
    const wrapper = poster()
    await tapAction(wrapper, '保存海报')
    await flushPromises()
    expect(told).toEqual(['loading 保存图片中', 'hide', 'toast 图片已经保存'])
    // Checks both sides of the limit: nothing at 1499 ms, the event at 1500 ms.
    vi.advanceTimersByTime(1499)
    expect(wrapper.emitted('closePoster')).toBeUndefined()
    vi.advanceTimersByTime(1)
    expect(wrapper.emitted('closePoster')).toHaveLength(1)
  })

  it('keeps the sheet open after a failed save', async () => {
    media.answer('saveImageToAlbum', { error: { errMsg: 'saveImageToPhotosAlbum:fail' } })
    const wrapper = poster()
    await tapAction(wrapper, '保存海报')
    await flushPromises()
    expect(told).toEqual(['loading 保存图片中', 'hide', 'toast 图片保存失败'])
    // Goes well past the 1500 ms of a successful save, to show that a failure schedules no closing
    // at all.
    vi.advanceTimersByTime(10_000)
    expect(wrapper.emitted('closePoster')).toBeUndefined()
  })

  // The stamp joins with `?`, or with `&` when a query exists, and goes before a `#` fragment,
  // since text after it is not sent to the server. Data and blob addresses stay as they are; an
  // added query would alter the data or miss the stored blob.
  it.each<[string, string]>([
    ['https://shop.example/poster/7.png', `https://shop.example/poster/7.png?t=${NOW}`],
    ['http://shop.example/poster?id=7', `http://shop.example/poster?id=7&t=${NOW}`],
    ['https://shop.example/p.png#top', `https://shop.example/p.png?t=${NOW}#top`],
    ['data:image/png;base64,iVBORw0KGgo=', 'data:image/png;base64,iVBORw0KGgo='],
    ['blob:http://127.0.0.1/5c1e', 'blob:http://127.0.0.1/5c1e'],
  ])('hands %j to the album as %j', async (address, saved) => {
    await tapAction(poster(address), '保存海报')
    await flushPromises()
    expect(media.callsOf('saveImageToAlbum')).toEqual([[saved]])
  })
})

describe('sharing the poster', () => {
  it.each<[string, string]>([
    ['微信好友', 'WXSceneSession'],
    ['朋友圈', 'WXSenderTimeline'],
  ])('"%s" shares the picture to the %s scene and tells nothing', async (label, scene) => {
    // Even a failing share must stay silent, so the empty `told` below covers the error path too.
    share.answer('share', { error: { errMsg: 'share:fail' } })
    const wrapper = poster()
    await tapAction(wrapper, label)
    await flushPromises()
    // Unlike saving, sharing hands over the address without a time stamp.
    expect(share.callsOf('share')).toEqual([[{ kind: 'image', scene, imageUrl: 'https://shop.example/poster/7.png' }]])
    expect(told).toEqual([])
    expect(wrapper.emitted('closePoster')).toBeUndefined()
  })
})
