// format: server markup to the content of the rich-text view. Pictures lose their fixed sizes, so that
// the view fits them to the page width; everything else is left to the view, which sanitises what it shows.

const IMG_TAG = /<img\b[^>]*>/gi
const SIZE_ATTR = /\s(?:width|height)\s*=\s*(?:"[^"]*"|'[^']*'|[^\s>]+)/gi
const STYLE_ATTR = /\sstyle\s*=\s*(?:"([^"]*)"|'([^']*)')/i
const SIZE_DECL = /(?:^|;)\s*(?:max-|min-)?(?:width|height)\s*:[^;]*/gi

function fitPicture(tag: string): string {
  const bare = tag.replace(SIZE_ATTR, '')
  const style = STYLE_ATTR.exec(bare)
  if (!style) return bare
  const quote = style[1] === undefined ? "'" : '"'
  const kept = (style[1] ?? style[2]).replace(SIZE_DECL, '').replace(/^[;\s]+|[;\s]+$/g, '')
  return bare.replace(STYLE_ATTR, kept ? ` style=${quote}${kept}${quote}` : '')
}

export function format(html: unknown): string {
  if (typeof html !== 'string') return ''
  return html.replace(IMG_TAG, fitPicture)
}
