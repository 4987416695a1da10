// The products of one health category, shown one category at a time: each choice asks for its
// category in a new generation of the paged list, so a slower answer of an earlier choice never
// fills the rows of the category now chosen.
import { readonly, ref, type Ref } from 'vue'
import { HealthApi } from '@/api'
import type { ProductCard } from '@/types'
import { ONE_PAGE } from './ask-question'
import { usePagedList, type PagedListState } from './paged-list'

export interface HealthProducts {
  list: PagedListState<ProductCard>
  /** the category asked last, null before the first */
  category: Readonly<Ref<number | string | null>>
  /** asks for the category's products; its answer replaces the rows */
  show(cid: number | string): Promise<void>
}

export function useHealthProducts(): HealthProducts {
  const api = new HealthApi()
  const chosen = ref<number | string | null>(null)
  // the service pages nothing: page 0 is always sent and one answer holds every product
  const list = usePagedList<ProductCard>({ fetch: () => api.getProductIndex(chosen.value ?? '', 0), endRule: ONE_PAGE, start: 'manual', pullDown: false, reachEnd: false })
  return {
    list,
    category: readonly(chosen),
    show(cid) {
      chosen.value = cid
      return list.reload()
    },
  }
}
