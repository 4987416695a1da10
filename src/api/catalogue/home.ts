/*
 * Requests for the home page, search, flash sale, product detail and point exchange. Each row is
 * turned into a method whose positional arguments become the wire fields in the row's order.
 * Answers named with answers<> are typed for the caller but are not checked at run time.
 */
import type {
  AskSummary,
  SearchWord,
  Banner,
  CommentSummary,
  Comment,
  PagedList,
  ProductCard,
  ProductDetail,
  ProductDetailAnswer,
  Sku,
} from '@/types'
import { get, post, serviceClass } from '../endpoint'

/**
 * Loose shape for answers not typed field by field; a value read from it is unknown and must be
 * narrowed first.
 */
type Row = Record<string, unknown>

/**
 * Argument order is the contract: getAddCart(7, 31, 2) posts product_id 7, sku_id 31 and
 * product_num 2. An undefined argument is left out of the request while null is sent, so pass
 * undefined to skip a position, as in getSettlement(31, 1, undefined).
 */
export class HomeApi extends serviceClass(() => ({
  getHomeInfo: get('banner/get', 'position').answers<Banner[]>(),
  getIndex: post('index/index', 'mobile', 'yzm').answers<Row>(),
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
  getProductDetail: get('product/detail', 'id').answers<ProductDetailAnswer>(),
  getProductDetailDesc: get('product_data/detail_desc', 'id').answers<Array<{ content: string }>>(),
  getPointDetail: get('point_product/detail', 'id').answers<ProductDetail>(),
  getDetailComment: get('product_data/detail_comment', 'product_id').answers<CommentSummary>(),
  getProductAsk: get('product_ask/ask', 'product_id').answers<AskSummary>(),
  getProductComment: get('product_data/comment', 'page', 'product_id').answers<PagedList<Comment>>(),
  getFlashDetail: get('limited/detail', 'product_id').answers<{ product: ProductDetail; activity: { end_time?: number | string } | null }>(),
  getCustomDetail: get('custom_product/detail', 'id').answers<{ product: ProductDetail }>(),
})) {}
