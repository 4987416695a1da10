/*
 * Gathers home, search, flash sale and product detail requests into one class whose methods are
 * built from rows. The first instance reads the table and puts one method per row on the
 * prototype, which later instances share. A call pairs its arguments with the row's field names by
 * position, leaves out undefined ones and returns apiRequest's promise.
 */
import type {
  AskSummary,
  SearchWord,
  Comment,
  PagedList,
  ProductCard,
  ProductDetail,
  Sku,
} from '@/types'
import { get, post, serviceClass } from '../endpoint'
import { BANNERS_ROW, DETAIL_COMMENT_ROW, HOME_INDEX_ROW, PRODUCT_DETAIL_ROW } from './first-rows'

type Row = Record<string, unknown>

/**
 * Field order is each method's argument order: getProductComment(2, 15) sends page 2 and
 * product_id 15, so swapping names changes what existing calls send. The rows taken from
 * first-rows are shared with start-up, so an edit there affects both.
 */
export class HomeApi extends serviceClass(() => ({
  getHomeInfo: BANNERS_ROW,
  getIndex: HOME_INDEX_ROW,
  getSearch: get('search/index').answers<{ keyword: SearchWord[]; usearch: SearchWord[] }>(),
  addSearch: post('search/add', 'name'),
  emptySearch: post('search/deleete'),
  getLike: get('index/like').answers<PagedList<ProductCard>>(),
  getSortAll: get('limited/sort_all').answers<{ sort: Row[]; default: number | string }>(),
  getflashSale: get('limited/page_all', 'sort_id').answers<ProductCard[]>(),
  getNewProduct: get('product/new_product').answers<{ new_product: ProductCard[]; rexiao: ProductCard[]; tuijian: ProductCard[] }>(),
  getAddCart: post('cart/add', 'product_id', 'sku_id', 'product_num'),
  getSettlement: get('jiesuan/product', 'sku_id', 'num', 'address_id'),
  getConversionSettle: get('jiesuan/point', 'sku_id', 'num', 'address_id'),
  getSku: post('product/get_sku', 'product_id', 'selectSpec').answers<Sku>(),
  getExchangeList: get('point_product/index', 'page').answers<PagedList<ProductCard>>(),
  getProductDetail: PRODUCT_DETAIL_ROW,
  getProductDetailDesc: get('product_data/detail_desc', 'id').answers<Array<{ content: string }>>(),
  getPointDetail: get('point_product/detail', 'id').answers<ProductDetail>(),
  getDetailComment: DETAIL_COMMENT_ROW,
  getProductAsk: get('product_ask/ask', 'product_id').answers<AskSummary>(),
  getProductComment: get('product_data/comment', 'page', 'product_id').answers<PagedList<Comment>>(),
  getFlashDetail: get('limited/detail', 'product_id').answers<{ product: ProductDetail; activity: { end_time?: number | string } | null }>(),
  getCustomDetail: get('custom_product/detail', 'id').answers<{ product: ProductDetail }>(),
})) {}
