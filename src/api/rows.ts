// The rows of the service tables: a row names the HTTP method, the path and the wire fields in
// argument order. Rows are plain data, and this module sends nothing: start-up reads the rows of the
// first requests before the request function's code has come.
import type { RequestMode } from '@/services/request'
import type { RequestDescriptor } from '@/services/signing'
import type { ApiResponse, FieldValue, HttpAnswer } from '@/types'

type Wire = Record<string, unknown>

/** a field sent with this value whatever the caller passes */
interface FixedField {
  field: string
  fixed: FieldValue
}
/** a field sent with this value when the caller gives none */
interface DefaultField {
  field: string
  otherwise: FieldValue
}
/** one record, sent as the caller filled it (fixed values set, named fields dropped by value) */
interface RecordArg<R> {
  record: true
  fixed: Wire
  drop: Record<string, (value: unknown) => boolean>
  /** carries the record's type only */
  shape?: R
}

type Field = string | FixedField | DefaultField
type ArgSpec = Field | RecordArg<unknown>

export const fixed = (field: string, value: FieldValue): FixedField => ({ field, fixed: value })
export const orElse = (field: string, value: FieldValue): DefaultField => ({ field, otherwise: value })
export function record<R extends object>(
  { fixed = {}, drop = {} }: { fixed?: Wire; drop?: Record<string, (value: unknown) => boolean> } = {},
): RecordArg<R> {
  return { record: true, fixed, drop }
}

type ArgsOf<S extends readonly ArgSpec[]> = S extends readonly [RecordArg<infer R>]
  ? [record: R]
  : { -readonly [K in keyof S]?: FieldValue }

type ResultOf<T, M extends RequestMode> = M extends 'other' ? HttpAnswer<T> : ApiResponse<T>

export interface Endpoint<A extends unknown[] = unknown[], T = unknown, M extends RequestMode = RequestMode> {
  readonly method: 'GET' | 'POST'
  readonly path: string
  readonly mode: M
  readonly fields: readonly ArgSpec[]
  /** names the type of the answer's data */
  answers<U>(): Endpoint<A, U, M>
  /** the whole HTTP answer completes, whatever the body's code; the caller tests it */
  other(): Endpoint<A, T, 'other'>
  /** marks the arguments only */
  readonly args?: A
}

function endpoint<S extends readonly ArgSpec[]>(method: 'GET' | 'POST', path: string, fields: S) {
  // the answer and mode types are carried by the type alone
  const make = (mode: RequestMode): Endpoint<unknown[], unknown, RequestMode> => ({
    method,
    path,
    mode,
    fields,
    answers: () => make(mode) as never,
    other: () => make('other') as never,
  })
  return make('default') as unknown as Endpoint<ArgsOf<S>, unknown, 'default'>
}

export const get = <S extends readonly ArgSpec[]>(path: string, ...fields: S) => endpoint('GET', path, fields)
export const post = <S extends readonly ArgSpec[]>(path: string, ...fields: S) => endpoint('POST', path, fields)

const isRecordArg = (spec: ArgSpec): spec is RecordArg<unknown> => typeof spec === 'object' && 'record' in spec

/** the wire fields of one call */
export function wireData(fields: readonly ArgSpec[], args: unknown[]): Wire {
  const data: Wire = {}
  fields.forEach((spec, i) => {
    const given = args[i]
    if (isRecordArg(spec)) {
      const filled = { ...(typeof given === 'object' && given !== null ? given : {}), ...spec.fixed }
      for (const [key, value] of Object.entries(filled)) {
        if (value !== undefined && !spec.drop[key]?.(value)) data[key] = value
      }
    } else if (typeof spec === 'string') {
      if (given !== undefined) data[spec] = given
    } else if ('fixed' in spec) {
      data[spec.field] = spec.fixed
    } else if (given !== undefined) {
      data[spec.field] = given
    } else {
      data[spec.field] = spec.otherwise
    }
  })
  return data
}

export type MethodOf<E> = E extends Endpoint<infer A, infer T, infer M> ? (...args: A) => Promise<ResultOf<T, M>> : never
export type ServiceMethods<Table> = { [K in keyof Table]: MethodOf<Table[K]> }

/** any row of any table; `any` because a row's argument and answer types vary by row */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyEndpoint = Endpoint<any[], any, RequestMode>

/** the request one call of the row sends: its path, method and the wire fields of the arguments */
export function rowRequest(row: AnyEndpoint, args: unknown[]): RequestDescriptor {
  return { url: row.path, method: row.method, data: wireData(row.fields, args) }
}
