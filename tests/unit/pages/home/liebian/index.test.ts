// The share feed on the real page stack; only the shop's answers, the share and the media adapters are faked.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useAdapter } from '@/platform'
import { MediaDouble } from '@/platform/media/double'
import { ShareDouble } from '@/platform/share/double'
import { PATH } from '@/routes'
import FeedPage from '@/pages/home/liebian/index.vue'
import { fakeShop, type FakeAnswer, type FakeShop } from '../../../helpers/fake-shop'
import { mountPage, type PageUnderTest } from '../../../helpers/page-stack'

/**
 * Four characters repeated 24 times make exactly 96, the longest text without a fold control.
 * TEXT_97 adds one character and is the shortest text that gets one.
 */
const TEXT_96 = '启骁康养'.repeat(24)
const TEXT_97 = `${TEXT_96}。`
/**
 * A post with no photos unless a case gives some. The content may be null, which is how a post
 * without text arrives.
 */
const post = (nick: string, content: string | null, photos: string[] = []) => ({ user: { nick, face: `/${nick}.svg` }, content, photos, create_time: '2027-01-02 09:30' })
const postsOf = (...rows: unknown[]): FakeAnswer => ({ data: { data: rows, current_page: 1, last_page: 1 } })
// the header's payload stands in message; the fake's type knows only a text there
const headerOf = (message: unknown): FakeAnswer => ({ message: message as string, data: null })

let shop: FakeShop
let app: PageUnderTest | undefined
let share: ShareDouble
let media: MediaDouble
const putBack: Array<() => void> = []

/**
 * Mounts the feed with its two endpoints. The default header has an empty list in place of the
 * user, so no reader is drawn, and the default store is a visitor's. It overwrites shop and app,
 * so a case that calls it twice must clean up the first pair itself.
 */
async function open(posts: FakeAnswer, header: FakeAnswer = headerOf({ user: [], banner: [] }), store: Record<string, unknown> = {}) {
  shop = fakeShop({ 'user_share/page_all': posts, 'user_share/index': header })
  app = await mountPage(FeedPage, { path: PATH.homeLiebian, store })
  return app
}
const folds = () => app!.page().findAll('[data-test="feed-fold"]').map((b) => b.text())

beforeEach(() => {
  share = new ShareDouble()
  media = new MediaDouble()
  // Both doubles go in before any page is mounted, and their undo functions wait in putBack for
  // afterEach.
  putBack.push(useAdapter('share', share), useAdapter('media', media))
  // Silences the log and also records it, which the share case relies on to check what was
  // written.
  vi.spyOn(console, 'log').mockImplementation(() => {})
})
afterEach(() => {
  app?.unmount()
  app = undefined
  shop.restore()
  for (const undo of putBack.splice(0)) undo()
  vi.restoreAllMocks()
})

