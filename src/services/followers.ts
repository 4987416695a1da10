// Follower text: a count above 10000 is shown in 万 with a fixed number of decimals, any other as it is.
import { readNumber } from '@/services/loose'

const TEN_THOUSAND = 10000

/** `decimals` is 1 on the shop page, 2 on the shop detail and the health store detail */
export function followerText(count: unknown, { decimals }: { decimals: 1 | 2 }): string {
  const n = readNumber(count)
  if (!(n > TEN_THOUSAND)) return String(n)
  const scale = 10 ** decimals
  // whole numbers all the way, so the rounding is half up on the decimal value
  const units = Math.floor((Math.round(n) * scale + TEN_THOUSAND / 2) / TEN_THOUSAND)
  return `${(units / scale).toFixed(decimals)}万`
}
