// The recommended goods under the cart, the order list, the after-sales list, the logistics page and
// other lists: asked on every show (and again when the page says so); a refused answer leaves the strip
// as it was.
import { shallowRef, type Ref } from 'vue'
import { readList } from '@/services/loose'
import { RecommendApi } from '@/api'
import type { ProductCard } from '@/types'
import { useLoadOnShow } from './load-on-show'

export interface Recommendations {
  products: Ref<ProductCard[]>
  /** asks again now; fulfils on every end */
  reload(): Promise<void>
}

export interface RecommendationsOptions {
  /** the page of recommendations asked (the cart asks the first); none sends no page */
  page?: number
}

export function useRecommendations({ page }: RecommendationsOptions = {}): Recommendations {
  const api = new RecommendApi()
  const products = shallowRef<ProductCard[]>([])
  const { reload } = useLoadOnShow(
    () => api.getProductRecommend(page),
    (res) => (products.value = readList<ProductCard>(res.data?.data)),
  )
  return { products, reload }
}
