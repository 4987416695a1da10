// Health and content endpoints: skin measurement, customized products, the health centre,
// smart life, merchant settle-in, the share feed, the message centre and the brand letters.
import type { CustomGoodsQuery, NewsQuery, PagedList, ProductCard } from '@/types'
import { get, isBlankId, orElse, post, record, serviceClass } from './endpoint'

/**
 * Stands in for answer records whose fields are not typed here, so callers narrow each value
 * before using it.
 */
type Row = Record<string, unknown>

/**
 * Both posts take positional arguments with no last: sumbmitWenJuan(3, 'b', 'n1') sends id 3,
 * value 'b' and no 'n1'. In saveInfo no is the eighth argument, so a field added to the row before
 * it shifts what existing callers pass.
 */
export class SkinMeasureApi extends serviceClass(() => ({
  getWenJuan: get('liangfu/wenjuan', 'page').answers<PagedList<Row>>(),
  getLianfuNo: post('liangfu/lianfu_no').answers<string | number>(),
  getTimeList: get('liangfu/get_year').answers<{ year: unknown[]; month: unknown[]; day: unknown[] }>(),
  getCheckInfo: get('liangfu/check_info').answers<{ is_info: number | string }>(),
  getCheckList: get('liangfu/index').answers<{ fangan: Row[]; user: Row; weather: Row }>(),
  sumbmitWenJuan: post('liangfu/saveWenjuan', 'id', 'value', 'no'),
  saveInfo: post('liangfu/saveInfo', 'pic', 'name', 'birthday', 'sex', 'province', 'city', 'district', 'no'),
})) {}

/**
 * The list takes one record instead of positions. A cid of 0, '0', '' or null is removed before
 * sending, so choosing "all" sends no cid; a cid of 12 goes through unchanged.
 */
export class CustomProductApi extends serviceClass(() => ({
  getCustomProductSortAll: post('custom_product/sort_all').answers<Row[]>(),
  getCustomProductList: get('custom_product/lists', record<CustomGoodsQuery>({ drop: { cid: isBlankId } })).answers<
    PagedList<ProductCard>
  >(),
})) {}

/**
 * orElse fills in for undefined alone, so a null argument is still sent as null.
 * getProductIndex(5) sends cid 5 and page 0, and getProductIndex() sends page 0 without a cid.
 * getYiSList() sends its four fields as empty strings, which keeps them present in the request.
 */
export class HealthApi extends serviceClass(() => ({
  getJKIndex: get('jiankang/index').answers<{ fenlei: Row[]; defaultCid: number | string; seller: Row[]; sort: Row[] }>(),
  getProductIndex: get('jiankang/index_product', 'cid', orElse('page', 0)).answers<PagedList<ProductCard>>(),
  getFenLei: get('jiankang/all_sort', orElse('cid', 0)).answers<Row[]>(),
  getProductAll: get('jiankang/all_sort', orElse('cid', 0), orElse('page', 0)),
  getMenDianList: get('jiankang/mendian', orElse('page', 0)).answers<PagedList<Row>>(),
  getYiSList: get('jiankang/yisheng', orElse('mark_type', ''), orElse('sort', ''), orElse('lng', ''), orElse('lat', '')).answers<
    Row[]
  >(),
  getGHList: get('jiankang/guihua').answers<PagedList<Row>>(),
})) {}

/**
 * The row names no wire fields, so an argument passed at run time would be ignored.
 */
export class SmartLifeApi extends serviceClass(() => ({
  getZNList: get('nuvaro/index').answers<{ baopin: Row[]; items: Row[]; sorts: Row[] }>(),
})) {}

/**
 * submitRuZhu takes eleven positions in the listed order. The first ten are left out of the
 * request when undefined, but id is sent as '' when the caller has none.
 */
export class MerchantEntryApi extends serviceClass(() => ({
  submitRuZhu: post(
    'seller/apply_form',
    'industry_id',
    'name',
    'contacts',
    'recom_uname',
    'mobile',
    'province',
    'city',
    'district',
    'address',
    'license',
    orElse('id', ''),
  ),
  getRuZhuInfo: get('seller/apply').answers<{ industry: Array<{ name: string; value: number | string }> }>(),
  getRuZhuJL: get('seller/show_apply').answers<Row>(),
})) {}

/**
 * Paging defaults to page 0. submitDongtai('hi') sends content 'hi' with photos as '', so both
 * fields reach the endpoint even for a post of one kind.
 */
export class SharePostApi extends serviceClass(() => ({
  getLieBianList: get('user_share/page_all', orElse('page', 0)).answers<PagedList<Row>>(),
  // this endpoint answers in the body's message, not in data
  getUserInfo: get('user_share/index', orElse('page', 0)),
  submitDongtai: post('user_share/create', orElse('content', ''), orElse('photos', '')),
})) {}

/**
 * The index answers with a plain array, the list with a paged one, so callers unpack the two
 * differently.
 */
export class MessageApi extends serviceClass(() => ({
  getMessageIndex: post('user_message/index').answers<Array<{ title: string; msg: string; time: unknown; count: unknown }>>(),
  getMessageList: post('user_message/page_all', 'mark_type').answers<PagedList<Row>>(),
})) {}

/**
 * getNewsPageAll sends the query record with nothing dropped but undefined fields; unlike the
 * customized product list, a 0 or '' in it does go out as a filter.
 */
export class NewsApi extends serviceClass(() => ({
  getNewsSortAll: get('news/sort_all').answers<Array<{ id: number; [field: string]: unknown }>>(),
  getNewsPageAll: get('news/page_all', record<NewsQuery>()).answers<PagedList<Row>>(),
  getListDetail: get('news/detail', 'id').answers<{ title: string; source: string; pic: string; descr: string; content: string }>(),
})) {}
