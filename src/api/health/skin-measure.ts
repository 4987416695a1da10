/*
 * Drives the skin questionnaire: it reads the questions page by page, obtains a no value, and
 * saves answers and personal details under a no the caller passes in.
 */
import type { PagedList } from '@/types'
import { get, post, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

/**
 * is_info may arrive as a number or a string, so a strict comparison with 1 would miss '1'.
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
