/*
 * Loads a seller and that seller's products, and adds or cancels a collect mark, where the caller
 * supplies the mark_type that goes with the obj_id.
 */
import type { PagedList, ProductCard, Seller } from '@/types'
import { get, post, serviceClass } from '../endpoint'

export class SellerApi extends serviceClass(() => ({
  getSellerGet: get('seller/get', 'seller_id').answers<Seller>(),
  getCollectCreate: post('collect/create', 'obj_id', 'mark_type'),
  getCollectCancel: post('collect/cancel', 'obj_id', 'mark_type'),
  getSellerGetProduct: get('seller/get_product', 'seller_id', 'page').answers<PagedList<ProductCard>>(),
})) {}
