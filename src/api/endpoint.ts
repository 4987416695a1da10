// One builder for every service-class method: each row of a table becomes a method that sends only
// the arguments given and returns apiRequest's result.
import { apiRequest } from '@/services/request'
import { rowRequest, type AnyEndpoint, type MethodOf, type ServiceMethods } from './rows'

export * from './rows'

/** sends one row's request with the given arguments, as the row's class method does */
export function sendRow<E extends AnyEndpoint>(row: E, ...args: Parameters<MethodOf<E>>): ReturnType<MethodOf<E>>
export function sendRow(row: AnyEndpoint, ...args: unknown[]): Promise<unknown> {
  return apiRequest(rowRequest(row, args), row.mode)
}

/**
 * A stateless class with one method per row; pages create their own instances. The table is read at
 * the first instance, so a class no page creates costs nothing at start and the bundler can drop it.
 */
/* @__NO_SIDE_EFFECTS__ */
export function serviceClass<Table extends Record<string, AnyEndpoint>>(rows: () => Table) {
  let table: Table | undefined
  class Service {
    constructor() {
      if (table) return
      table = rows()
      for (const [name, row] of Object.entries(table)) {
        Object.defineProperty(Service.prototype, name, {
          value(...args: unknown[]) {
            return sendRow(row, ...args)
          },
          writable: true,
          configurable: true,
        })
      }
    }
  }
  return Service as unknown as new () => ServiceMethods<Table>
}

/** empty text, or an id of 0: a category filter that means "all" */
export const isBlankId = (value: unknown) => value === '' || value === 0 || value === '0' || value === null
export const isBlank = (value: unknown) => value === '' || value === null
