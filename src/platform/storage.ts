// CONTRACT STUB — replaced by the real module.
export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}
export function createStorage(_opts: { area?: Storage | null } = {}): KeyValueStore {
  throw new Error('not built')
}
