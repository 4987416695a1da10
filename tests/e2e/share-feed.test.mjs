// The share feed in a real browser against the fixture shop, with the share and media adapters stood
// in for by their doubles: the fold at 96 characters, a hostile post kept harmless, a photo's preview,
// a post shared to WeChat friends, and the title-bar button for a visitor and for a signed-in reader.
import assert from 'node:assert/strict'
import test, { describe, it } from 'node:test'
import { LOGIN_PAGE, SHOPPER, doubleCalls, openPath, shopSession, standInDoubles, until, waitRoute } from './helpers.mjs'

const FEED = '/pages/home/liebian/index'
const PERSONAL = '/pages/setup/personal/index'

const session = shopSession(test)
const view = (page) => page.locator(`[data-page="${FEED}"]:visible`)
/**
 * The text is matched anywhere inside a post, so a nickname used here must not turn up in another
 * post's text.
 */
const postOf = (page, nick) => view(page).locator('[data-test="feed-post"]', { hasText: nick })

async function openFeed({ as, viewport } = {}) {
  const phone = await session.open(viewport ? { viewport } : undefined)
  await standInDoubles(phone.context, { share: {}, media: {} })
  await openPath(session.shop, phone, FEED, { agreed: 1, as })
  // Index 3 is the fourth post. Waiting for it means the four authors' posts are drawn before a
  // test counts things that should be absent.
  await view(phone.page).locator('[data-test="feed-post"]').nth(3).waitFor()
  return phone.page
}

describe('the share feed', () => {
  it('folds only the longer text, unfolds all together, keeps a hostile post harmless and previews a photo', async () => {
    const page = await openFeed({ viewport: { width: 320, height: 640 } })
    const folds = view(page).locator('[data-test="feed-fold"]')
    // the length counts the markup too: the hostile post is long as well
    const foldsOf = (nick) => postOf(page, nick).locator('[data-test="feed-fold"]').allTextContents()
    // 长文小王 wrote 4 × 24 characters and a full stop, 97 in all, one past the fold at 96. 正好小李 has
    // no control at all, hence the empty list.
    assert.deepEqual([await foldsOf('长文小王'), await foldsOf('正好小李'), await foldsOf('捣乱者')], [['全文'], [], ['全文']])
    // the folded text is clipped to four lines; unfolded it shows whole
    const longText = postOf(page, '长文小王').locator('[data-test="feed-text"]')
    // Content taller than its box means that part of the text is cut off.
    const folded = await longText.evaluate((el) => el.scrollHeight > el.clientHeight)
    assert.equal(folded, true)
    // One tap has to turn both controls, so the unfolded state belongs to the feed and not to the
    // single post. The locator goes by data-test, so it still finds the controls when their label
    // changes.
    await folds.first().tap()
    await until(async () => (await folds.allTextContents()).join() === '收起,收起', { what: 'both controls reading 收起' })
    assert.equal(await longText.evaluate((el) => el.scrollHeight > el.clientHeight), false)
    assert.equal(await view(page).locator('.feed__text--folded').count(), 0)

    const hostile = postOf(page, '捣乱者')
    assert.equal(await hostile.locator('script, [onload]').count(), 0)
    assert.equal(await hostile.locator('a[href^="javascript"]').count(), 0)
    // The link keeps its text and can still be tapped; only its javascript address is gone. The
    // global read next would show that the tap had run the post's code.
    await hostile.locator('a', { hasText: '点我' }).tap()
    assert.equal(await page.evaluate(() => window.__hostile), undefined)
    // A post without text has no text element, not an empty one.
    assert.equal(await postOf(page, '只晒图').locator('[data-test="feed-text"]').count(), 0)

    // The second photo is tapped, so the preview gets all three addresses of the post with current
    // 1, counted from zero.
    await postOf(page, '长文小王').locator('[data-test="feed-photo"]').nth(1).tap()
    const [preview] = await doubleCalls(page, 'media')
    assert.deepEqual(preview, {
      method: 'previewImage',
      args: [{ urls: ['/fixture-pictures/home/crowd-1.svg', '/fixture-pictures/home/crowd-2.svg', '/fixture-pictures/home/crowd-3.svg'], current: 1 }],
    })
    assert.deepEqual(page.errors, [])
  })

  it('shares a post through the share service and sends a visitor’s title-bar tap to the login page', async () => {
    const page = await openFeed()
    await postOf(page, '长文小王').locator('[data-test="feed-share"]').tap()
    await postOf(page, '只晒图').locator('[data-test="feed-share"]').tap()
    // A share reaches the double some time after its tap, so both calls must be recorded before
    // the list is taken apart.
    await page.waitForFunction(() => window.__qxDoubles.share.double.calls.length === 2)
    // Everything before /weixin/# depends on where the fixture shop is listening, so it is cut
    // down to an ellipsis and only the fixed rest is compared.
    const [long, photoOnly] = (await doubleCalls(page, 'share')).map((c) => ({ ...c.args[0], href: c.args[0].href.replace(/^.*?\/weixin\/#/, '…/weixin/#') }))
    // The summary is the full 97 characters although the post is folded on screen, the picture is
    // the post's first photo, and the link leads to the feed itself.
    assert.deepEqual(long, {
      kind: 'webpage',
      scene: 'WXSceneSession',
      title: '长文小王',
      href: `…/weixin/#${FEED}`,
      summary: `${'启骁康养'.repeat(24)}。`,
      imageUrl: '/fixture-pictures/home/crowd-1.svg',
    })
    assert.equal(photoOnly.summary, '')
    assert.equal(photoOnly.imageUrl, '/fixture-pictures/home/crowd-4.svg')
    // The success line is logged after the adapter has answered, later than the recorded call, so
    // it is polled for; each of the two shares must log one.
    await until(() => page.logs.filter((l) => l === 'success:{"errMsg":"share:ok"}').length === 2, { what: 'both shares’ console lines' })

    // The feed was opened without a shopper, which is what makes this tap lead to the login page.
    await page.locator(`[data-page="${FEED}"] .platform-titlebar__buttons button`).tap()
    await waitRoute(page, LOGIN_PAGE)
  })

  it('shows the signed-in reader in the header, whose title-bar tap opens nothing and whose face opens the personal data', async () => {
    const page = await openFeed({ as: SHOPPER })
    const reader = view(page).locator('[data-test="feed-reader"]')
    await reader.getByText('启骁会员').waitFor()
    assert.equal(await view(page).locator('[data-test="feed-banner"]').getAttribute('src'), '/fixture-pictures/home/banner-2.svg')
    await page.locator(`[data-page="${FEED}"] .platform-titlebar__buttons button`).tap()
    // Either the feed or a blank page counts as drawn here; the hash compared next tells whether
    // the tap has left the feed.
    await view(page).locator('.qx-blank-page, [data-test="feed-post"]').first().waitFor()
    assert.equal(new URL(page.url()).hash, `#${FEED}`)
    await reader.locator('img').tap()
    await waitRoute(page, PERSONAL)
  })
})
