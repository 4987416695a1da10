// A browser has no payment bridge to Alipay or WeChat Pay of its own: unless the shell that hosts the
// page has put one in place (window.qxPayment, with the adapter's two methods), it offers no
// provider, and a payment fails with the platform's failure text, so the pages take their failure road.
import type { PaymentAdapter } from './types'

export const PAYMENT_NOT_SUPPORTED = 'requestPayment:fail not supported'

type BridgeHost = { qxPayment?: Partial<PaymentAdapter> }

export function createBrowserPayment({ host = globalThis as BridgeHost }: { host?: BridgeHost } = {}): PaymentAdapter {
  const bridge = () => {
    const b = host.qxPayment
    return b && typeof b.requestPayment === 'function' ? (b as PaymentAdapter) : undefined
  }
  return {
    getProviders: () => bridge()?.getProviders?.() ?? Promise.resolve([]),
    requestPayment: (provider, orderInfo) =>
      bridge()?.requestPayment(provider, orderInfo) ?? Promise.reject({ errMsg: PAYMENT_NOT_SUPPORTED }),
  }
}
