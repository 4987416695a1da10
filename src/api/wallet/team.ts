/*
 * Describes two team queries: one takes a named `level`, the other a whole `OpenRecord` and
 * declares no answer type.
 */
import type { OpenRecord } from '@/types'
import { get, record, serviceClass } from '../endpoint'

type Row = Record<string, unknown>

export class TeamApi extends serviceClass(() => ({
  getTuanDui: get('user/tuandui', 'level').answers<Row>(),
  getAllTuanDui: get('user/alltuandui', record<OpenRecord>()),
})) {}
