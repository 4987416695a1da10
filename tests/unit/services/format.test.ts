/*
 * Checks that format strips size attributes and size styles from img tags and leaves other tags
 * alone.
 */
import { describe, expect, it } from 'vitest'
import { format } from '@/services/format'

describe('format', () => {
  // Other declarations survive, as border:0 does, but a style left with none is removed whole.
  // Either quote mark may enclose the style, with the other one inside it.
  it.each([
    ['<img src="/a.jpg" width="750" height="1200">', '<img src="/a.jpg">'],
    ['<img style="width:750px; border:0" src="/b.jpg">', '<img style="border:0" src="/b.jpg">'],
    ["<img style='max-width:50px;height:90px' src='/c.jpg'>", "<img src='/c.jpg'>"],
    [`<img style='font-family:"A";min-height:9px' src="/d.jpg">`, `<img style='font-family:"A"' src="/d.jpg">`],
    ['<p style="width:10px">text</p>', '<p style="width:10px">text</p>'],
  ])('takes the fixed sizes off pictures, so that the view fits them: %s', (html, content) => {
    expect(format(html)).toBe(content)
  })

  it('makes no content of a missing text', () => {
    expect(format(null)).toBe('')
  })
})
