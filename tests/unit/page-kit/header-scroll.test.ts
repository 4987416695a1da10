/*
 * Fires scroll events at a mounted detail page and reads the resulting header state from its text.
 * The event goes through the platform engine to the top page, so the page's own scroll hook is
 * tested along with the calculation.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { getPlatform } from '@/platform/stack/context'
import { PATH } from '@/routes'
import { useHeaderScroll, type HeaderScrollOptions } from '@/page-kit'
import { mountPage, type PageUnderTest } from '../helpers/page-stack'

/** a page that shows its header state as text: current tab, bar, top button */
const pageWith = (options: HeaderScrollOptions) =>
  defineComponent({
    setup() {
      const { currentTab, headerBar, topButton } = useHeaderScroll(4, options)
      // Joins the three values into one text, so '2 true true' means tab 2 with both the bar and
      // the top button shown.
      return () => h('p', { 'data-test': 'header' }, `${currentTab.value} ${headerBar.value} ${topButton.value}`)
    },
  })

let page: PageUnderTest | undefined
afterEach(() => page?.unmount())

describe('the header of a detail page on its scroll', () => {
  // The same scroll of 700 gives tab 2 by the shared starts but tab 1 by [0, 550], where 550 is
  // the last start passed. With following off, the tab stays 0 while bar and button still react.
  it.each([
    ['follows the scroll by the shared tab starts', {}, 700, '2 true true'],
    ["follows the scroll by the page's own tab starts", { tabStarts: [0, 550] }, 700, '1 true true'],
    ['keeps its tab to taps when told so', { tabsFollowScroll: false }, 700, '0 true true'],
    ['shows the floating icons and no top button near the top', {}, 10, '0 false false'],
  ] as const)('%s', async (_, options, scrollTop, shown) => {
    page = await mountPage(pageWith(options), { path: PATH.homeFlashSaleDetail })
    const engine = getPlatform()!.engine
    // Needs the page mounted first, because the event goes to whichever page is on top.
    engine.fire(engine.top()!, 'scroll', { scrollTop })
    await page.settle()
    expect(page.page().find('[data-test="header"]').text()).toBe(shown)
  })
})
