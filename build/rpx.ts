// Sizes are written in rpx (750 per screen width) and shipped as vw.
export const RPX_PER_SCREEN = 750

export function rpxToVw(rpx: number): string {
  const vw = Math.round((rpx * 100 * 10000) / RPX_PER_SCREEN) / 10000
  return `${vw}vw`
}

const RPX_IN_TEXT = /(-?\d*\.?\d+)rpx\b/g

/** Replaces every "<n>rpx" in a CSS value or inline style text with its vw length. */
export function replaceRpx(text: string): string {
  return text.replace(RPX_IN_TEXT, (_, n: string) => rpxToVw(Number(n)))
}

/** PostCSS plugin turning rpx into vw in every declaration of the app's style sheets. */
export function rpxPostcss() {
  return {
    postcssPlugin: 'rpx-to-vw',
    Declaration(decl: { value: string }) {
      if (decl.value.includes('rpx')) decl.value = replaceRpx(decl.value)
    },
  }
}
rpxPostcss.postcss = true
