// The title bar's size comes from the values stored at launch; a bar created before they exist
// falls back to its `top` height and no room for a status bar.

/** a stored layout value as a number of pixels, or null when nothing usable is stored */
function readPixels(stored: unknown): number | null {
  if (stored === '' || stored == null) return null
  const n = Number(stored)
  return Number.isFinite(n) && n >= 0 ? n : null
}

/** the bar height, in pixels, of a bar created before anything is stored and given no `top` */
export const DEFAULT_TOP = '48'

export function barSize(stored: { height: unknown; statusBarHeight: unknown }, top: string | number): { height: number; inset: number } {
  return {
    height: readPixels(stored.height) ?? readPixels(top) ?? 0,
    inset: readPixels(stored.statusBarHeight) ?? 0,
  }
}
