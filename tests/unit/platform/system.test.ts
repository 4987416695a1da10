/*
 * Checks how the platform is told from a user agent and a touch count, and what is reported about
 * the window and the menu button.
 */
import { describe, expect, it } from 'vitest'
import { getMenuButtonRect, getSystemInfo, osFromUserAgent } from '@/platform/system'

describe('system information', () => {
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15', 0, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 5, 'ios'],
    ['Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15', 0, 'other'],
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36', 5, 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36', 0, 'other'],
  ])('tells %s (%i touch points) as %s', (ua, touch, os) => {
    // The touch count decides for a Macintosh agent: with 5 points it is ios, with 0 it is other.
    expect(osFromUserAgent(ua, touch)).toBe(os)
  })

  it('reports no status bar of its own, the window size and no menu button', () => {
    // The cast allows a plain object holding just the fields this test supplies, so the result
    // does not depend on the test environment's window.
    const win = { innerWidth: 375, innerHeight: 667, navigator: { userAgent: 'Android 13', maxTouchPoints: 5 } } as unknown as Window
    expect(getSystemInfo({ win })).toEqual({ platform: 'android', statusBarHeight: 0, windowWidth: 375, windowHeight: 667 })
    expect(getMenuButtonRect()).toBeNull()
  })
})
