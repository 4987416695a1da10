// The recommended goods under the order list, the logistics page and other lists: asked on every
// show (and again when the page says so); a refused answer leaves the strip as it was.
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

export function useRecommendations(): Recommendations {
  const api = new RecommendApi()
  const products = shallowRef<ProductCard[]>([])
  const { reload } = useLoadOnShow(
    () => api.getProductRecommend(),
    (res) => (products.value = readList<ProductCard>(res.data?.data)),
  )
  return { products, reload }
}
