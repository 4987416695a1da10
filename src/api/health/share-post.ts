import type { PagedList } from '@/types'
import { get, orElse, post, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class SharePostApi extends serviceClass(() => ({
  getLieBianList: get('user_share/page_all', orElse('page', 0)).answers<PagedList<Row>>(),
  // this endpoint answers in the body's message, not in data
  getUserInfo: get('user_share/index', orElse('page', 0)),
  submitDongtai: post('user_share/create', orElse('content', ''), orElse('photos', '')),
})) {}
