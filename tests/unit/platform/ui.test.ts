/*
 * Checks the layer that turns showToast, showLoading and showModal into calls on a UI backend that
 * is loaded asynchronously. fakeVant supplies a backend that records toasts and closes as text and
 * leaves each dialog open until the test answers it. Calls made before the backend has loaded must
 * still take effect in order, so the tests issue them first and read the record after flush().
 */
import { describe, expect, it } from 'vitest'
import { createUi, TOAST_DURATION_MS, type UiBackend } from '@/platform/ui'

type DialogOptions = Parameters<UiBackend['showConfirmDialog']>[0]

/** a stand-in for Vant: records toasts and closes; dialogs wait for the test to answer them */
function fakeVant() {
  const events: string[] = []
  const dialogs: Array<{ options: DialogOptions; answer: (confirm: boolean) => void }> = []
  const backend: UiBackend = {
    // One line per toast, in the form type:message:duration:forbidClick.
    showToast: (o) => void events.push(`${o.type}:${o.message}:${o.duration}:${o.forbidClick}`),
    closeToast: () => void events.push('close'),
    // Confirming resolves and cancelling rejects, as Vant's own dialog does, so the layer has to
    // turn a rejection into an ordinary answer.
    showConfirmDialog: (options) =>
      new Promise((resolve, reject) => dialogs.push({ options, answer: (confirm) => (confirm ? resolve('confirm') : reject('cancel')) })),
  }
  return { events, dialogs, ui: createUi({ load: () => Promise.resolve(backend) }) }
}

/**
 * A zero timeout runs after the promise callbacks already waiting, which gives the load and the
 * calls chained to it time to finish.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the toast and loading layer', () => {
  it('lets a toast take the place of the loading mask, and a later hide of the loading leaves the toast', async () => {
    const { events, ui } = fakeVant()
    ui.showLoading({ title: '加载中', mask: true })
    ui.showToast({ title: '网络繁忙，请稍后再试' })
    ui.hideLoading()
    await flush()
    // The loading has duration 0, so it stays until replaced, and mask: true becomes forbidClick.
    // No close follows: by the time of hideLoading the toast is on show, and closing would have
    // removed it.
    expect(events).toEqual(['loading:加载中:0:true', `text:网络繁忙，请稍后再试:${TOAST_DURATION_MS}:false`])
  })

  it('hides the loading indicator it shows', async () => {
    const { events, ui } = fakeVant()
    ui.showLoading({ title: '保存图片中' })
    ui.hideLoading()
    // The second hide finds no loading left and must not cause another close.
    ui.hideLoading()
    await flush()
    expect(events).toEqual(['loading:保存图片中:0:false', 'close'])
  })

  it.each([
    ['success', 'success'],
    ['error', 'fail'],
    ['none', 'text'],
  ] as const)('shows the %s icon as a %s toast for the given duration', async (icon, type) => {
    const { events, ui } = fakeVant()
    ui.showToast({ title: '成功', icon, duration: 3000 })
    await flush()
    expect(events).toEqual([`${type}:成功:3000:false`])
  })
})

describe('the modal', () => {
  it('answers confirm or cancel and shows the content as plain text', async () => {
    const { dialogs, ui } = fakeVant()
    const confirmed = ui.showModal({ title: '更新提示', content: '<b>new</b>' })
    await flush()
    // Markup in the content is passed on as it is with allowHtml off, so it appears as characters.
    // The button texts are defaults, since the call gives none.
    expect(dialogs[0].options).toMatchObject({ title: '更新提示', message: '<b>new</b>', allowHtml: false, showCancelButton: true, cancelButtonText: '取消', confirmButtonText: '确定' })
    dialogs[0].answer(true)
    expect(await confirmed).toEqual({ confirm: true, cancel: false })
    const cancelled = ui.showModal({ content: 'again' })
    await flush()
    dialogs[1].answer(false)
    expect(await cancelled).toEqual({ confirm: false, cancel: true })
  })

  it('shows a second modal only after the first is answered, so neither answer is lost', async () => {
    const { dialogs, ui } = fakeVant()
    const first = ui.showModal({ content: 'first' })
    const second = ui.showModal({ content: 'second' })
    await flush()
    expect(dialogs.map((d) => d.options.message)).toEqual(['first'])
    // A cancel is a rejection in the backend, and it must still let the waiting second modal
    // through.
    dialogs[0].answer(false)
    await flush()
    expect(dialogs.map((d) => d.options.message)).toEqual(['first', 'second'])
    dialogs[1].answer(true)
    expect([await first, await second]).toEqual([
      { confirm: false, cancel: true },
      { confirm: true, cancel: false },
    ])
  })
})

describe('a failed load of the layer', () => {
  it('is tried again by the next call, and a modal it could not show answers neither way', async () => {
    const events: string[] = []
    let attempts = 0
    const backend: UiBackend = {
      showToast: (o) => void events.push(`${o.type}:${o.message}`),
      closeToast: () => void events.push('close'),
      showConfirmDialog: () => Promise.resolve('confirm'),
    }
    // The first attempt fails and later ones succeed, so the layer must not hold on to the
    // rejected promise.
    const ui = createUi({ load: () => (++attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(backend)) })
    const modal = await ui.showModal({ content: '更新吗' })
    ui.showToast({ title: '提示' })
    await flush()
    // The modal resolves instead of throwing, with both flags false, so a caller can tell it from
    // a cancel. The toast then triggers the second attempt and is shown.
    expect([modal, attempts, events]).toEqual([{ confirm: false, cancel: false }, 2, ['text:提示']])
  })
})
