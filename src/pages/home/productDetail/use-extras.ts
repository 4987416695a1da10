// What surrounds the purchase: the four sections reloaded on every show (each keeps what it last
// showed when its request fails), the collect toggle and the poster. The comments stand on the first
// screen; the other three sections are below it, and on the first show they ask once the page has
// painted, so that the first screen's code and answers have the connections to themselves.
import { reactive } from 'vue'
import { readList, readNumber } from '@/services/loose'
import { oneAtATime, untilEnd, useCollectToggle, useFirstPaint, useLoadOnShow } from '@/page-kit/landing'
import type { ApiResponse, ProductCard } from '@/types'
import type { Ask, DescSection, Review } from './types'

export { COLLECTED, NOT_COLLECTED } from '@/page-kit/landing'
export const POSTER_LOADING = '生成海报中'

export interface ExtraSources {
  desc: (id: string) => Promise<ApiResponse<unknown>>
  comments: (id: string) => Promise<ApiResponse<{ count?: unknown; item?: unknown } | null>>
  asks: (id: string) => Promise<ApiResponse<{ askCount?: unknown; ask?: unknown } | null>>
  like: () => Promise<ApiResponse<{ data?: unknown } | null>>
  poster: (objId: string) => Promise<ApiResponse<string>>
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
export function useExtras(sources: ExtraSources, productId: () => string) {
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

  // both under the one-tap lock: a tap while the answer is out sends nothing
  const toggleCollect = useCollectToggle()
  const openPoster = oneAtATime((productId: string) =>
    // the indicator ends with the request, whatever its answer
    untilEnd(() => sources.poster(productId), { loading: POSTER_LOADING }).then((end) => {
      if (!end.answered) return
      sections.posterImage = typeof end.answer.data === 'string' ? end.answer.data : ''
      sections.posterOpen = true
    }),
  )

  function closePoster() {
    sections.posterOpen = false
  }

  return { sections, painted, toggleCollect, openPoster, closePoster }
}
