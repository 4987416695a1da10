// @vitest-environment node
import { randomBytes } from 'node:crypto'
import { describe, expect, it } from 'vitest'
import { judgeRoutes, pageChunks, routeLine, serviceClassesInEntry } from '../../../build/budget'
import { codeNamesIcon, keepGlyphRules } from '../../../build/icon-subset'
import { pageFiles, pathOfPageFile, preloadScript, withScriptBeforeStyles } from '../../../build/route-preload'

/** text whose gzip is about `kb` KB: random base64 shrinks by about a quarter */
const weighing = (kb: number) => randomBytes(Math.round((kb * 1024 * 0.75) / 0.755)).toString('base64')

/**
 * A chunk with just the fields the budget code needs. The extras are spread last and replace a
 * default whole: passing viteMetadata swaps the entire object, not only its set.
 */
const chunk = (fileName: string, code: string, extra: Record<string, unknown> = {}) => ({
  type: 'chunk' as const,
  fileName,
  code,
  isEntry: false,
  imports: [] as string[],
  facadeModuleId: null as string | null,
  viteMetadata: { importedCss: new Set<string>() },
  ...extra,
})
const asset = (fileName: string, source: string) => ({ type: 'asset' as const, fileName, source })

/**
 * Built afresh on each call, with weights in KB of gzip. Home adds up to 40 + 10 + 8 + 5 = 63 KB
 * of JavaScript and the product detail to 40 + 10 + 8 + 16 = 74; both bring 2 + 24 = 26 KB of CSS.
 * The random text makes the real sizes differ slightly between calls, so tests should stay clear
 * of exact figures.
 */
function bundle() {
  return {
    'entry.js': chunk('entry.js', weighing(40), { isEntry: true, imports: ['vue.js'], viteMetadata: { importedCss: new Set(['entry.css']) } }),
    'vue.js': chunk('vue.js', weighing(10)),
    'shared.js': chunk('shared.js', weighing(8), { viteMetadata: { importedCss: new Set(['icon.css']) } }),
    'home.js': chunk('home.js', weighing(5), { facadeModuleId: '/r/src/pages/home/index/index.vue', imports: ['shared.js', 'vue.js'] }),
    'detail.js': chunk('detail.js', weighing(16), { facadeModuleId: '/r/src/pages/home/productDetail/index.vue', imports: ['shared.js'] }),
    'SpecSheet.js': chunk('SpecSheet.js', weighing(30), { facadeModuleId: '/r/src/pages/home/productDetail/SpecSheet.vue' }),
    'entry.css': asset('entry.css', weighing(2)),
    'icon.css': asset('icon.css', weighing(24)),
  }
}

describe('the landing route budget', () => {
  // The cart has no chunk in the bundle and stands for a page that is not built.
  const routes = {
    home: 'src/pages/home/index/index.vue',
    'product detail': 'src/pages/home/productDetail/index.vue',
    cart: 'src/pages/cart/index.vue',
  }

  it('counts the entry, the page and their static imports once each, with the sheets they bring', () => {
    const [home] = judgeRoutes(bundle(), routes)
    // vue.js is imported by both the entry and the page but may appear only once. The list is
    // sorted because the order of collection is not part of the rule.
    expect(home.weight!.files.sort()).toEqual(['entry.css', 'entry.js', 'home.js', 'icon.css', 'shared.js', 'vue.js'])
    expect(home.weight!.js / 1024).toBeGreaterThan(60)
  })

  it('names every figure over its budget and lists a page not built without failing it', () => {
    // The limits are 70 KB of JavaScript, 25 KB of CSS and 15 KB for the page chunk. Home, at 63,
    // 26 and 5, breaks only the CSS limit; the product detail, at 74, 26 and 16, breaks all three.
    const verdicts = judgeRoutes(bundle(), routes, { js: 70 * 1024, css: 25 * 1024 }, 15 * 1024)
    // The measured sizes are cut from each message, as they change with the random text; only the
    // route and the kind of figure are compared.
    expect(verdicts.map((v) => v.over.map((o) => o.replace(/ [\d.]+ KB.*/, '')))).toEqual([
      ['home: CSS'],
      ['product detail: JavaScript', 'product detail: CSS', 'product detail: page chunk'],
      [],
    ])
    expect(routeLine(verdicts[2])).toBe('route cart: not built (src/pages/cart/index.vue)')
    expect(routeLine(verdicts[0])).toMatch(/^route home: JS [\d.]+ KB gzip, CSS [\d.]+ KB gzip, page [\d.]+ KB gzip$/)
  })

  it('holds only pages to the page chunk budget, not their PascalCase parts', () => {
    // SpecSheet.js weighs 30 KB and also comes from a file under src/pages, yet it is left out
    // because it is a component of a page and not a page itself.
    expect(pageChunks(bundle()).map((p) => p.file)).toEqual(['src/pages/home/index/index.vue', 'src/pages/home/productDetail/index.vue'])
  })
})

