// The labels over a cart or settlement line's picture: discount zone and flash sale (both may stand).
import { readFlag, readText } from '@/services/loose'

export interface BadgeFlags {
  is_zhekou?: unknown
  is_miaosha?: unknown
  miaosha_end_time?: unknown
}

export function lineBadges(line: BadgeFlags): string[] {
  const out: string[] = []
  if (readFlag(line.is_zhekou)) out.push('折扣区商品')
  if (readFlag(line.is_miaosha)) out.push(`限时购 | 将于${readText(line.miaosha_end_time)}结束`)
  return out
}
