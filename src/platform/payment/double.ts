// The payment double: both providers offered and every payment completed, unless a test says otherwise.
import { Recorder, type Answer } from '../double'
import type { PaymentAdapter, PaymentProvider } from './types'

/** what a payment can come to: completed, cancelled in the platform's exact words, or failed otherwise */
export const PAYMENT_RESULTS = {
  success: { value: { errMsg: 'requestPayment:ok' } },
  cancel: { error: { errMsg: 'requestPayment:fail' } },
  failure: { error: { errMsg: 'requestPayment:fail provider error' } },
} as const satisfies Record<string, Answer>

export type PaymentResult = keyof typeof PAYMENT_RESULTS

export class PaymentDouble extends Recorder<'getProviders' | 'requestPayment'> implements PaymentAdapter {
  /** every payment from now on comes to `result`, whatever its provider */
  comesTo(result: PaymentResult): this {
    return this.answer('requestPayment', PAYMENT_RESULTS[result])
  }
  getProviders(): Promise<PaymentProvider[]> {
    return this.settle('getProviders', [], { value: ['alipay', 'wxpay'] })
  }
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<unknown> {
    return this.settle('requestPayment', [provider, orderInfo], PAYMENT_RESULTS.success)
  }
}
