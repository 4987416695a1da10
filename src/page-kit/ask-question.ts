// Asking a question about a product, from the question list and the ask page: the typed text goes as
// it is (the shop service judges its length), `user_mark` is always 1, and the text stays in the box.
import { ref, type Ref } from 'vue'
import { oneAtATime } from '@/services/in-flight'
import { $message } from '@/services/message'
import { ProductQaApi } from '@/api'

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
