/*
 * Checks that pictures lose their width and height attributes and their width style and gain a
 * style that fits them to the page; border:0 stays ahead of the added style, a paragraph keeps its
 * width, and null gives an empty text.
 */
import { describe, expect, it } from 'vitest'
import { format } from '@/services/format'

describe('format', () => {
  it.each([
    ['<img src="/a.jpg" width="750" height="1200">', '<img style="max-width:100%;height:auto;display:block" src="/a.jpg">'],
    ['<img style="width:750px; border:0" src="/b.jpg">', '<img style="border:0;max-width:100%;height:auto;display:block" src="/b.jpg">'],
    ['<p style="width:10px">text</p>', '<p style="width:10px">text</p>'],
  ])('fits pictures to the page width: %s', (html, content) => {
    expect(format(html)).toBe(content)
  })

  it('makes no content of a missing text', () => {
    expect(format(null)).toBe('')
  })
})
