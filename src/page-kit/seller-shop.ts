// A seller shop as its pages hold it: the seller asked again on every show, the follow toggle with
// its follower count (changed by one on each follow or unfollow, not asked again), and the poster.
import { computed, ref } from 'vue'
import { onPageLoad } from '@/platform'
import { followerText } from '@/services/followers'
import { oneAtATime } from './in-flight'
import { readFlag, readNumber, readText } from '@/services/loose'
import { $message } from '@/services/message'
import { PosterApi, SellerApi } from '@/api'
import { ObjectKind, type Seller } from '@/types'
import { useLoadOnShow } from './load-on-show'
import { untilEnd } from './request-end'

export const POSTER_LOADING_TEXT = '生成海报中'

export interface SellerShopOptions {
  /** decimals of the 万 text: 1 on the shop page, 2 on the detail pages */
  decimals: 1 | 2
  /** the follow and unfollow calls of the page (the endpoint is the same, the class differs) */
  follow: (sellerId: string) => Promise<unknown>
  unfollow: (sellerId: string) => Promise<unknown>
}

export function useSellerShop({ decimals, follow, unfollow }: SellerShopOptions) {
  const sellerApi = new SellerApi()
  const posterApi = new PosterApi()
  const sellerId = ref('')
  const seller = ref<Seller | null>(null)
  // before the seller's answer the toggle reads "已关注" and the count is empty
  const following = ref(true)
  const count = ref<number | null>(null)
  const countText = computed(() => (count.value === null ? '' : followerText(count.value, { decimals })))
  const industryId = computed(() => readNumber(seller.value?.industry_id))
  const posterImage = ref('')
  const posterOpen = ref(false)
  // the poster sheet and its share and save actions load only once a poster is asked for
  const posterAsked = ref(false)

  onPageLoad((query) => (sellerId.value = readText(query.id)))
  const load = useLoadOnShow(
    () => sellerApi.getSellerGet(sellerId.value),
    (res) => {
      const data = res.data
      if (!data || typeof data !== 'object') return
      seller.value = data
      count.value = readNumber(data.collect)
      following.value = readFlag(data.is_collect)
    },
  )

  const onTapFollow = oneAtATime(() => {
    // no count to change before the seller has come: a tap then sends nothing
    if (count.value === null) return false
    const wasFollowing = following.value
    return (wasFollowing ? unfollow(sellerId.value) : follow(sellerId.value)).then(
      () => {
        following.value = !wasFollowing
        count.value = (count.value ?? 0) + (wasFollowing ? -1 : 1)
        $message.info(wasFollowing ? '取消成功' : '关注成功')
      },
      () => {},
    )
  })

  const askPoster = oneAtATime(() =>
    // the indicator goes at the request's end, whatever the answer: no mask is left over the page
    untilEnd(() => posterApi.getPosterCreate(ObjectKind.seller, sellerId.value), { loading: POSTER_LOADING_TEXT }).then((end) => {
      if (!end.answered) return
      posterImage.value = readText(end.answer.data)
      posterOpen.value = true
    }),
  )
  function onTapPoster() {
    posterAsked.value = true
    askPoster()
  }

  return {
    sellerId,
    seller,
    following,
    count,
    countText,
    industryId,
    posterImage,
    posterOpen,
    posterAsked,
    reload: load.reload,
    loaded: load.loaded,
    failed: load.failed,
    onTapFollow,
    onTapPoster,
    closePoster: () => (posterOpen.value = false),
  }
}

/** a seller's detail page (the shop detail, the health store): two decimals in 万, the follow through the seller's own calls */
export function useSellerDetail() {
  const sellerApi = new SellerApi()
  return useSellerShop({
    decimals: 2,
    follow: (id) => sellerApi.getCollectCreate(id, ObjectKind.seller),
    unfollow: (id) => sellerApi.getCollectCancel(id, ObjectKind.seller),
  })
}
