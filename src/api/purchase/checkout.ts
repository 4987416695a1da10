/*
 * Prices an order, then creates it, along two paths: from the cart or by buying one SKU directly.
 */
import type { BuyNowSettlement, CartOrderForm, CartSettlement, CreatedOrder } from '@/types'
import { get, orElse, post, record, serviceClass } from '../endpoint'

/**
 * address_id moves between the buy-now calls: fourth when pricing, third when ordering.
 */
export class CheckoutApi extends serviceClass(() => ({
  cart: get('jiesuan/cart', 'address_id').answers<CartSettlement>(),
  createCartOrder: post('create_order/cart', record<CartOrderForm>()).answers<CreatedOrder>().other(),
  createJiesuanBuynow: get('jiesuan/buynow', 'sku_id', 'num', 'product_type', 'address_id').answers<BuyNowSettlement>(),
  submitOrderBuynow: post(
    'create_order/buynow',
    'sku_id',
    'num',
    'address_id',
    'product_type',
    'wuliu_type',
    orElse('user_note', ''),
    orElse('leader_sn', ''),
    orElse('coupon_code', ''),
  ).answers<CreatedOrder>(),
})) {}
