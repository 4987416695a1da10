// Collecting a product from its page: `is_collect` 1 is collected, 2 is not; a tap sends the other
// way under the one-tap lock and, once it succeeded, turns the flag and says so. Other values do nothing.
import { readNumber } from '@/services/loose'
import { $message } from '@/services/message'
import { FavoriteApi } from '@/api'
import { ObjectKind } from '@/types'
import { oneAtATime } from './in-flight'

export const COLLECTED = 1
export const NOT_COLLECTED = 2

export interface Collectable {
  id: string | number
  is_collect?: unknown
}

export function useCollectToggle(favorites = new FavoriteApi()): (product: Collectable | null | undefined) => void {
  return oneAtATime((product: Collectable | null | undefined) => {
    const now = readNumber(product?.is_collect, NaN)
    if (!product || (now !== COLLECTED && now !== NOT_COLLECTED)) return false
    const collecting = now === NOT_COLLECTED
    const sent = collecting ? favorites.create(product.id, ObjectKind.product) : favorites.cancel(product.id, ObjectKind.product)
    return sent.then(() => {
      product.is_collect = collecting ? COLLECTED : NOT_COLLECTED
      $message.info(collecting ? '收藏成功' : '取消收藏')
    })
  })
}
