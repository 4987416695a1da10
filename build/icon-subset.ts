import subsetFont from 'subset-font'
import type { Plugin } from 'vite'

// Vant's icon sheet inlines its whole icon font (about 25 KB gzipped) and names a third-party host as
// the font's fallback. Once the bundle is final, this plugin keeps only the glyph rules of the icons
// the code can name and inlines a font with just those glyphs, with no address outside the build.

interface AssetLike {
  type: 'asset'
  fileName: string
  source: string | Uint8Array
}
interface ChunkLike {
  type: 'chunk'
  code: string
}
type BundleLike = Record<string, AssetLike | ChunkLike>

// the minifier may write the code point as an escape ("\e653") or as the character itself
const GLYPH_RULE = /\.van-icon-([a-z0-9-]+):before\{content:"(\\[0-9a-f]+|[^"\\])"\}/gu
const ICON_FONT_FACE = /@font-face\{[^}]*font-family:vant-icon[^}]*\}/
const INLINE_FONT = /url\(data:font\/woff2;[^,]*base64,([A-Za-z0-9+/=]+)\)/

/** icons a component builds from a prefix and a direction at run time (a cell's arrow-up, arrow-down…) */
const BUILT_PREFIXES = ['arrow']

const escape = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')

/** whether `code` can name icon `name`: as a quoted string or as its class */
export function codeNamesIcon(code: string, name: string): boolean {
  if (BUILT_PREFIXES.some((p) => name === p || name.startsWith(`${p}-`))) return true
  return new RegExp(`["'\`]${escape(name)}["'\`]|van-icon-${escape(name)}\\b`).test(code)
}

/** the sheet with only the named icons' glyph rules, and the code points those rules use */
export function keepGlyphRules(css: string, named: (name: string) => boolean): { css: string; codePoints: number[] } {
  const codePoints: number[] = []
  const out = css.replace(GLYPH_RULE, (rule, name: string, glyph: string) => {
    if (!named(name)) return ''
    codePoints.push(glyph.startsWith('\\') ? parseInt(glyph.slice(1), 16) : glyph.codePointAt(0)!)
    return rule
  })
  return { css: out, codePoints }
}

export function iconSubset(): Plugin {
  return {
    name: 'icon-subset',
    apply: 'build',
    enforce: 'post',
    async generateBundle(_options, output) {
      const bundle = output as unknown as BundleLike
      const code = Object.values(bundle)
        .filter((o): o is ChunkLike => o.type === 'chunk')
        .map((c) => c.code)
        .join('\n')
      const named = (name: string) => codeNamesIcon(code, name)
      for (const asset of Object.values(bundle)) {
        if (asset.type !== 'asset' || !asset.fileName.endsWith('.css')) continue
        const css = String(asset.source)
        const face = ICON_FONT_FACE.exec(css)
        if (!face) continue
        const font = INLINE_FONT.exec(face[0])
        if (!font) this.error(`${asset.fileName}: the icon font is no longer inlined as woff2; the subset needs a new rule`)
        const kept = keepGlyphRules(css, named)
        const glyphs = String.fromCodePoint(...new Set(kept.codePoints))
        const small = await subsetFont(Buffer.from(font[1], 'base64'), glyphs, { targetFormat: 'woff2' })
        const newFace = `@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(data:font/woff2;base64,${small.toString('base64')}) format("woff2")}`
        asset.source = kept.css.replace(face[0], newFace)
        this.info(`${asset.fileName}: ${kept.codePoints.length} icons kept, font ${(small.length / 1024).toFixed(1)} KB`)
      }
    },
  }
}
