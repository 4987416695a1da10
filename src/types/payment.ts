// Payment and order-creation answers.

/** handed unchanged to the phone's payment service */
export type PaymentAnswer = unknown

export interface CreatedOrder {
  order_sn: string
}

/** 1 Alipay, 2 WeChat Pay, 3 启值 balance, 4 membership card */
export type PayType = 1 | 2 | 3 | 4
