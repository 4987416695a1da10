/*
 * Describes the requests of a transfer: looking up the receiver, creating the transfer and listing
 * transfers by page. The lookup fixes `field` to 'uname' in its declaration, beside the
 * `ReceiverLookup` record.
 */
import type { PagedList, ReceiverLookup, TransferForm } from '@/types'
import { get, post, record, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class TransferApi extends serviceClass(() => ({
  getToUser: post('user/field_user', record<ReceiverLookup>({ fixed: { field: 'uname' } }))
    .answers<{ id: number; name: string; astouname: string }>()
    .other(),
  create: post('transfer/create', record<TransferForm>()).answers<{ order_sn: string; money: number | string }>(),
  lists: get('transfer/page_all', 'page').answers<PagedList<Row>>(),
})) {}
