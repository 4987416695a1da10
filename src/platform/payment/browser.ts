// A browser has no payment bridge to Alipay or WeChat Pay: it offers no provider, and a payment
// fails with the platform's failure text, so the pages take their failure road.
import type { PaymentAdapter } from './types'

export const PAYMENT_NOT_SUPPORTED = 'requestPayment:fail not supported'

export function createBrowserPayment(): PaymentAdapter {
  return {
    getProviders: () => Promise.resolve([]),
    requestPayment: () => Promise.reject({ errMsg: PAYMENT_NOT_SUPPORTED }),
  }
}
