// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { withInlineIcon } from '../../../build/inline-icon'

/**
 * The quotes, the `#` of the colour and the last line break are what the checks below need in the
 * drawing.
 */
const DRAWING = '<svg xmlns="http://www.w3.org/2000/svg"><path d="M1 1h2" fill="#d10303"/></svg>\n'

describe('the tab icon in the built index.html', () => {
  it('is the drawing itself, so that the page asks for no icon file while its first files load', () => {
    // Answers for the path in the link alone, so reading another path gives no drawing and fails
    // the round trip.
    const read = (path: string) => (path === '/static/logo.svg' ? DRAWING : '')
    const html = withInlineIcon('<head>\n    <link rel="icon" type="image/svg+xml" href="/static/logo.svg" />\n  </head>', read)
    const href = /<link rel="icon" type="image\/svg\+xml" href="([^"]+)" \/>/.exec(html)?.[1] ?? ''
    expect(href.startsWith('data:image/svg+xml,')).toBe(true)
    // A bare `"` would end the attribute, and a bare `#` would start the fragment and cut the
    // drawing off there.
    expect(href).not.toMatch(/["<>#\s]/)
    expect(decodeURIComponent(href.slice('data:image/svg+xml,'.length))).toBe(DRAWING.trim())
  })

  it('leaves a page without an SVG icon link as it is', () => {
    const html = '<head><link rel="icon" href="data:,"></head>'
    expect(withInlineIcon(html, () => DRAWING)).toBe(html)
  })
})
