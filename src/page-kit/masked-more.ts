// A further page of a paged list asked under the masked loading indicator, which stays a fixed time
// whatever the answer. No mask when no page will be asked; a page left within that time takes its mask along.
import { onPageUnload, usePageTimers } from '@/platform'
import { $message } from '@/services/message'
import type { PagedListState } from './paged-list'

/** the mask of a further page stays this long, whatever the answer */
export const MORE_MASK_MS = 1000

export interface MaskedMoreOptions {
  text?: string
  ms?: number
}

/** returns the end handler: true when it asked the next page */
export function useMaskedMore(list: Pick<PagedListState<unknown>, 'loading' | 'hasMore' | 'loaded' | 'more'>, { text = '加载中...', ms = MORE_MASK_MS }: MaskedMoreOptions = {}): () => boolean {
  const timers = usePageTimers()
  let masked = false
  let clearLast = () => {}
  function hideMask() {
    if (masked) $message.hideLoading()
    masked = false
  }
  onPageUnload(hideMask)
  return () => {
    if (list.loading.value || !list.hasMore.value || !list.loaded.value) return false
    $message.showLoading(text)
    masked = true
    // a later page's mask keeps its full time
    clearLast()
    clearLast = timers.timeout(hideMask, ms)
    void list.more()
    return true
  }
}
