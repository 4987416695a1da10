// What surrounds the purchase: the four sections reloaded on every show (each keeps what it last
// showed when its request fails), the collect toggle and the poster. The comments stand on the first
// screen; the other three sections are below it, and on the first show they ask once the page has
// painted, so that the first screen's code and answers have the connections to themselves.
import { reactive } from 'vue'
import { readList, readNumber } from '@/services/loose'
import { untilEnd, useFirstPaint, useLoadOnShow } from '@/page-kit/landing'
import type { ApiResponse, ProductCard } from '@/types'
import type { Ask, DescSection, DetailProduct, Review } from './types'

export const COLLECTED = 1
export const NOT_COLLECTED = 2
export const POSTER_LOADING = '生成海报中'

export interface ExtraSources {
  desc: (id: string) => Promise<ApiResponse<unknown>>
  comments: (id: string) => Promise<ApiResponse<{ count?: unknown; item?: unknown } | null>>
  asks: (id: string) => Promise<ApiResponse<{ askCount?: unknown; ask?: unknown } | null>>
  like: () => Promise<ApiResponse<{ data?: unknown } | null>>
  collect: (objId: string | number) => Promise<unknown>
  uncollect: (objId: string | number) => Promise<unknown>
  poster: (objId: string) => Promise<ApiResponse<string>>
}

export interface ExtraEffects {
  toast: (text: string) => void
  showLoading: (text: string) => void
  hideLoading: () => void
}

export interface Sections {
  desc: DescSection[]
  commentCount: number
  comments: Review[]
  askCount: number
  asks: Ask[]
  like: ProductCard[]
  posterImage: string
  posterOpen: boolean
}

/** call in setup: every show asks the four sections of the product `productId` names at that moment */
export function useExtras(sources: ExtraSources, effects: ExtraEffects, productId: () => string) {
  const sections = reactive<Sections>({
    desc: [],
    commentCount: 0,
    comments: [],
    askCount: 0,
    asks: [],
    like: [],
    posterImage: '',
    posterOpen: false,
  })

  // each answer fills its own section; a refusal leaves it as it was
  const belowFold = { belowFold: true }
  useLoadOnShow(
    () => sources.desc(productId()),
    (res) => (sections.desc = readList<DescSection>(res.data)),
    belowFold,
  )
  useLoadOnShow(
    () => sources.comments(productId()),
    (res) => {
      sections.commentCount = readNumber(res.data?.count)
      sections.comments = readList<Review>(res.data?.item)
    },
  )
  useLoadOnShow(
    () => sources.like(),
    (res) => (sections.like = readList<ProductCard>(res.data?.data)),
    belowFold,
  )
  useLoadOnShow(
    () => sources.asks(productId()),
    (res) => {
      sections.askCount = readNumber(res.data?.askCount)
      sections.asks = readList<Ask>(res.data?.ask)
    },
    belowFold,
  )
  // the sections' widgets below the first screen are drawn, and their code fetched, once it has been shown
  const painted = useFirstPaint()

  /** collects or un-collects by the product's current `is_collect`; other values do nothing */
  async function toggleCollect(product: DetailProduct | null) {
    if (!product) return
    const now = readNumber(product.is_collect, NaN)
    if (now !== COLLECTED && now !== NOT_COLLECTED) return
    const collecting = now === NOT_COLLECTED
    const done = await (collecting ? sources.collect(product.id) : sources.uncollect(product.id)).then(
      () => true,
      () => false,
    )
    if (!done) return
    product.is_collect = collecting ? COLLECTED : NOT_COLLECTED
    effects.toast(collecting ? '收藏成功' : '取消收藏')
  }

  async function openPoster(productId: string) {
    effects.showLoading(POSTER_LOADING)
    // the indicator ends with the request, whatever its answer
    const end = await untilEnd(() => sources.poster(productId))
    effects.hideLoading()
    if (!end.answered) return
    const res = end.answer
    sections.posterImage = typeof res.data === 'string' ? res.data : ''
    sections.posterOpen = true
  }

  function closePoster() {
    sections.posterOpen = false
  }

  return { sections, painted, toggleCollect, openPoster, closePoster }
}
