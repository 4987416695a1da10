// A promotion product's detail asks, on every show, for its sections and then for the product itself.
import { ref } from 'vue'
import { onPageLoad } from '@/platform'
import type { HomeApi } from '@/api'
import { useLoadOnShow } from './load-on-show'
import { useProductSections } from './product-sections'

export function usePromoDetail<T>(home: HomeApi, ask: (productId: string) => Promise<T>, fill: (answer: T) => void) {
  const productId = ref('')
  const { sections, reload: reloadSections } = useProductSections(home)
  onPageLoad((query) => (productId.value = String(query.id ?? '')))
  // `load` tells a failed first load, for the page's retry
  const load = useLoadOnShow(() => {
    reloadSections(productId.value)
    return ask(productId.value)
  }, fill)
  return { productId, sections, load }
}
