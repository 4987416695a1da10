/*
 * Loads the cashier's order, checks the payment password and submits the payment, whose answer
 * reaches the page whole.
 */
import type { CashierOrder, PayForm, PaymentAnswer } from '@/types'
import { get, post, record, serviceClass } from '../endpoint'

export class PaymentApi extends serviceClass(() => ({
  pay: post('pays/pay', record<PayForm>()).answers<PaymentAnswer>().other(),
  getOrder: get('pays/get_order', 'order_sn').answers<CashierOrder>(),
  getPaysCheckPaypass: post('pays/check_paypass', 'pay_pass'),
})) {}
