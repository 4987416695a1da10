// Every built page passes axe-core after its answers have come, at 375 × 667: no finding of impact
// "serious" or "critical" but those kept on purpose, each with its reason.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { createRequire } from 'node:module'
import { SHOPPER, afterPaint, openPath, shopSession, waitStill } from './helpers.mjs'
import { CHECKED_PAGES, KEPT_FINDINGS } from './accessibility.pages.mjs'

const AXE = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
const GRAVE = new Set(['serious', 'critical'])

const isKept = (path, rule, target) =>
  KEPT_FINDINGS.some((k) => k.rule === rule && (!k.path || path.startsWith(k.path)) && (!k.target || target.includes(k.target)))

test.describe('accessibility of every built page', () => {
  const session = shopSession(test)

  test('lets the shopper zoom: the viewport sets no zoom limit', async () => {
    const { page } = await session.visit('/pages/login/index/index')
    const viewport = await page.locator('meta[name=viewport]').getAttribute('content')
    assert.equal(viewport, 'width=device-width, initial-scale=1, viewport-fit=cover')
  })

  for (const entry of CHECKED_PAGES) {
    const who = entry.as ? 'a shopper' : 'a visitor'
    test(`${entry.path} has no serious finding for ${who}`, async () => {
      const phone = await session.open()
      // axe comes in as the browser's own script: the app's content security policy admits no inline one
      await phone.context.addInitScript({ path: AXE })
      await openPath(session.shop, phone, entry.path, { as: entry.as ? SHOPPER : undefined, agreed: entry.agreed })
      const { page } = phone
      await page.waitForLoadState('networkidle')
      // the slide-in of a pushed page and the first paint of its answers
      await waitStill(page)
      await afterPaint(page)
      const result = await page.evaluate(() =>
        // eslint-disable-next-line no-undef
        axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'best-practice'] } }),
      )
      const grave = result.violations
        .filter((v) => GRAVE.has(v.impact))
        .flatMap((v) => v.nodes.map((n) => ({ rule: v.id, target: n.target.join(' '), summary: n.failureSummary })))
        .filter((f) => !isKept(entry.path, f.rule, f.target))
      assert.deepEqual(grave, [], `${entry.path}: ${JSON.stringify(grave, null, 1)}`)
    })
  }
})
