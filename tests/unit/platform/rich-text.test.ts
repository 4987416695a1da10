// The sanitiser's own run is checked in chromium (tests/e2e/rich-text.test.mjs): happy-dom's DOM skips its attribute hooks.
import { describe, expect, it } from 'vitest'
import { withoutHandlers } from '@/platform/rich-text/handlers'
import { keptStyle } from '@/platform/rich-text/kept-style'

// Declarations are kept or dropped whole, and those kept are written again as name:value with
// lower-case names and no spaces. One bad declaration does not cost the others: the background
// with a url goes, the red text colour stays. When nothing is kept the result is an empty string.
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

// Works on the markup as text. A handler goes together with the space before it, while a slash
// before it stays. Quoted values are passed over whole, so the ">" in title='a>b' does not end the
// tag, and the same words outside a tag are left alone.
describe('shop markup before the sanitiser parses it', () => {
  it.each([
    ['a handler in double quotes', '<p onclick="alert(1)">x</p>', '<p>x</p>'],
    ['handlers in single quotes, bare and empty', "<img src='/a.png' onerror='x()' ONLOAD=y onmouseover>", "<img src='/a.png'>"],
    ['after a slash', '<p/onclick=x>t</p>', '<p/>t</p>'],
    ['words in values and text', '<img alt="turn onclick=x on" title=\'a>b\'> onclick=x', '<img alt="turn onclick=x on" title=\'a>b\'> onclick=x'],
    ['names that only end so', '<p data-onclick="2" class="on">t</p>', '<p data-onclick="2" class="on">t</p>'],
  ])('loses its handlers: %s', (_, markup, quiet) => {
    expect(withoutHandlers(markup)).toBe(quiet)
  })
})
