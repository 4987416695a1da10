// Catalogue and promotion endpoints: home, search, flash sale, products and SKUs, banners,
// categories, showcases, favourites, posters, questions, coupons, crowdfunding, stores and sellers.
import type {
  AskDetail,
  AskProduct,
  AskRow,
  AskSummary,
  CategoryBranch,
  CategoryTop,
  Loose,
  SearchWord,
  Banner,
  CommentSummary,
  Comment,
  CouponCentre,
  CouponProduct,
  CrowdfundingCard,
  CrowdfundingDetail,
  CrowdfundingTier,
  GoodsQuery,
  PagedList,
  PhysicalStore,
  ProductCard,
  ProductDetail,
  ProductDetailAnswer,
  Seller,
  Sku,
  UserCoupons,
} from '@/types'
import { get, isBlank, isBlankId, orElse, post, record, serviceClass } from './endpoint'

/**
 * A row whose fields are not typed: each value is unknown, so a reader must narrow it before use.
 */
type Row = Record<string, unknown>

/**
 * The detail calls differ in shape and cannot be swapped: getPointDetail answers the ProductDetail
 * itself, getFlashDetail and getCustomDetail wrap it in product, and getProductDetail has an
 * answer type of its own. In the flash answer activity may be null and end_time absent, so check
 * both before reading a deadline. The two settlement calls take the same fields but go to separate
 * paths.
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

/**
 * The union is not tied to the position asked for, so a caller has to test the answer with
 * Array.isArray before reading it.
 */
export class BannerApi extends serviceClass(() => ({
  // "splash" answers one record, every other position a list
  get: get('banner/get', 'position', 'port').answers<Banner[] | Banner>(),
})) {}

/**
 * The tree is read in steps: getClass gives the top categories and a default id, getSon one branch
 * by its pid, and getIndexList the goods of a cid.
 */
export class CategoryApi extends serviceClass(() => ({
  getClass: get('product_sort/all').answers<{ item: CategoryTop[]; default: { id: Loose } }>(),
  getSon: get('product_sort/sub_item', 'pid').answers<CategoryBranch>(),
  // `page` is sent only when given: the category goods page asks its later pages with it
  getIndexList: get('product/index_list', 'cid', 'page').answers<PagedList<ProductCard>>(),
})) {}

/**
 * drop holds a test per field: cid is judged by isBlankId and keyword by isBlank, so a blank one
 * is left out of the query instead of going out as an empty filter. Other GoodsQuery fields have
 * no such test here.
 */
export class ProductListApi extends serviceClass(() => ({
  getGoodList: get('product/lists', record<GoodsQuery>({ drop: { cid: isBlankId, keyword: isBlank } })).answers<
    PagedList<ProductCard>
  >(),
  getProductDetail: get('product/detail', 'id'),
})) {}

/**
 * Both lists are plain arrays without a page field, unlike the PagedList of RecommendApi.
 */
export class HotProductApi extends serviceClass(() => ({
  hotProduct: get('product/rexiao').answers<ProductCard[]>(),
  hotJiangPin: get('product/jiangpin').answers<ProductCard[]>(),
})) {}

/**
 * The page is an explicit field, so the caller has to track which one comes next.
 */
export class RecommendApi extends serviceClass(() => ({
  getProductRecommend: get('product/recommend', 'page').answers<PagedList<ProductCard>>(),
})) {}

/**
 * Cancelling takes the same obj_id and mark_type pair as creating. UserApi.deleteCollection takes
 * a single id instead, so the two are not interchangeable.
 */
export class FavoriteApi extends serviceClass(() => ({
  create: post('collect/create', 'obj_id', 'mark_type'),
  cancel: post('collect/cancel', 'obj_id', 'mark_type'),
})) {}

/**
 * The answer is typed as a bare string, not a record with fields.
 */
export class PosterApi extends serviceClass(() => ({
  getPosterCreate: get('poster/create', 'mark_type', 'obj_id', 'bgpic', 'font').answers<string>(),
})) {}

/**
 * A product_id alone finds the questions and the product, but one question's detail and a new
 * answer need the ask_id as well.
 */
export class ProductQaApi extends serviceClass(() => ({
  getProductAskLists: get('product_ask/lists', 'product_id').answers<PagedList<AskRow>>(),
  getProductAskAddAsk: post('product_ask/add_ask', 'ask', 'product_id', 'user_mark'),
  getProductAskProduct: get('product_ask/product', 'product_id').answers<AskProduct>(),
  getProductAskDetail: get('product_ask/detail', 'product_id', 'ask_id').answers<AskDetail>(),
  getProductAskAddAnswer: post('product_ask/add_answer', 'answer', 'ask_id', 'product_id', 'user_mark'),
})) {}

/**
 * sort_id and page fall back to 0 through orElse, so a product list asked for without a page goes
 * out with page 0.
 */
export class CouponApi extends serviceClass(() => ({
  getlingQuanList: get('coupon/index', orElse('sort_id', 0)).answers<CouponCentre>(),
  getReceive: post('coupon/receive', 'coupon_id'),
  getList: get('coupon/user_coupon').answers<UserCoupons>(),
  getProductList: get('coupon/product', 'coupon_id', 'seller_id', orElse('page', 0)).answers<PagedList<CouponProduct>>(),
})) {}

/**
 * Both lists share one card type, so the same code can show either. In the detail answer product
 * is an array of tiers, not a single product as in HomeApi.getFlashDetail.
 */
export class CrowdfundingApi extends serviceClass(() => ({
  getCrowdfundingValidAll: get('crowdfunding/valid_all').answers<CrowdfundingCard[]>(),
  getCrowdfundingOverAll: get('crowdfunding/over_all').answers<CrowdfundingCard[]>(),
  getCrowdfundingDetail: get('crowdfunding/detail', 'id', 'type').answers<{ crowdfunding: CrowdfundingDetail; product: CrowdfundingTier[] }>(),
})) {}

/**
 * A read sent as a POST without fields, answering a plain array.
 */
export class GroupBuyApi extends serviceClass(() => ({
  getuanGou: post('tuangou/page_all').answers<ProductCard[]>(),
})) {}

/**
 * user may be null, and zhekou may be absent even when user is there, so check both. The first
 * call brings the sorts along with products; the second answers a bare product array for one cid.
 */
export class DiscountApi extends serviceClass(() => ({
  getZheKou: post('product/user_zhekou').answers<{ user: { zhekou?: string } | null; sorts: Array<{ id: number | string; name: string }>; product: ProductCard[] }>(),
  getZheKouProduct: post('product/zhekou_product', 'cid').answers<ProductCard[]>(),
})) {}

/**
 * The list comes wrapped in a PagedList, while the detail is the PhysicalStore itself.
 */
export class StoreApi extends serviceClass(() => ({
  getStoreALL: get('store/page_all').answers<PagedList<PhysicalStore>>(),
  getStoreDetail: get('store/detail', 'id').answers<PhysicalStore>(),
})) {}

/**
 * The favourite calls use the same collect paths and fields as FavoriteApi, so a change to either
 * has to be made in both classes. The seller's goods are paged separately from the seller record.
 */
export class SellerApi extends serviceClass(() => ({
  getSellerGet: get('seller/get', 'seller_id').answers<Seller>(),
  getCollectCreate: post('collect/create', 'obj_id', 'mark_type'),
  getCollectCancel: post('collect/cancel', 'obj_id', 'mark_type'),
  getSellerGetProduct: get('seller/get_product', 'seller_id', 'page').answers<PagedList<ProductCard>>(),
})) {}
