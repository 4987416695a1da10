/*
 * Adds or cancels a collect mark for an object id and a mark type.
 */
import { post, serviceClass } from '../endpoint'

export class FavoriteApi extends serviceClass(() => ({
  create: post('collect/create', 'obj_id', 'mark_type'),
  cancel: post('collect/cancel', 'obj_id', 'mark_type'),
})) {}
