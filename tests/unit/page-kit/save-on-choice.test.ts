// Saves on choice on the real stack: the profile save goes through the signed request function to the
// fake shop, whose every ending answer the queue must hear.
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useSaveOnChoice, type SaveOnChoice } from '@/page-kit'
import { UserApi } from '@/api'
import { PATH } from '@/routes'
import type { ProfileChange } from '@/types'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
// Unmounting comes before restoring, so the page is gone by the time its fake shop is taken away.
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

const SAVE = 'user/profile'
/**
 * Assigned inside the page's setup and used from outside it, so the tests can queue choices
 * without tapping anything. It is valid only after openPage.
 */
let saves: SaveOnChoice<ProfileChange, unknown>
let saved: ProfileChange[]
let ended: string[]

/**
 * The answer may be a function, which lets one test answer successive saves differently. Both
 * record lists start empty with each page, so the expectations cover that page's saves alone.
 */
async function openPage(answer: FakeAnswer | ((fields: Record<string, unknown>) => FakeAnswer)) {
  shop = fakeShop({ [SAVE]: answer })
  saved = []
  ended = []
  const Page = defineComponent({
    setup() {
      const api = new UserApi()
      saves = useSaveOnChoice((change: ProfileChange) => api.saveProfile(change))
      return () => h('p', String(saves.waiting.value.length))
    },
  })
  app = await mountPage(Page, { path: PATH.setupPersonal, store: { token: 'tk-1' } })
}
/**
 * The two callbacks are recorded apart: the first fills saved on success only, the second fills
 * ended after every ending, failures included.
 */
const choose = (change: ProfileChange) =>
  saves.save(
    change,
    () => saved.push(change),
    (end) => ended.push(end.answered ? 'answered' : end.refused ? 'refused' : 'lost'),
  )

describe('a save on choice', () => {
  // Each row makes two different choices at once. The second is the probe: if the queue waited for
  // a promise that never settles, as after a 500, only { sex: 2 } would be sent.
  it.each<[string, FakeAnswer, string]>([
    ['a success', { code: 0 }, 'answered'],
    ['a refusal', { code: 1, message: '保存失败' }, 'refused'],
    ['the notice 1000001', { code: 1000001, message: '请稍后' }, 'lost'],
    ['an HTTP 404', { status: 404 }, 'lost'],
    ['an HTTP 500', { status: 500 }, 'lost'],
    ['an HTTP 502', { status: 502 }, 'lost'],
    ['no network', { offline: true }, 'lost'],
  ])('counts as saved only after a success (here %s), and lets the next choice through', async (_case, answer, end) => {
    await openPage(answer)
    choose({ sex: 2 })
    choose({ birthday: '1990-01-02' })
    await app!.settle()
    expect([shop!.sentTo(SAVE), ended, saved]).toEqual([
      [{ sex: 2 }, { birthday: '1990-01-02' }],
      [end, end],
      end === 'answered' ? [{ sex: 2 }, { birthday: '1990-01-02' }] : [],
    ])
    // Failed saves leave the queue too; none is kept for another try.
    expect(saves.waiting.value).toEqual([])
  })
})

describe('different choices', () => {
  it('are sent one after another in the order chosen, each once the one before has ended', async () => {
    await openPage({ code: 0 })
    const held = shop!.hold(SAVE)
    choose({ sex: 3 })
    choose({ birthday: '1991-05-06' })
    choose({ sex: 1 })
    await app!.settle()
    // Only the first choice has gone out, yet three are waiting: the save under way stays in the
    // queue until it ends.
    expect([shop!.sentTo(SAVE), saves.waiting.value.length]).toEqual([[{ sex: 3 }], 3])
    await held.release()
    // One release ends the first save and lets the second go out, so two are sent while only one
    // is saved.
    expect([shop!.sentTo(SAVE), saved]).toEqual([[{ sex: 3 }, { birthday: '1991-05-06' }], [{ sex: 3 }]])
    await held.release()
    await held.release()
    await app!.settle()
    expect(saved).toEqual([{ sex: 3 }, { birthday: '1991-05-06' }, { sex: 1 }])
  })

  it('go on after one whose answer is lost (a 500 leaves it unsettled)', async () => {
    // The flag flips on the first request, so { sex: 2 } meets the 500 and { sex: 3 } meets the
    // success.
    let first = true
    await openPage(() => {
      if (!first) return { code: 0 }
      first = false
      return { status: 500 }
    })
    choose({ sex: 2 })
    choose({ sex: 3 })
    await app!.settle()
    expect([ended, saved]).toEqual([['lost', 'answered'], [{ sex: 3 }]])
  })
})

describe('a repeat', () => {
  // The repeated choices are separate objects with equal content, so the first row passes only if
  // they are compared by value. In the second row the last one waiting is { sex: 3 }, so the later
  // { sex: 2 } is no repeat.
  it.each([
    ['of the choice waiting last is dropped', [{ sex: 2 }, { sex: 2 }], [{ sex: 2 }]],
    ['of an older choice after a different one is sent again', [{ sex: 2 }, { sex: 3 }, { sex: 2 }], [{ sex: 2 }, { sex: 3 }, { sex: 2 }]],
  ])('%s', async (_case, chosen, sent) => {
    await openPage({ code: 0 })
    const held = shop!.hold(SAVE)
    for (const c of chosen) choose(c)
    // Each release lets the next save go out, hence one per choice; in the first row the second
    // release has no save left to answer.
    for (let i = 0; i < chosen.length; i++) await held.release()
    await app!.settle()
    expect(shop!.sentTo(SAVE)).toEqual(sent)
  })

  // Once the queue is empty there is nothing to compare with, so an equal choice goes out again.
  it('of a choice already saved is sent again', async () => {
    await openPage({ code: 0 })
    choose({ sex: 2 })
    await app!.settle()
    choose({ sex: 2 })
    await app!.settle()
    expect(shop!.sentTo(SAVE)).toEqual([{ sex: 2 }, { sex: 2 }])
  })
})
