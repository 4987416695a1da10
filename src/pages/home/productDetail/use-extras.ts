// What surrounds the purchase: the four sections reloaded on every show (each keeps what it last
// showed when its request fails), the collect toggle and the poster.
import { reactive } from 'vue'
import { readNumber } from '@/services/loose'
import type { ApiResponse } from '@/types'
import type { Ask, DescSection, DetailProduct, LikeCard, Review } from './types'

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
  like: LikeCard[]
  posterImage: string
  posterOpen: boolean
}

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : [])

/** each answer fills its own section; a refusal leaves it as it was */
function fill<T>(request: Promise<ApiResponse<T>>, write: (data: T) => void) {
  request.then(
    (res) => write(res.data),
    () => undefined,
  )
}

export function useExtras(sources: ExtraSources, effects: ExtraEffects) {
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

  function reloadSections(productId: string) {
    fill(sources.desc(productId), (data) => (sections.desc = list<DescSection>(data)))
    fill(sources.comments(productId), (data) => {
      sections.commentCount = readNumber(data?.count)
      sections.comments = list<Review>(data?.item)
    })
    fill(sources.like(), (data) => (sections.like = list<LikeCard>(data?.data)))
    fill(sources.asks(productId), (data) => {
      sections.askCount = readNumber(data?.askCount)
      sections.asks = list<Ask>(data?.ask)
    })
  }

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
    const res = await sources.poster(productId).catch(() => null)
    effects.hideLoading()
    if (!res) return
    sections.posterImage = typeof res.data === 'string' ? res.data : ''
    sections.posterOpen = true
  }

  function closePoster() {
    sections.posterOpen = false
  }

  return { sections, reloadSections, toggleCollect, openPoster, closePoster }
}
