// The guide's rules: an agreed user skips the guide; the guide always has exactly three slides.
import { readFlag, readList } from '@/services/loose'
import type { Banner } from '@/types'

/** the guide is drawn for three slides whatever the shop sends */
export const GUIDE_SLIDES = 3

/** true when the user accepted the agreement on an earlier run */
export function hasAgreed(stored: unknown): boolean {
  return readFlag(stored)
}

/** the picture of each of the three slides; a missing record leaves its slide empty */
export function guidePictures(list: unknown): string[] {
  const records = readList<Partial<Banner> | null>(list)
  return Array.from({ length: GUIDE_SLIDES }, (_, i) => {
    const pic = records[i]?.pic
    return typeof pic === 'string' ? pic : ''
  })
}
