// Widget size props in rpx (750 per screen width) become the same vw lengths the style sheets get.
import { replaceRpx, rpxToVw } from '../../build/rpx'

const PLAIN_NUMBER = /^\s*-?\d*\.?\d+\s*$/

/** 600 or "600" or "600rpx" → "80vw"; other lengths ("100%", "20px") pass unchanged */
export function rpx(size: number | string): string {
  if (typeof size === 'number') return rpxToVw(size)
  if (PLAIN_NUMBER.test(size)) return rpxToVw(Number(size))
  return replaceRpx(size)
}
