/*
 * Runs the browser adapters for payment, sharing, pictures, map and phone against host, navigator
 * and document objects handed to their factories, then the shared `adapters` registry. Failures
 * are compared as plain `{ errMsg }` objects, so the exact wording is part of what is pinned. The
 * registry cases work on module-wide state: one swaps an adapter and has to put it back, and the
 * last needs its first phone call to happen before the browser adapters have been loaded.
 */
import { describe, expect, it, vi } from 'vitest'
import { adapters, loadBrowserAdapters, useAdapter } from '@/platform/adapters'
import { mapLink } from '@/platform/map/browser'
import { createBrowserMedia } from '@/platform/media/browser'
import { createBrowserPayment, PAYMENT_NOT_SUPPORTED } from '@/platform/payment/browser'
import { createBrowserPhone } from '@/platform/phone/browser'
import { createBrowserShare } from '@/platform/share/browser'
import { ShareDouble } from '@/platform/share/double'
import type { ShareRequest } from '@/platform/share/types'

/**
 * Used by the share cases and by the registry case. Its route sits behind the `#`, so the address
 * has to be passed on whole or the shared link would open another page.
 */
const webpage: ShareRequest = { kind: 'webpage', scene: 'WXSceneSession', href: 'https://h5.example/weixin/#/pages/zhineng/index', title: '智能生活' }

describe('payment in a browser', () => {
  it('offers no provider and fails a payment with the platform failure text', async () => {
    const payment = createBrowserPayment()
    expect(await payment.getProviders()).toEqual([])
    await expect(payment.requestPayment('alipay', 'order-info')).rejects.toEqual({ errMsg: PAYMENT_NOT_SUPPORTED })
  })

  it('hands a payment to the bridge of a hosting shell, with its answer and its cancel', async () => {
    const requestPayment = vi.fn().mockRejectedValue({ errMsg: 'requestPayment:fail cancel' })
    // The bridge is picked up from `host.qxPayment`. Its rejection must come out unchanged,
    // because the cancel text is how a caller can tell a cancel from a real failure.
    const payment = createBrowserPayment({ host: { qxPayment: { getProviders: () => Promise.resolve(['wxpay']), requestPayment } } })
    expect(await payment.getProviders()).toEqual(['wxpay'])
    await expect(payment.requestPayment('wxpay', { prepay: 1 })).rejects.toEqual({ errMsg: 'requestPayment:fail cancel' })
    expect(requestPayment).toHaveBeenCalledWith('wxpay', { prepay: 1 })
  })
})

describe('sharing in a browser', () => {
  it('uses the system share sheet where there is one', async () => {
    const share = vi.fn(() => Promise.resolve())
    const adapter = createBrowserShare({ nav: { share } as unknown as Navigator })
    expect(adapter.support?.()).toBe('webshare')
    await expect(adapter.share(webpage)).resolves.toEqual({ errMsg: 'share:ok' })
    // The matcher treats a key holding undefined like a missing one, so this holds whether or not
    // `text` is passed on.
    expect(share).toHaveBeenCalledWith({ title: '智能生活', text: undefined, url: webpage.href })
  })

  it('copies the link where there is no share sheet', async () => {
    const writeText = vi.fn(() => Promise.resolve())
    const adapter = createBrowserShare({ nav: { clipboard: { writeText } } as unknown as Navigator })
    // An image request has no `href`, so the link copied here is `imageUrl`.
    await adapter.share({ kind: 'image', scene: 'WXSenderTimeline', imageUrl: 'https://shop.example/poster.png' })
    expect(writeText).toHaveBeenCalledWith('https://shop.example/poster.png')
  })

  it.each([
    ['a cancelled share sheet', { share: () => Promise.reject(new DOMException('x', 'AbortError')) }, 'share:fail cancel'],
    ['no way to share', {}, 'share:fail not supported'],
  ])('rejects with the platform answer for %s', async (_, nav, errMsg) => {
    // The exception message `x` says nothing; the name `AbortError` marks the cancel. The empty
    // navigator has neither `share` nor `clipboard`, which leaves no fallback.
    await expect(createBrowserShare({ nav: nav as unknown as Navigator }).share(webpage)).rejects.toEqual({ errMsg })
  })
})

