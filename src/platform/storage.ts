// The synchronous key-value store kept across runs. Values keep their type (they are kept as JSON),
// a missing key reads as the empty text, and when the browser refuses storage (private mode, full
// quota, storage disabled) values are kept in memory for the life of the page instead.

export interface KeyValueStore {
  get(key: string): unknown
  set(key: string, value: unknown): void
  remove(key: string): void
  clear(): void
}

/** window.localStorage, or null where even reading it throws (storage disabled) */
function browserArea(): Storage | null {
  try {
    return typeof window === 'undefined' ? null : window.localStorage
  } catch {
    return null
  }
}

function decode(text: string): unknown {
  try {
    return JSON.parse(text)
  } catch {
    // written by something other than this store: hand it back as it stands
    return text
  }
}

export function createStorage({ area = browserArea() }: { area?: Storage | null } = {}): KeyValueStore {
  // values the browser refused to keep; they shadow the area until removed
  const memory = new Map<string, unknown>()

  const attempt = <T>(fn: (a: Storage) => T): { ok: true; value: T } | { ok: false } => {
    if (!area) return { ok: false }
    try {
      return { ok: true, value: fn(area) }
    } catch {
      return { ok: false }
    }
  }

  return {
    get(key) {
      if (memory.has(key)) return memory.get(key)
      const read = attempt((a) => a.getItem(key))
      return read.ok && read.value !== null ? decode(read.value) : ''
    },
    set(key, value) {
      if (value === undefined) return this.remove(key)
      const text = JSON.stringify(value)
      if (attempt((a) => a.setItem(key, text)).ok) memory.delete(key)
      else {
        // a copy, as the browser would keep it: later changes to the caller's record do not leak in
        memory.set(key, JSON.parse(text))
        // an older value must not come back once the memory copy is removed
        attempt((a) => a.removeItem(key))
      }
    },
    remove(key) {
      memory.delete(key)
      attempt((a) => a.removeItem(key))
    },
    clear() {
      memory.clear()
      attempt((a) => a.clear())
    },
  }
}

/** the store of this client */
export const storage: KeyValueStore = createStorage()
