import type { CategoryBranch, CategoryTop, Loose, PagedList, ProductCard } from '@/types'
import { get, serviceClass } from '../endpoint'

export class CategoryApi extends serviceClass(() => ({
  getClass: get('product_sort/all').answers<{ item: CategoryTop[]; default: { id: Loose } }>(),
  getSon: get('product_sort/sub_item', 'pid').answers<CategoryBranch>(),
  // `page` is sent only when given: the category goods page asks its later pages with it
  getIndexList: get('product/index_list', 'cid', 'page').answers<PagedList<ProductCard>>(),
})) {}
