// The sanitiser's own run is checked in chromium (tests/e2e/rich-text.test.mjs): happy-dom's DOM skips its attribute hooks.
import { describe, expect, it } from 'vitest'
import { keptStyle } from '@/platform/rich-text/kept-style'

describe('the look a text of the shop keeps', () => {
  it.each([
    ['colour, weight and alignment', 'color: #d10303; font-weight: bold; text-align:center', 'color:#d10303;font-weight:bold;text-align:center'],
    ['a cover of the whole screen', 'position:fixed; inset:0; z-index:99999; background:#fff', ''],
    ['moves and fixed sizes', 'transform:translateY(-100px);width:2000px;height:100vh;margin-top:-300px;top:0', ''],
    ['a colour that fetches', 'background-color: url(https://x.example/a.png); color: red', 'color:red'],
    ['upper-case names and no value', 'COLOR:blue;font-size:;;text-indent', 'color:blue'],
  ])('%s', (_, style, kept) => {
    expect(keptStyle(style)).toBe(kept)
  })
})
