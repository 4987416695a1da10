/*
 * Covers after-sale service from the list of orders through the application form to the submitted
 * records. The form is read by order_sn, a record's detail by service_no.
 */
import type { AfterSaleDetail, AfterSaleForm, AfterSaleOrder, AfterSaleRecord } from '@/types'
import { get, post, serviceClass } from '../endpoint'

/**
 * The submit row alone uses "other" mode, leaving the test of the body's code to its caller.
 */
export class AfterSaleApi extends serviceClass(() => ({
  getShouHouList: get('after_sale/index').answers<AfterSaleOrder[]>(),
  getShouHouSq: get('after_sale/apply', 'order_sn').answers<AfterSaleForm>(),
  getShouHouDetail: get('after_sale/after_detail', 'service_no').answers<AfterSaleDetail>(),
  getShouHouSqList: get('after_sale/after_list').answers<AfterSaleRecord[]>(),
  getShouHousSubmit: post(
    'after_sale/add_apply',
    'order_sn',
    'reason',
    'content',
    'pics',
    'mark_type',
    'consignee',
    'province',
    'city',
    'district',
    'address',
    'mobile',
  ).other(),
})) {}