describe('the share feed', () => {
  it('asks for the posts and the header with page 0 on every show', async () => {
    await open(postsOf(post('甲', 'x')))
    await app!.hide()
    await app!.show()
    // Mounting counts as the first show, hence two asks each after one hide and show. The page
    // goes out as the text 0.
    expect(shop.sentTo('user_share/page_all')).toEqual([{ page: '0' }, { page: '0' }])
    expect(shop.sentTo('user_share/index')).toEqual([{ page: '0' }, { page: '0' }])
  })

  it.each([
    [96, TEXT_96, []],
    [97, TEXT_97, ['全文']],
  ])('draws the fold control on a text of %i characters only when it is longer than 96', async (_n, text, controls) => {
    await open(postsOf(post('甲', text)))
    expect(folds()).toEqual(controls)
  })

  it('unfolds and folds every text of the page together from one control', async () => {
    // The middle post is exactly at the limit and has no control of its own, yet it folds and
    // unfolds with the others. So there are three texts but only two controls.
    await open(postsOf(post('甲', TEXT_97), post('乙', TEXT_96), post('丙', `${TEXT_97}！`)))
    const texts = () => app!.page().findAll('[data-test="feed-text"]').map((t) => t.classes('feed__text--folded'))
    expect(texts()).toEqual([true, true, true])
    await app!.tap('[data-test="feed-fold"]')
    expect(folds()).toEqual(['收起', '收起'])
    expect(texts()).toEqual([false, false, false])
    await app!.tap('[data-test="feed-fold"]:last-of-type')
    expect(folds()).toEqual(['全文', '全文'])
  })

  it('shares a post under its author with its text and first photo, and an empty summary and no picture without them', async () => {
    // The second post has neither text nor photos and covers the fallbacks: an empty summary and
    // no picture.
    await open(postsOf(post('甲', '<p>好物</p>', ['/a.svg', '/b.svg']), post('乙', null)))
    const shares = app!.page().findAll('[data-test="feed-share"]')
    await shares[0]!.trigger('click')
    await shares[1]!.trigger('click')
    await app!.settle()
    const requests = share.callsOf('share').map(([req]) => req as Record<string, unknown>)
    // The summary is the content as it came, with its tags, and the picture is the first photo of
    // the two.
    expect(requests[0]).toMatchObject({ kind: 'webpage', scene: 'WXSceneSession', title: '甲', summary: '<p>好物</p>', imageUrl: '/a.svg' })
    expect(String(requests[0]!.href)).toMatch(/\/weixin\/#\/pages\/home\/liebian\/index$/)
    expect(requests[1]).toMatchObject({ title: '乙', summary: '' })
    expect(requests[1]!.imageUrl).toBeUndefined()
    // A post whose content is null draws no text block at all, so only the first one is found.
    expect(app!.page().findAll('[data-test="feed-text"]')).toHaveLength(1)
    expect(console.log).toHaveBeenCalledWith('success:{"errMsg":"share:ok"}')
  })

  it('previews the post’s photos at the tapped one', async () => {
    await open(postsOf(post('甲', null, ['/a.svg', '/b.svg'])))
    await app!.page().findAll('[data-test="feed-photo"]')[1]!.trigger('click')
    // current counts from 0, so the second photo is 1. All photos of the post go along, which lets
    // the viewer page through them.
    expect(media.callsOf('previewImage')).toEqual([[{ urls: ['/a.svg', '/b.svg'], current: 1 }]])
  })

  // happy-dom skips the sanitiser's hooks: the scripts and javascript: links are checked in chromium (tests/e2e/share-feed.test.mjs)
  it('shows a hostile post without its handlers, and a tap on its link does nothing', async () => {
    // Each of the three ways to run a script writes its own number to window.__hostile, so a
    // failing check would also tell which one ran.
    const hostile = '<p>好物<img src="x" onerror="window.__hostile=1"><script>window.__hostile=2</script><a href="javascript:window.__hostile=3">点我</a></p>'
    await open(postsOf(post('甲', hostile)))
    const html = app!.page().find('[data-test="feed-text"]').html()
    expect(html).not.toMatch(/onerror/)
    await app!.page().find('[data-test="feed-text"] a').trigger('click')
    await app!.settle()
    // Looked at only after the tap and the settling, so a late handler would still be caught.
    expect((window as { __hostile?: unknown }).__hostile).toBeUndefined()
    expect(app!.stack()).toEqual([PATH.homeLiebian])
  })

  it('shows the reader over the header picture, opens the personal data from the face, and keeps the picture when a later answer has no banner', async () => {
    // The endpoint is given as a function that reads this variable at each ask, so assigning a new
    // value changes the next answer without touching the shop.
    let answer = headerOf({ user: { nick: '小启', face: '/me.svg' }, banner: [{ pic: '/top.svg' }, { pic: '/second.svg' }] })
    await open(postsOf(), (() => answer) as never, { token: 'tk-1', uid: 1 })
    expect(app!.page().find('[data-test="feed-banner"]').attributes('src')).toBe('/top.svg')
    expect(app!.page().find('[data-test="feed-reader"]').text()).toContain('小启')
    // Changed while the first header is already drawn. The face can still be tapped, and the new
    // answer arrives only with the show on coming back.
    answer = headerOf({ user: [] })
    await app!.page().find('[data-test="feed-reader"] img').trigger('click')
    await app!.settle()
    expect(app!.stack()).toEqual([PATH.homeLiebian, PATH.setupPersonal])
    await app!.back()
    // The two parts follow different rules: the reader goes when the answer brings no user, while
    // the picture stays when the answer brings no banner.
    expect(app!.page().find('[data-test="feed-reader"]').exists()).toBe(false)
    expect(app!.page().find('[data-test="feed-banner"]').attributes('src')).toBe('/top.svg')
  })

  // Each case carries its own way to tap, because the title-bar button and the button in the empty
  // page are reached through different helpers.
  it.each([
    ['the title-bar button', (a: PageUnderTest) => a.tapTitleButton(0)],
    ['"去分享"', (a: PageUnderTest) => a.tap('.qx-blank-page__go')],
  ])('opens the login page from %s for a visitor and nothing for a signed-in reader', async (_name, tap) => {
    await open(postsOf())
    expect(app!.page().find('.qx-blank-page').text()).toContain('去分享您当下的心情吧!')
    await tap(app!)
    expect(app!.stack()).toEqual([PATH.homeLiebian, PATH.loginIndex])
    // The first page and shop are closed by hand, since the next open replaces both variables and
    // afterEach would only reach the second pair.
    app!.unmount()
    shop.restore()
    await open(postsOf(), undefined, { token: 'tk-1', uid: 1 })
    await tap(app!)
    expect(app!.stack()).toEqual([PATH.homeLiebian])
  })

  it('keeps the last posts when a later answer fails', async () => {
    await open(postsOf(post('甲', 'x')))
    // The failure is set after the first answer was drawn, so it hits only the ask made by the
    // next show.
    shop.answer('user_share/page_all', { status: 500 })
    await app!.hide()
    await app!.show()
    expect(app!.page().findAll('[data-test="feed-post"]')).toHaveLength(1)
  })
})
