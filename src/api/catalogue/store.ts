/*
 * Lists physical stores as a paged answer and loads one store by its id.
 */
import type { PagedList, PhysicalStore } from '@/types'
import { get, serviceClass } from '../endpoint'

export class StoreApi extends serviceClass(() => ({
  getStoreALL: get('store/page_all').answers<PagedList<PhysicalStore>>(),
  getStoreDetail: get('store/detail', 'id').answers<PhysicalStore>(),
})) {}
