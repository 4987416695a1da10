/*
 * Checks the web-page share from link to log line. The first two tests call pure helpers; the last
 * swaps the platform's share adapter for a double, then reads back both the requests it received
 * and the lines logged.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { useAdapter } from '@/platform'
import { ShareDouble } from '@/platform/share/double'
import { h5Link, shareLogLine, shareWebPage } from '@/services/web-share'

/**
 * Undoes the adapter swap after a test; it is still undefined after tests that swapped nothing,
 * hence the optional call.
 */
let putBack: (() => void) | undefined
afterEach(() => putBack?.())

describe('the web-page share', () => {
  it('links the page path under "/weixin/#" of the mobile web site', () => {
    expect(h5Link('/pages/home/jiangpin/index', { site: 'https://m.shop.test' })).toBe('https://m.shop.test/weixin/#/pages/home/jiangpin/index')
  })

  it.each([
    ['success', { errMsg: 'share:ok' }, 'success:{"errMsg":"share:ok"}'],
    ['fail', { errMsg: 'share:fail cancel' }, 'fail:{"errMsg":"share:fail cancel"}'],
    ['fail', undefined, 'fail:null'],
  ] as const)('writes a %s as its JSON line', (outcome, answer, line) => {
    // JSON.stringify(undefined) gives no string, so a missing answer has to be logged as null.
    expect(shareLogLine(outcome, answer)).toBe(line)
  })

  it('sends a web page to WeChat friends and logs the answer; a failure is only logged', async () => {
    const share = new ShareDouble()
    putBack = useAdapter('share', share)
    const lines: string[] = []
    const page = { title: '启骁匠品', path: '/pages/home/jiangpin/index', summary: '我正在使用启骁APP启骁匠品页面。', imageUrl: '' }
    await shareWebPage(page, { log: (l) => lines.push(l) })
    // Set after the first share, so only the second one fails; its await must still resolve for
    // the test to go on.
    share.answer('share', { error: { errMsg: 'share:fail not supported' } })
    await shareWebPage({ ...page, imageUrl: '/p.svg' }, { log: (l) => lines.push(l) })

    const [first, second] = share.callsOf('share').map(([req]) => req)
    // An empty imageUrl goes out as undefined, while '/p.svg' below is passed on unchanged.
    expect(first).toMatchObject({ kind: 'webpage', scene: 'WXSceneSession', title: '启骁匠品', summary: '我正在使用启骁APP启骁匠品页面。', imageUrl: undefined })
    // Only the end of the link is matched, because no site is passed in here.
    expect(String((first as { href: string }).href)).toMatch(/\/weixin\/#\/pages\/home\/jiangpin\/index$/)
    expect(second).toMatchObject({ imageUrl: '/p.svg' })
    expect(lines).toEqual(['success:{"errMsg":"share:ok"}', 'fail:{"errMsg":"share:fail not supported"}'])
  })
})
