// The sections under a promotion product: its reviews, its questions and the recommendations, asked
// for again on every show; each answer fills its own section, and a refusal leaves it as it was.
import { reactive } from 'vue'
import { readList, readNumber } from '@/services/loose'
import { $path } from '@/services/path'
import { buildPath } from '@/services/query'
import { HomeApi } from '@/api'
import type { Ask, ProductCard, Review } from '@/types'
import { PATH } from '@/routes'

export interface ProductSections {
  commentCount: number
  comments: Review[]
  askCount: number
  asks: Ask[]
  like: ProductCard[]
}

export function useProductSections(home = new HomeApi()): { sections: ProductSections; reload: (productId: string) => void } {
  const sections = reactive<ProductSections>({ commentCount: 0, comments: [], askCount: 0, asks: [], like: [] })
  const ignore = () => {}
  function reload(productId: string) {
    home.getDetailComment(productId).then((res) => {
      sections.commentCount = readNumber(res.data?.count)
      sections.comments = readList<Review>(res.data?.item)
    }, ignore)
    home.getLike().then((res) => (sections.like = readList<ProductCard>(res.data?.data)), ignore)
    home.getProductAsk(productId).then((res) => {
      sections.askCount = readNumber(res.data?.askCount)
      sections.asks = readList<Ask>(res.data?.ask)
    }, ignore)
  }
  return { sections, reload }
}

/** where the sections lead: the reviews, the questions, one question, asking the first, a product */
export function sectionLinks(productId: () => string) {
  return {
    openComments: () => $path.push(buildPath(PATH.shoppingMallEvaluateList, { id: productId() })),
    openAsks: () => $path.push(buildPath(PATH.shoppingMallAskAndAnswerIndex, { id: productId() })),
    openAsk: (ask: Ask) => $path.push(buildPath(PATH.shoppingMallAskAndAnswerDetail, { pid: productId(), id: String(ask.id) })),
    askFirst: () => $path.push(buildPath(PATH.shoppingMallAskAndAnswerAsk, { id: productId() })),
    openLike: (card: ProductCard) => $path.push(buildPath(PATH.homeProductDetail, { id: String(card.id) })),
  }
}
