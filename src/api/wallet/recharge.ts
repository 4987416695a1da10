/*
 * Describes the request that creates a recharge order; three parameters are plain names, while
 * `ports` is paired with 'app' through `orElse`.
 */
import type { PaymentAnswer } from '@/types'
import { orElse, post, serviceClass } from '../endpoint'

export class RechargeApi extends serviceClass(() => ({
  createOrder: post('pays/chongzhi', 'money', 'paytype', 'mark_type', orElse('ports', 'app'))
    .answers<PaymentAnswer>()
    .other(),
})) {}
