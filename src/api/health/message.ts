/*
 * Reads the message centre in two steps: an index of entries, then the messages of one mark_type.
 */
import type { PagedList } from '@/types'
import { post, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class MessageApi extends serviceClass(() => ({
  getMessageIndex: post('user_message/index').answers<Array<{ title: string; msg: string; time: unknown; count: unknown }>>(),
  getMessageList: post('user_message/page_all', 'mark_type').answers<PagedList<Row>>(),
})) {}
