/*
 * Describes two GET requests without parameters: the sign-in index as a loose record, and a paged
 * list of point products.
 */
import type { PagedList, ProductCard } from '@/types'
import { get, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class SignInApi extends serviceClass(() => ({
  getSignIndex: get('sign/index').answers<Row>(),
  getPointProductList: get('point_product/index').answers<PagedList<ProductCard>>(),
})) {}
