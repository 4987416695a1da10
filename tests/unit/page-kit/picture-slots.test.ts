// Picture slots on the real stack: the upload goes through the platform's fetch to the fake shop.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { pickPictures, usePictureSlots, type PictureSlots, type SlotsReadiness } from '@/page-kit'
import { push, useAdapter, type PickedImage } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { PATH } from '@/routes'
import type { UploadKind } from '@/types'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
let slots: PictureSlots
/**
 * Keys in the order in which onDone reported them. openPage starts a fresh list for each page.
 */
let done: string[]
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

const UPLOAD = 'upload/user_upimg'
const picture = (n: number): PickedImage => ({ path: `blob:p${n}`, file: new Blob([`p${n}`], { type: 'image/png' }) })

/**
 * A function as the answer lets each upload get a different one, which the newest-pick tests need.
 */
async function openPage(kind: UploadKind, answer: FakeAnswer | (() => FakeAnswer)) {
  shop = fakeShop({ [UPLOAD]: answer })
  done = []
  const Page = defineComponent({
    setup() {
      slots = usePictureSlots({ kind, onDone: (s) => done.push(s.key) })
      return () => h('p', slots.list.value.map((s) => `${s.key}:${s.state}`).join(' '))
    },
  })
  app = await mountPage(Page, { path: PATH.setupPersonal, store: { uid: 7 } })
}
const states = () => slots.list.value.map((s) => s.state)

describe('a slot\'s upload', () => {
  // What counts as success depends on the kind: uface needs the address to show, the other kinds
  // here need a path. So an avatar is done with an empty path, while shouhou fails without one
  // even though an address came.
  it.each<[string, UploadKind, FakeAnswer, 'done' | 'failed', string]>([
    ['a path', 'shouhou', { data: { path: 'uploads/a.png', show_pic: '' } }, 'done', 'uploads/a.png'],
    ['no path', 'shouhou', { data: { path: '', show_pic: '/a.png' } }, 'failed', ''],
    ['an avatar\'s address without a path', 'uface', { data: { show_pic: '/a.png' } }, 'done', ''],
    ['an avatar without an address', 'uface', { data: { path: 'x' } }, 'failed', ''],
    ['a refusal code with a record', 'shiming', { code: 1, message: '上传类型错误', data: null }, 'failed', ''],
    ['a text that is no upload result', 'shiming', { data: 'no' }, 'failed', ''],
    ['a 500', 'shiming', { status: 500 }, 'failed', ''],
    ['a 404', 'shiming', { status: 404 }, 'failed', ''],
    ['no network', 'shiming', { offline: true }, 'failed', ''],
  ])('answered with %s is %s', async (_case, kind, answer, state, path) => {
    await openPage(kind, answer)
    slots.put('one', picture(1))
    await app!.settle()
    // onDone is called for a success only; a failed slot stays in the list but is not reported.
    expect([states(), slots.get('one')?.path, done]).toEqual([[state], path, state === 'done' ? ['one'] : []])
  })

  it('is sent unsigned to its kind with the picture as the part "file"', async () => {
    await openPage('uface', { data: { show_pic: '/a.png' } })
    slots.put('face', { ...picture(1), fileName: 'avatar.png' })
    await app!.settle()
    // The uid 7 from the store arrives as the text '7'.
    expect(shop!.sentTo(UPLOAD)).toEqual([{ uptype: 'uface', uid: '7' }])
  })
})

describe('the newest pick of a slot', () => {
  it.each([
    ['the older answers last', ['newest', 'oldest'] as const],
    ['the older answers first', ['oldest', 'newest'] as const],
  ])('wins when %s', async (_case, order) => {
    let n = 0
    // The counter goes up when an answer is made, not when the picture was picked, so the path
    // shows which release came first. With the newest released first, picture 2 gets p1 and the
    // older upload's p2 must be dropped.
    await openPage('shiming', () => ({ data: { path: `p${++n}` } }))
    const held = shop!.hold(UPLOAD)
    slots.put('front', picture(1))
    // The same key replaces the slot instead of adding one, so the list keeps length 1, and the
    // first upload is still out.
    slots.put('front', picture(2))
    for (const which of order) await held.release(which)
    await app!.settle()
    // the newest upload's answer is the one its release let through
    expect([slots.list.value.length, slots.get('front')?.local, slots.get('front')?.path, done]).toEqual([1, 'blob:p2', order[0] === 'newest' ? 'p1' : 'p2', ['front']])
  })

  it('drops the late answer of a removed picture', async () => {
    await openPage('shouhou', { data: { path: 'late.png' } })
    const held = shop!.hold(UPLOAD)
    // add returns one key for each picture, and each has its own upload, hence two releases below.
    const [first, second] = slots.add([picture(1), picture(2)])
    slots.remove(first)
    await held.release()
    await held.release()
    await app!.settle()
    // The removed slot neither comes back nor reports itself done, and paths() holds the remaining
    // one's path alone.
    expect([slots.list.value.map((s) => s.key), slots.paths(), done]).toEqual([[second], ['late.png'], [second]])
  })
})