describe('the service classes in the entry', () => {
  // Module sources by id, standing in for the files on disk. Two are near misses: endpoint.ts
  // defines serviceClass without extending it, and request.ts extends it but lies outside src/api.
  const code: Record<string, string> = {
    '/r/src/api/catalogue/home.ts': "export class HomeApi extends serviceClass(() => ({ getIndex: post('index/index') })) {}",
    '/r/src/api/catalogue/first-rows.ts': "export const BANNERS_ROW = get('banner/get', 'position')",
    '/r/src/api/endpoint.ts': 'export function serviceClass(rows) { class Service {} return Service }',
    '/r/src/services/request.ts': 'export class Later extends serviceClass(() => ({})) {}',
  }
  // Shadows the outer helper, because this check goes by the moduleIds of a chunk and not by its
  // code or weight.
  const chunk = (fileName: string, isEntry: boolean, moduleIds: string[]) => ({ type: 'chunk', fileName, code: '', isEntry, imports: [], facadeModuleId: null, moduleIds })

  it.each([
    ['a page\'s service class in the entry', [chunk('entry.js', true, ['/r/src/api/catalogue/home.ts', '/r/src/api/endpoint.ts'])], ['entry.js: src/api/catalogue/home.ts']],
    ['the rows of the first requests and the class builder', [chunk('entry.js', true, ['/r/src/api/catalogue/first-rows.ts', '/r/src/api/endpoint.ts'])], []],
    ['a service class in a page chunk', [chunk('entry.js', true, ['/r/src/api/endpoint.ts']), chunk('home.js', false, ['/r/src/api/catalogue/home.ts'])], []],
    ['a class outside the service layer', [chunk('entry.js', true, ['/r/src/services/request.ts'])], []],
  ])('finds %s', (_, chunks, found) => {
    const bundle = Object.fromEntries(chunks.map((c) => [c.fileName, c]))
    // The sources are passed as a lookup function, so no file is read. The cast lets these
    // cut-down chunks through the type check.
    expect(serviceClassesInEntry(bundle as never, (id) => code[id])).toEqual(found)
  })
})

describe('the icon subset', () => {
  const css =
    '.van-icon{font:14px/1 vant-icon}.van-icon-star:before{content:"\\e605"}.van-icon-star-o:before{content:"\ue606"}' +
    '.van-icon-cart-o:before{content:"\\e600"}.van-icon-arrow-down:before{content:"\\e601"}'

  // A name has to match whole, so "star-o" does not keep star. A name put together at run time,
  // such as `arrow-${d}`, counts as naming arrow-down, since its ending cannot be read from the
  // code.
  it.each([
    ['a quoted name', 'h(Icon,{name:"star-o"})', 'star-o', true],
    ['a class in a template', 'class:"van-icon van-icon-cart-o"', 'cart-o', true],
    ['a name that is only part of another', 'name:"star-o"', 'star', false],
    ['a direction-built arrow', '`arrow-${d}`', 'arrow-down', true],
    ['a name nowhere', 'name:"cross"', 'cart-o', false],
  ])('%s', (_, code, name, named) => {
    expect(codeNamesIcon(code, name)).toBe(named)
  })

  it('keeps only the named glyph rules, reading escaped and literal code points', () => {
    const kept = keepGlyphRules(css, (name) => name === 'star-o' || name === 'arrow-down')
    // The base .van-icon rule names no glyph and stays, while star and cart-o go. The kept rules
    // are copied as written, whether escaped or literal.
    expect(kept.css).toBe('.van-icon{font:14px/1 vant-icon}.van-icon-star-o:before{content:"\ue606"}.van-icon-arrow-down:before{content:"\\e601"}')
    // Both spellings end up as numbers, in the order of their rules.
    expect(kept.codePoints).toEqual([0xe606, 0xe601])
  })
})

describe('the landing page preload', () => {
  it('lists what the page needs beyond the entry, JS first, and maps it by the route path', () => {
    // vue.js and entry.css are missing on purpose: the entry already loads them, so preloading
    // them for the page would gain nothing.
    expect(pageFiles(bundle(), 'src/pages/home/index/index.vue')).toEqual(['home.js', 'shared.js', 'icon.css'])
    // A page without a chunk gives an empty list, not an error.
    expect(pageFiles(bundle(), 'src/pages/cart/index.vue')).toEqual([])
    expect(pathOfPageFile('src/pages/home/index/index.vue')).toBe('/pages/home/index/index')
  })

  it('preloads the files of the route in the hash, query aside, and nothing for another route', () => {
    const script = preloadScript('/', { '/pages/home/index/index': ['assets/h.js', 'assets/h.css'] })
    const run = (hash: string) => {
      const links: Array<Record<string, string>> = []
      const document = { createElement: () => ({}), head: { appendChild: (l: Record<string, string>) => links.push(l) } }
      new Function('location', 'document', script)({ hash }, document)
      return links
    }
    // The query is dropped before the route is looked up. The extension decides the kind of link:
    // modulepreload for .js, preload as a style for .css, each with the base "/" in front.
    expect(run('#/pages/home/index/index?x=1')).toEqual([
      { rel: 'modulepreload', crossOrigin: '', href: '/assets/h.js' },
      { rel: 'preload', as: 'style', crossOrigin: '', href: '/assets/h.css' },
    ])
    expect(run('#/pages/login/index/index')).toEqual([])
  })

  it('stands before the first style sheet and module script, which would hold it back', () => {
    // The module script comes before the style sheet here, so the inserted script has to go ahead
    // of whichever of the two stands first, and after the charset line.
    const html = '<head>\n    <meta charset="UTF-8" />\n    <script type="module" src="/e.js"></script>\n    <link rel="stylesheet" href="/e.css">\n  </head>'
    expect(withScriptBeforeStyles(html, 'go()')).toBe(
      '<head>\n    <meta charset="UTF-8" />\n    <script>go()</script>\n    <script type="module" src="/e.js"></script>\n    <link rel="stylesheet" href="/e.css">\n  </head>',
    )
  })
})