describe('pictures in a browser', () => {
  it('picks pictures through a file chooser, the camera when asked for it alone', async () => {
    const media = createBrowserMedia({ doc: document })
    // Not awaited, since the promise settles only after the input gets an event. The input must
    // already be in the document when this call returns, as the next line looks it up.
    const picking = media.chooseImage({ count: 1, sourceType: ['camera'] })
    const input = document.querySelector('input[type=file]') as HTMLInputElement
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe('environment')
    expect(input.multiple).toBe(false)
    input.dispatchEvent(new Event('cancel'))
    await expect(picking).rejects.toEqual({ errMsg: 'chooseImage:fail cancel' })
    // The input has to leave the document after a cancel too, or every abandoned pick would leave
    // another one behind.
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('refuses to save what is no picture address', async () => {
    // The failure text carries the platform name `saveImageToPhotosAlbum`, not the name of the
    // method called here.
    await expect(createBrowserMedia({ doc: document }).saveImageToAlbum('javascript:alert(1)')).rejects.toEqual({
      errMsg: 'saveImageToPhotosAlbum:fail invalid url',
    })
  })
})

describe('map and phone in a browser', () => {
  it('links a place to the map site with its datum', () => {
    const url = new URL(mapLink({ latitude: 30.27, longitude: 120.15, name: '西湖店' }))
    expect(url.origin + url.pathname).toBe('https://uri.amap.com/marker')
    // `position` is longitude first, the reverse of the order in the argument: 30.27 and 120.15
    // become `120.15,30.27`. Reading through `searchParams` decodes the name, so its encoding does
    // not matter here.
    expect(Object.fromEntries(url.searchParams)).toEqual({ position: '120.15,30.27', name: '西湖店', coordinate: 'gaode', callnative: '1' })
  })

  it.each([
    ['0571-8888 8888', 'tel:057188888888'],
    ['+86 138 0000 0000', 'tel:+8613800000000'],
  ])('calls %s through a tel: link', async (number, href) => {
    const clicked: string[] = []
    // The link is created inside the adapter, so the click is caught on the prototype. A plain
    // `function` is needed because `this` is the clicked link, and `getAttribute` gives the href
    // as written, not resolved.
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    await createBrowserPhone({ doc: document }).makePhoneCall(number)
    expect(clicked).toEqual([href])
    spy.mockRestore()
  })

  it('refuses a number that could carry anything else into the link', async () => {
    await expect(createBrowserPhone({ doc: document }).makePhoneCall('123;javascript:x')).rejects.toEqual({ errMsg: 'makePhoneCall:fail invalid number' })
  })
})

describe('the adapter registry', () => {
  it('swaps an adapter for a test and puts the browser one back', async () => {
    const browserShare = adapters.share
    const double = new ShareDouble().answer('share', { error: { errMsg: 'share:fail cancel' } })
    const restore = useAdapter('share', double)
    await expect(adapters.share.share(webpage)).rejects.toEqual({ errMsg: 'share:fail cancel' })
    expect(double.callsOf('share')).toEqual([[webpage]])
    restore()
    // Identity is checked, not equality: `restore` must put back the very object that was there
    // before the swap.
    expect(adapters.share).toBe(browserShare)
  })
})

describe('the adapters fetched after start', () => {
  it('runs a call at once once they have come, inside the tap that asked (a file chooser or a dialler needs it)', async () => {
    const clicked: string[] = []
    const spy = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push(this.getAttribute('href') ?? '')
    })
    // a call before they have come waits for them
    await adapters.phone.makePhoneCall('0571-1')
    expect(clicked).toEqual(['tel:05711'])
    await loadBrowserAdapters()
    // Deliberately not awaited before the check. The click must have happened by the time the call
    // returns, because a browser may ignore one that comes after the tap has ended; awaiting first
    // would hide such a delay.
    const call = adapters.phone.makePhoneCall('0571-2')
    expect(clicked).toEqual(['tel:05711', 'tel:05712'])
    await call
    spy.mockRestore()
  })
})
