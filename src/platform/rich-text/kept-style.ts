// Shop markup keeps only the look of its text: colours, weights, sizes and alignment. Positioning,
// layering, transforms and box sizes are dropped, so no text can leave its box or cover the app.

const KEPT = new Set([
  'color',
  'background-color',
  'font-weight',
  'font-style',
  'font-size',
  'text-align',
  'text-decoration',
  'text-indent',
  'line-height',
  'letter-spacing',
])

/** values that fetch, compute or escape: none belongs in a text's look */
const UNSAFE_VALUE = /url\s*\(|expression\s*\(|var\s*\(|image-set|\\|[<>{}]/i

/** the declarations of a `style` attribute that may stay, as a style text ('' when none may) */
export function keptStyle(style: string): string {
  const kept: string[] = []
  for (const declaration of style.split(';')) {
    const colon = declaration.indexOf(':')
    if (colon < 0) continue
    const property = declaration.slice(0, colon).trim().toLowerCase()
    const value = declaration.slice(colon + 1).trim()
    if (!KEPT.has(property) || !value || UNSAFE_VALUE.test(value)) continue
    kept.push(`${property}:${value}`)
  }
  return kept.join(';')
}
