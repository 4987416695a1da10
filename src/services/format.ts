// format: server markup to the content of the rich-text view. Pictures lose their fixed sizes and
// fit the page width; everything else is left to the view, which sanitises what it shows.

const IMG_TAG = /<img\b[^>]*>/gi
const SIZE_ATTR = /\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi
const STYLE_ATTR = /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i
const SIZE_DECL = /(?:^|;)\s*(?:max-)?(?:width|height)\s*:[^;]*/gi
const FIT = 'max-width:100%;height:auto;display:block'

function fitPicture(tag: string): string {
  const bare = tag.replace(SIZE_ATTR, '')
  const style = STYLE_ATTR.exec(bare)
  if (!style) return bare.replace(/^<img\b/i, `<img style="${FIT}"`)
  const kept = (style[1] ?? style[2] ?? '').replace(SIZE_DECL, '').replace(/^;+|;+$/g, '').trim()
  return bare.replace(STYLE_ATTR, ` style="${kept ? `${kept};` : ''}${FIT}"`)
}

export function format(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(IMG_TAG, fitPicture)
}
