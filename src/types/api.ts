// The envelope of every shop-service answer, and the paged list many endpoints answer with.

/** the server sends code as 0 or "0"; 1000001 is a notice shown as a toast */
export type ServerCode = number | string

export interface ApiResponse<T = unknown> {
  code: ServerCode
  message: string
  data: T
}

/** the whole HTTP answer, as "other"-mode methods receive it */
export interface HttpAnswer<T = unknown> {
  statusCode: number
  header: Record<string, string>
  data: ApiResponse<T>
}

/** a page of rows; pages count from 1, last_page is 0 when empty */
export interface PagedList<T> {
  data: T[]
  current_page: number
  last_page: number
}

/** a value the server may send as number or as text */
export type Loose = number | string

/** one field value on the wire */
export type FieldValue = string | number | boolean | null
/** a record of wire fields as a page fills it */
export type FieldRecord = Record<string, FieldValue | undefined>
