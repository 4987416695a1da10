/*
 * Reads the cart and changes its selection, quantities and contents.
 */
import type { CartAnswer } from '@/types'
import { get, post, serviceClass } from '../endpoint'

/**
 * cart_id and mark_type go by position in changeNumber; no quantity is sent.
 */
export class CartApi extends serviceClass(() => ({
  getCart: get('cart/getcart').answers<CartAnswer>(),
  chooseCard: post('cart/select_all', 'mlod', 'status', 'id'),
  changeNumber: post('cart/update_quantity', 'cart_id', 'mark_type'),
  deleteProduct: post('cart/clear', 'ids'),
  deleteGoods: post('cart/delete', 'id'),
  sumGoods: get('jiesuan/cart'),
})) {}
