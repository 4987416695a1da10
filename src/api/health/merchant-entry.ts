/*
 * Submits a merchant application and reads back the industry choices and the application already
 * made.
 */
import { get, orElse, post, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

/**
 * Without an id the form sends id as ''; the industry values may be numbers or strings.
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
