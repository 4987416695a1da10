import type { Banner } from '@/types'

/** what a banner carousel reads of a `Banner` record; records without a link (`url`) open nothing */
export type BannerSlide = Pick<Banner, 'pic'> & Partial<Pick<Banner, 'url' | 'Imgid'>>

/** a slide's key: its `Imgid` when the record has one, else its place in the list */
export const slideKey = (slide: BannerSlide, index: number): string | number => slide.Imgid ?? `slide-${index}`
