// The page stack, tab bar and title bars of the platform in a real browser at phone size, on the
// platform test app (tests/app) served by the fixture shop.
import { after, before, describe, it } from 'node:test'
import assert from 'node:assert/strict'
import { TEST_APP_DIST, doubleTap, launchBrowser, phonePage, startShop } from './helpers.mjs'

/**
 * One shop and one browser serve all tests in this file. Each test gets a context of its own from
 * open and gives it back with close, so the page stack and history of one test do not reach the
 * next.
 */
let shop
let browser

before(async () => {
  shop = await startShop({ staticDir: TEST_APP_DIST })
  browser = await launchBrowser()
})
// The optional calls cover a before hook that failed partway and left one of the two unset.
after(async () => {
  await browser?.close()
  await shop?.close()
})

/**
 * Both colours are written in the rgb() form that getComputedStyle returns, because they are
 * compared as text.
 */
const SELECTED = 'rgb(209, 3, 3)'
const NORMAL = 'rgb(51, 51, 51)'

async function open(hash = '') {
  const { context, page } = await phonePage(browser)
  // With no hash the plain address is loaded and the app picks its entry page, which the last test
  // relies on.
  await page.goto(`${shop.url}/${hash ? `#${hash}` : ''}`)
  // moves are queued and pages slide in: wait until the stack stands still
  const settle = () => page.waitForFunction(() => document.querySelector('.platform-root')?.dataset.moving === 'false')
  // Covered pages stay in the document under the hidden class, and top leaves them out. Most
  // actions on a locator fail when it matches several elements, so the tests call settle after a
  // move before they use top; first() spares this opening wait from that rule.
  const top = page.locator('.platform-page:not(.platform-page--hidden)')
  await top.first().waitFor()
  const tab = (text) => page.locator('.platform-tabbar__item', { hasText: text })
  const colourOf = (locator) => locator.locator('.platform-tabbar__text').evaluate((el) => getComputedStyle(el).color)
  // The error check sits in close, so a test that ends with it also proves that the page raised no
  // errors.
  const close = async () => {
    assert.deepEqual(page.errors, [])
    await context.close()
  }
  return { page, top, settle, tab, colourOf, close }
}

describe('the page stack in the browser', () => {
  it('switches tabs from the tab bar and keeps each tab page with its fields', async () => {
    const { page, top, tab, colourOf, settle, close } = await open('/pages/home/index')
    // Two taps bring the count to 2, a value that a rebuilt page would have lost when the test
    // returns to this tab.
    await top.getByText('加一').tap()
    await top.getByText('加一').tap()
    await tab('分类').tap()
    await settle()
    assert.equal(await top.locator('h2').textContent(), '分类')
    assert.deepEqual([await colourOf(tab('分类')), await colourOf(tab('首页'))], [SELECTED, NORMAL])
    await tab('首页').tap()
    await settle()
    assert.equal(await top.locator('.tab-page__count').textContent(), '计数 2')
    // One load and two shows: the page was shown at the start and again on return, without being
    // created a second time.
    assert.equal(await top.locator('.tab-page__life').textContent(), 'load 1 show 2')
    assert.equal(await colourOf(tab('首页')), SELECTED)
    const [bar, fixed] = [await page.locator('.platform-tabbar').boundingBox(), await top.locator('.tab-page__fixed').boundingBox()]
    // The lower edge of the fixed bar must meet the upper edge of the tab bar exactly, with
    // neither a gap nor an overlap.
    assert.equal(fixed.y + fixed.height, bar.y, "a tab page's fixed bottom bar stands on the tab bar")
    await close()
  })

  it('a push covers the tab page and the browser back reveals it with its fields and scroll intact', async () => {
    const { page, top, settle, close } = await open('/pages/home/index')
    await top.getByText('打开详情').tap()
    await settle()
    assert.deepEqual([await top.locator('.detail__id').textContent(), await top.locator('.detail__title').textContent()], ['详情 1', '详情'])
    assert.equal(await page.locator('.platform-tabbar').isVisible(), false)
    // The text and the scroll position are set before the second push, so that both can be read
    // back once that page is closed.
    await top.locator('.detail__text').fill('留下的字')
    await top.locator('.platform-page__scroller').evaluate((el) => (el.scrollTop = 1200))
    // The counter in the page's text still reads 0 here, so the position 1200 is one that has not
    // raised the reach-end event.
    await page.waitForFunction(() => document.querySelector('.detail__life')?.textContent.includes('reach-end 0'))
    await top.getByText('再开一个').tap()
    await settle()
    assert.equal(await top.locator('.detail__id').textContent(), '详情 2')
    assert.equal(page.url().endsWith('#/pages/detail/index?id=2'), true)

    await page.goBack()
    await settle()
    assert.equal(await top.locator('.detail__id').textContent(), '详情 1')
    assert.equal(await top.locator('.detail__text').inputValue(), '留下的字')
    assert.equal(await top.locator('.platform-page__scroller').evaluate((el) => el.scrollTop), 1200)
    // The second show belongs to the same instance, as the kept text and scroll position above
    // also tell.
    assert.equal(await top.locator('.detail__life').textContent().then((t) => t.startsWith('show 2')), true)

    await page.goBack()
    await settle()
    assert.equal(await top.locator('h2').textContent(), '首页')
    assert.equal(await page.locator('.platform-tabbar').isVisible(), true)
    // This locator counts hidden pages too, so 1 means that the closed detail pages have left the
    // document.
    assert.equal(await page.locator('.platform-page').count(), 1)
    await close()
  })

  it('a double tap opens one page, and a double tap on a back button closes one', async () => {
    const { page, top, settle, close } = await open('/pages/home/index')
    // The stack must stand still before pages are counted, or a second page opened by the second
    // tap could still be on its way.
    const doubleTapThenSettle = async (locator) => {
      await doubleTap(page, locator)
      await settle()
    }
    // Pages are matched by path whether hidden or not, so a covered detail page counts as well.
    const details = page.locator('.platform-page[data-page="/pages/detail/index"]')
    await doubleTapThenSettle(top.getByText('打开详情'))
    assert.equal(await details.count(), 1)
    await top.getByText('再开一个').tap()
    await settle()
    assert.equal(await details.count(), 2)
    await doubleTapThenSettle(top.getByText('返回'))
    // Two detail pages were open. If both taps had closed one, the count would be 0 and the home
    // page would be on top.
    assert.deepEqual([await details.count(), await top.locator('.detail__id').textContent()], [1, '详情 1'])
    await close()
  })

  it('holds two instances of the same page opened twice, each with its own fields', async () => {
    const { page, top, settle, close } = await open('/pages/home/index')
    await top.getByText('打开详情').tap()
    await settle()
    await top.locator('.detail__text').fill('第一个')
    await top.getByText('再开一个').tap()
    await settle()
    await top.locator('.detail__text').fill('第二个')
    const details = page.locator('.platform-page[data-page="/pages/detail/index"]')
    assert.equal(await details.count(), 2)
    // evaluateAll reads both instances, the covered one included, in document order, with the
    // older page first.
    assert.deepEqual(await details.locator('.detail__text').evaluateAll((els) => els.map((el) => el.value)), ['第一个', '第二个'])
    await top.getByText('返回').tap()
    await settle()
    assert.deepEqual([await details.count(), await top.locator('.detail__text').inputValue()], [1, '第一个'])
    await close()
  })

  it('a reload of a hash path opens that page alone, after the launch handler', async () => {
    const { page, top, settle, close } = await open('/pages/home/index')
    await top.getByText('打开详情').tap()
    await settle()
    // A reload drops the stack held in memory and keeps only the address, so the home page that
    // lay beneath does not come back.
    await page.reload()
    await top.first().waitFor()
    assert.deepEqual(await page.locator('.platform-page').evaluateAll((els) => els.map((el) => el.dataset.page)), ['/pages/detail/index'])
    assert.equal(await top.locator('.detail__title').textContent(), '详情')
    // The $ ties the match to the end of the text, so a launch count of 10 or more would not pass
    // for 1.
    assert.match(await top.locator('.detail__life').textContent(), /launch 1$/)
    await close()
  })

  it('a link opened in the same tab starts afresh, and the browser back then shows the page its address names', async () => {
    const { page, top, settle, close } = await open('/pages/home/index')
    await top.getByText('打开详情').tap()
    await settle()
    // Only the hash differs from the present address, so the browser does not load the document
    // again and the running app has to deal with the change.
    await page.goto(`${shop.url}/#/pages/detail/index?id=5`)
    // The stack may still stand still from before, so settle alone could return too early; the new
    // page's own text is awaited first.
    await page.waitForFunction(() => document.querySelector('.platform-page:not(.platform-page--hidden) .detail__id')?.textContent === '详情 5')
    await settle()
    assert.equal(await page.locator('.platform-page').count(), 1)
    // The two entries are walked back in history order. The title stays percent-encoded because
    // location.hash returns it that way, and null marks the page that has no detail id to compare.
    for (const [hash, id] of [
      ['#/pages/detail/index?id=1&title=%E8%AF%A6%E6%83%85', '详情 1'],
      ['#/pages/home/index', null],
    ]) {
      await page.goBack()
      await page.waitForFunction((h) => location.hash === h, hash)
      await settle()
      // slice drops the '#' and split drops the query, so '#/pages/detail/index?id=1&title=…' is
      // compared as '/pages/detail/index'.
      assert.equal(await top.getAttribute('data-page'), hash.slice(1).split('?')[0])
      if (id) assert.equal(await top.locator('.detail__id').textContent(), id)
    }
    await close()
  })

  it('the middle button raises its event and leaves the selection where it was', async () => {
    const { page, top, tab, colourOf, close } = await open('/pages/cart/index')
    const middle = page.locator('.platform-tabbar__middle')
    const [bar, button] = [await page.locator('.platform-tabbar').boundingBox(), await middle.boundingBox()]
    assert.deepEqual([button.width, button.height, bar.height], [72, 64, 50])
    assert.equal(button.y < bar.y, true, 'the middle button rises above the bar')
    await middle.tap()
    await middle.tap()
    assert.equal(await top.locator('.tab-page__middle').textContent(), '中间按钮 2')
    // The cart tab keeps the selected colour and the middle button stays normal, although it was
    // tapped twice.
    assert.deepEqual([await colourOf(tab('购物车')), await colourOf(middle)], [SELECTED, NORMAL])
    await close()
  })

  it('the transparent title bar is clear at the top and turns opaque with its title as the page scrolls', async () => {
    const { page, top, settle, close } = await open('/pages/home/index')
    await top.getByText('打开淡入页').tap()
    await settle()
    const bar = top.locator('.platform-titlebar')
    // The background layer and the title are read together as strings: ['0', '0'] at the top and
    // ['1', '1'] after the scroll.
    const look = () =>
      bar.evaluate((el) => [
        getComputedStyle(el.querySelector('.platform-titlebar__back-layer')).opacity,
        getComputedStyle(el.querySelector('.platform-titlebar__title')).opacity,
      ])
    assert.deepEqual(await look(), ['0', '0'])
    await top.locator('.platform-page__scroller').evaluate((el) => (el.scrollTop = 300))
    // The bar reacts to the scroll event, which comes after scrollTop is set, so its opaque mark
    // is awaited before the styles are read.
    await page.waitForFunction(() => document.querySelector('.platform-titlebar')?.dataset.opaque === 'true')
    assert.deepEqual(await look(), ['1', '1'])
    await bar.getByLabel('分享').tap()
    assert.equal(await top.locator('.fade__shares').textContent(), 'share 1')
    await bar.getByLabel('返回').tap()
    await settle()
    assert.equal(await top.locator('h2').textContent(), '首页')
    await close()
  })

  it('the page services draw the modal as "温馨提示" with a grey "取消" and a red "确定", and a plain "提示" toast', async () => {
    const { page, top, tab, settle, close } = await open('/pages/home/index')
    await tab('我的').tap()
    await settle()
    await top.getByText('询问').tap()
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    // Inside this test the name hides the colourOf of open; it takes the end of a class name, such
    // as 'cancel', and not a locator.
    const colourOf = (name) => dialog.locator(`.van-dialog__${name}`).evaluate((el) => getComputedStyle(el).color)
    assert.equal(await dialog.locator('.van-dialog__header').innerText(), '温馨提示')
    assert.equal(await dialog.locator('.van-dialog__message').innerText(), '确定删除吗？')
    assert.deepEqual([await colourOf('cancel'), await colourOf('confirm')], ['rgb(153, 153, 153)', SELECTED])
    assert.deepEqual([await dialog.locator('.van-dialog__cancel').innerText(), await dialog.locator('.van-dialog__confirm').innerText()], ['取消', '确定'])
    await dialog.locator('.van-dialog__cancel').tap()
    await dialog.waitFor({ state: 'hidden' })
    // The page writes down the answer it got from the modal, which shows that the tap reached the
    // caller and did not merely close the dialog.
    assert.equal(await top.locator('.user__answer').textContent(), 'cancel')
    await top.getByText('提示一下').tap()
    const toast = page.locator('.van-toast')
    await toast.waitFor()
    assert.equal(await toast.innerText(), '提示')
    assert.equal(await toast.locator('.van-toast__icon').count(), 0, 'a plain toast has no icon')
    await close()
  })

  it('the back key on the entry page leaves the app', async () => {
    const { page, top, close } = await open()
    assert.equal(await top.locator('h2').textContent(), '引导')
    await page.goBack()
    // about:blank is where a new browser page stands before its first goto. One step back reaching
    // it means the app put no entry of its own in between.
    assert.equal(page.url(), 'about:blank')
    await close()
  })
})
