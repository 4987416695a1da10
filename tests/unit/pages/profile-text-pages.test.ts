// The nickname and signature pages on the real stack: filled on show, saved with "保存", back once
// the message could be read; a refused save keeps what was typed.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import NamePage from '@/pages/setup/name/index.vue'
import SignaturePage from '@/pages/setup/jieshao/index.vue'
import { push } from '@/platform'
import { PATH } from '@/routes'
import { $message } from '@/services/message'
import { fakeShop, type FakeAnswer, type FakeShop } from '../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

let shop: FakeShop
let app: PageUnderTest | undefined
let info: ReturnType<typeof vi.spyOn>

beforeEach(() => {
  // Fakes only the timeout functions and lets their clock run along with real time, so waits built
  // on setTimeout still finish while a test can jump the 2000 ms.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true })
  info = vi.spyOn($message, 'info')
  shop = fakeShop({ 'user/get_user': { data: { nick: '小明', jieshao: '每天进步' } }, 'user/profile': { code: 0, message: '保存成功' } })
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  info.mockRestore()
  // Drops a pending step back that a test didn't wait for; this acts on the fake clock, so it
  // comes before the real timers return.
  vi.clearAllTimers()
  vi.useRealTimers()
})

const PAGES: Array<[string, typeof PATH.setupName | typeof PATH.setupJieshao, Component, 'nick' | 'jieshao', string]> = [
  ['the nickname page', PATH.setupName, NamePage, 'nick', '小明'],
  ['the signature page', PATH.setupJieshao, SignaturePage, 'jieshao', '每天进步'],
]

async function open(path: typeof PATH.setupName | typeof PATH.setupJieshao, page: Component) {
  // A stub stands in for the personal page at the bottom of the stack, so going back has a place
  // to land and only the text page under test is real.
  app = await mountPage(defineComponent({ setup: () => () => h('p', 'personal') }), { path: PATH.setupPersonal, store: { token: 'tk-1' }, pages: { [path]: page } })
  push(path)
  await app.settle()
}
const input = () => app!.top().find('input')

describe.each(PAGES)('%s', (_name, path, page, field, stored) => {
  it('shows the stored text, saves the typed one once for two taps, and goes back 2000 ms later', async () => {
    await open(path, page)
    expect((input().element as HTMLInputElement).value).toBe(stored)
    await input().setValue('新的')
    await app!.tap('.profile-text-form__save')
    await app!.tap('.profile-text-form__save')
    // The second tap adds neither a request nor a message, and the page is still open until the
    // delay has passed.
    expect([shop.sentTo('user/profile'), info.mock.calls, app!.stack().at(-1)]).toEqual([[{ [field]: '新的' }], [['保存成功']], path])
    await vi.advanceTimersByTimeAsync(2000)
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.setupPersonal])
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: '请输入昵称' }],
    ['a 500', { status: 500 }],
  ])('stays with what was typed after %s, and takes the next tap', async (_case, answer) => {
    await open(path, page)
    shop.answer('user/profile', answer)
    await input().setValue('新的')
    await app!.tap('.profile-text-form__save')
    // Unlike after a successful save, the second tap must send again: two requests are expected,
    // so a failure has to free the button and leave the input alone.
    await app!.tap('.profile-text-form__save')
    expect([shop.sentTo('user/profile').length, app!.stack().at(-1), (input().element as HTMLInputElement).value]).toEqual([2, path, '新的'])
  })

  it('takes no save of an empty text', async () => {
    await open(path, page)
    await input().setValue('')
    await app!.tap('.profile-text-form__save')
    // A disabled attribute that is present reads as '', while an enabled button would give
    // undefined.
    expect([shop.sentTo('user/profile'), app!.top().find('.profile-text-form__save').attributes('disabled')]).toEqual([[], ''])
  })

  // The form must not depend on the stored text having arrived: typing and saving still work when
  // the profile request fails.
  it('keeps its controls after a failed first load', async () => {
    shop.answer('user/get_user', { status: 500 })
    await open(path, page)
    await input().setValue('新的')
    await app!.tap('.profile-text-form__save')
    expect(shop.sentTo('user/profile')).toEqual([{ [field]: '新的' }])
  })
})
