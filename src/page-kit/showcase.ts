// A showcase page: a banner position and one product request, both asked on every show, on a pull
// (one at a time, the indicator stopping when the products have answered) and at the end of the
// scroll. Every answer replaces what was shown; an answer older than a later one is dropped.
import { readonly, ref, shallowRef, type Ref } from 'vue'
import { onPageShow, onPullDown, onReachEnd, stopPullDown } from '@/platform'
import { readList } from '@/services/loose'
import { BannerApi } from '@/api'
import type { ApiResponse, Banner } from '@/types'
import { untilEnd } from './request-end'

/** the port every showcase banner is asked with */
const BANNER_PORT = 1

export interface Showcase<T> {
  banners: Ref<Banner[]>
  /** the products' answer data; undefined until one has come */
  products: Ref<T | undefined>
  /** the latest products request is out and its end not yet heard */
  loading: Readonly<Ref<boolean>>
  /** asks both again, as a show does; fulfils once the products' request has ended, whatever its answer */
  load(): Promise<void>
}

export function useShowcase<T>({ position, products: ask }: { position: string; products: () => Promise<ApiResponse<T>> }): Showcase<T> {
  const bannerApi = new BannerApi()
  const banners = shallowRef<Banner[]>([])
  const products = shallowRef<T | undefined>() as Ref<T | undefined>
  let bannerAsked = 0
  let productsAsked = 0
  let refreshing = false
  const loading = ref(false)

  function load(): Promise<void> {
    const b = ++bannerAsked
    bannerApi.get(position, BANNER_PORT).then(
      (res) => {
        if (b === bannerAsked) banners.value = readList<Banner>(res.data)
      },
      () => {},
    )
    const p = ++productsAsked
    loading.value = true
    return untilEnd(ask).then((end) => {
      if (p !== productsAsked) return
      loading.value = false
      if (end.answered) products.value = end.answer.data
    })
  }

  onPageShow(() => void load())
  onPullDown(() => {
    if (refreshing) return
    refreshing = true
    // an answer the request function never settles still ends the refresh, so a later pull works
    void load().then(() => {
      refreshing = false
      stopPullDown()
    })
  })
  onReachEnd(() => void load())

  return { banners, products, loading: readonly(loading), load }
}
