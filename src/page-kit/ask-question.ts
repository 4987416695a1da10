// A product's questions, for the question pages: the list, which comes in one page, and asking one
// from the question list and the ask page. The typed text goes as it is (the shop service judges its
// length), `user_mark` is always 1, and the text stays in the box.
import { ref, type Ref } from 'vue'
import { oneAtATime } from './in-flight'
import { $message } from '@/services/message'
import { ProductQaApi } from '@/api'
import type { AskRow } from '@/types'
import { usePagedList, type PagedListState } from './paged-list'

/** who asks: always the shopper on these pages */
export const USER_MARK = 1
export const ASKED_TOAST = '已经向用户或商家发起了提问,请耐心等待回答'

export interface AskQuestion {
  text: Ref<string>
  /** sends the text through the one-tap lock */
  send: () => void
}

/** call in setup; `productId` reads the page's product id when the shopper taps */
export function useAskQuestion(productId: () => string | undefined): AskQuestion {
  const api = new ProductQaApi()
  const text = ref('')
  const send = oneAtATime(() =>
    api.getProductAskAddAsk(text.value, productId(), USER_MARK).then(
      () => $message.info(ASKED_TOAST),
      () => {},
    ),
  )
  return { text, send }
}

/** a product's questions come in one page: the service takes no page number, so nothing follows it */
export const ONE_PAGE = () => ({ append: true, finished: false, more: false })

/** the questions of a product, asked on every show; call in setup */
export function useQuestionList(productId: () => string | undefined): PagedListState<AskRow> {
  const api = new ProductQaApi()
  return usePagedList<AskRow>({ fetch: () => api.getProductAskLists(productId()), endRule: ONE_PAGE, start: 'show', pullDown: false, reachEnd: false })
}
