/*
 * Fetches the shipment details of one order by its number.
 */
import type { Shipment } from '@/types'
import { post, serviceClass } from '../endpoint'

export class LogisticsApi extends serviceClass(() => ({
  getUserOrderWuliu: post('user_order/wuliu', 'order_sn').answers<Shipment>(),
})) {}
