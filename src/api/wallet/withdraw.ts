import type { WithdrawForm } from '@/types'
import { get, post, record, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class WithdrawApi extends serviceClass(() => ({
  // the withdrawal page reads data and totalTixian of the body without testing code
  getInfo: post('tixian/get_info').answers<{ user: Row; confs: Row }>().other(),
  create: post('tixian/create', record<WithdrawForm>()),
  lists: get('tixian/page_all', 'page'),
})) {}
