// A page test that pays: the payment adapter's double stands in for each test (a test browser cannot
// pay), and the toasts the page shows are read from the message service. Call at a test file's top:
//   const paying = standInPayment()
// then `paying.payment` in a test, `paying.toasts()` for what was shown.
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest'
import { useAdapter } from '@/platform'
import { PaymentDouble } from '@/platform/payment/double'
import { $message } from '@/services/message'

export function standInPayment() {
  let payment = new PaymentDouble()
  let putBack: () => void = () => {}
  let info: MockInstance<typeof $message.info> | undefined
  beforeEach(() => {
    info = vi.spyOn($message, 'info')
    payment = new PaymentDouble()
    putBack = useAdapter('payment', payment)
  })
  afterEach(() => {
    info?.mockRestore()
    putBack()
  })
  return {
    get payment() {
      return payment
    },
    toasts: (): unknown[] => info?.mock.calls.map((c) => c[0]) ?? [],
  }
}
