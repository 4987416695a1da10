/*
 * Offers the zone product requests as methods whose rows name no fields, so any argument passed is
 * ignored.
 */
import type { CardZone, PagedList, ProductCard } from '@/types'
import { get, serviceClass } from '../endpoint'

export class SpecialZoneApi extends serviceClass(() => ({
  getGoods: get('baodan_product/page_all').answers<CardZone[]>(),
  getZhuanquIndex: get('zhuanqu/index').answers<PagedList<ProductCard>>(),
  getZhuanquCheckBaodan: get('zhuanqu/check_baodan').answers<number | string>(),
})) {}