describe('ready()', () => {
  // Gives how a wait ended, or 'waiting' if ready() has not settled by the time the steps are
  // done. Needs openPage first, since it holds the current shop's upload.
  async function readiness(steps: (held: ReturnType<FakeShop['hold']>) => Promise<void>): Promise<SlotsReadiness | 'waiting'> {
    let end: SlotsReadiness | 'waiting' = 'waiting'
    const held = shop!.hold(UPLOAD)
    slots.add([picture(1)])
    // Not awaited: the wait can end only through the steps below, and in one case it does not end
    // at all.
    void slots.ready().then((e) => (end = e))
    await app!.settle()
    expect(slots.waiting.value).toBe(true)
    await steps(held)
    await app!.settle()
    return end
  }

  // Removing the only running upload counts as ready, since nothing is left to wait for;
  // cancelling has its own result so that a caller can tell the two apart.
  it.each<[string, FakeAnswer, (held: ReturnType<FakeShop['hold']>) => Promise<void>, SlotsReadiness | 'waiting']>([
    ['the upload goes through', { data: { path: 'a' } }, (held) => held.release(), 'ready'],
    ['the upload fails', { status: 500 }, (held) => held.release(), 'failed'],
    ['the picture is removed', { data: { path: 'a' } }, () => Promise.resolve(slots.remove(slots.list.value[0].key)), 'ready'],
    ['the wait is cancelled', { data: { path: 'a' } }, () => Promise.resolve(slots.cancelWait()), 'cancelled'],
    ['nothing happens', { data: { path: 'a' } }, () => Promise.resolve(), 'waiting'],
  ])('waiting for a running upload ends when %s', async (_case, answer, steps, expected) => {
    await openPage('shouhou', answer)
    expect(await readiness(steps)).toBe(expected)
    expect(slots.waiting.value).toBe(expected === 'waiting')
  })

  it('ends when the page is left, and the late answer is dropped', async () => {
    shop = fakeShop({ [UPLOAD]: { data: { path: 'a' } } })
    app = await mountPage(defineComponent({ setup: () => () => h('p', 'below') }), { path: PATH.setupIndex, pages: { [PATH.setupPersonal]: pageWithSlots() } })
    // The slots page lies on top of another one, so going back really leaves it. `slots` is set
    // when that page runs its setup, so it must be settled before add.
    push(PATH.setupPersonal)
    await app.settle()
    const held = shop.hold(UPLOAD)
    slots.add([picture(1)])
    let end: SlotsReadiness | 'waiting' = 'waiting'
    void slots.ready().then((e) => (end = e))
    await app.back()
    await held.release()
    // The state stays 'uploading' although the answer was released: leaving ends the wait, and the
    // late answer changes nothing.
    expect([end, app.stack(), states()]).toEqual(['cancelled', [PATH.setupIndex], ['uploading']])
  })

  it('answers a second wait asked during the first with cancelled, and the first goes on', async () => {
    await openPage('shouhou', { data: { path: 'a' } })
    const held = shop!.hold(UPLOAD)
    slots.add([picture(1)])
    const first = slots.ready()
    // Awaited while the upload is still held, so this answer has to come at once and must not
    // depend on the first wait.
    expect(await slots.ready()).toBe('cancelled')
    await held.release()
    expect(await first).toBe('ready')
  })

  it('is ready at once when nothing uploads, and says a failed slot is there', async () => {
    await openPage('shouhou', { status: 500 })
    // With no slots there is nothing to wait for, so an empty list is ready.
    expect(await slots.ready()).toBe('ready')
    slots.add([picture(1)])
    await app!.settle()
    // The upload is already over, so this tells of the failed slot without starting a wait.
    expect(await slots.ready()).toBe('failed')
    expect(slots.waiting.value).toBe(false)
  })
})

/**
 * A function declaration, so the test above can use it. It passes no onDone, and `done` is left
 * untouched.
 */
function pageWithSlots() {
  return defineComponent({
    setup() {
      slots = usePictureSlots({ kind: 'shouhou' })
      return () => h('p', 'slots')
    },
  })
}

describe('pickPictures', () => {
  it.each([
    ['gives the pictures chosen, at most the count', { value: [picture(1), picture(2), picture(3)] }, 2, ['blob:p1', 'blob:p2']],
    ['gives none when the shopper cancels', { error: new Error('cancel') }, 2, []],
  ])('%s', async (_case, answer, count, paths) => {
    // The chooser offers three pictures for a count of 2, so pickPictures has to cut the list
    // itself and not rely on the count it passes on. A rejected chooser becomes an empty list, not
    // an error.
    const media = new MediaDouble().answer('chooseImage', answer)
    const restore = useAdapter('media', media)
    // The adapter is put back even when a check fails; the file's afterEach does not do it, and
    // later tests would keep this double.
    try {
      expect((await pickPictures(count)).map((p) => p.path)).toEqual(paths)
      expect(media.callsOf('chooseImage')).toEqual([[{ count, sourceType: ['album', 'camera'], sizeType: ['original', 'compressed'] }]])
    } finally {
      restore()
    }
  })
})
