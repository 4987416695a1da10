// A brand letter on the real stack against a fake shop: asked by id on every show, and the empty state
// when it never came. Its hostile markup is checked in chromium (tests/e2e/letters.test.mjs), where the
// sanitiser runs for real.
import { afterEach, describe, expect, it } from 'vitest'
import { PATH } from '@/routes'
import LetterPage from '@/pages/qxLetters/detail/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

let shop: FakeShop | undefined
let app: PageUnderTest | undefined
afterEach(() => {
  app?.unmount()
  shop?.restore()
  app = shop = undefined
})

async function openLetter(answer: FakeAnswer, query: Record<string, string> = { id: '1201' }) {
  shop = fakeShop({ 'news/detail': answer })
  app = await mountPage(LetterPage, { path: PATH.qxLettersDetail, query })
}
const body = () => app!.page().find('[data-test="markup-body"]')

describe('a brand letter', () => {
  it.each([
    ['its id', { id: '1201' }, '1201'],
    ['no id', {}, '0'],
  ])('asks by %s on every show, and shows the content only', async (_, query, id) => {
    await openLetter({ data: { title: '标题', source: '来源', descr: '摘要', content: '<p>正文</p><img src="/a.png" width="750" height="300">' } }, query)
    await app!.hide()
    await app!.show()
    expect(shop!.sentTo('news/detail')).toEqual([{ id }, { id }])
    expect(body().text()).toBe('正文')
    expect(body().find('img').attributes('width')).toBeUndefined()
  })

  it.each<[string, FakeAnswer]>([
    ['a refusal', { code: 1, message: '文章不存在' }],
    ['an HTTP 404', { status: 404 }],
  ])('leaves the body empty and offers the way home on %s', async (_, answer) => {
    await openLetter(answer)
    expect([body().text(), app!.page().find('.qx-blank-page').exists()]).toEqual(['', true])
  })
})
