// The payment double: both providers offered and every payment completed, unless a test says otherwise.
import { Recorder } from '../double'
import type { PaymentAdapter, PaymentProvider } from './types'

export class PaymentDouble extends Recorder<'getProviders' | 'requestPayment'> implements PaymentAdapter {
  getProviders(): Promise<PaymentProvider[]> {
    return this.settle('getProviders', [], { value: ['alipay', 'wxpay'] })
  }
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<unknown> {
    return this.settle('requestPayment', [provider, orderInfo], { value: { errMsg: 'requestPayment:ok' } })
  }
}
