// Payment through Alipay or WeChat Pay, with the shop's order data passed on unchanged.
export type PaymentProvider = 'alipay' | 'wxpay'
export interface PaymentAdapter {
  /** the providers the platform offers */
  getProviders(): Promise<PaymentProvider[]>
  /** resolves on a completed payment; rejects with { errMsg } on failure or cancel */
  requestPayment(provider: PaymentProvider, orderInfo: unknown): Promise<unknown>
}
