/*
 * Checks that the key-value store returns values with their types, and that it goes on working
 * from memory when the browser's storage fails. The area is passed to createStorage, so the tests
 * can hand it the real localStorage, one that throws on every method, or one that refuses a single
 * key.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createStorage } from '@/platform/storage'

/** a Storage whose every operation throws, as in a private window or with storage disabled */
function refusingArea(): Storage {
  const refuse = () => {
    throw new DOMException('denied', 'SecurityError')
  }
  return { length: 0, key: refuse, getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse } as Storage
}

/** a working Storage that refuses to write one key (a full quota for a big value) */
function quotaArea(full: string, old: string): Storage {
  // Starts with an older value under the refused key, so a failed write leaves something stale
  // behind in the area.
  const map = new Map<string, string>([[full, old]])
  return {
    get length() {
      return map.size
    },
    // An index past the end gives null, as the Storage interface prescribes.
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (k: string) => map.get(k) ?? null,
    setItem: (k: string, v: string) => {
      if (k === full) throw new DOMException('full', 'QuotaExceededError')
      map.set(k, v)
    },
    removeItem: (k: string) => void map.delete(k),
    clear: () => map.clear(),
  } as Storage
}

describe('the key-value store', () => {
  beforeEach(() => window.localStorage.clear())

  it.each([
    ['a number', 'height', 104],
    ['a text', 'token', 'abc123'],
    ['a record', 'userInfo', { token: 't', id: 7, uname: '13800000000' }],
    ['zero', 'isAgreement', 0],
  ])('gives back %s with its type', (_, key, value) => {
    const store = createStorage({ area: window.localStorage })
    store.set(key, value)
    // Read through a second store on the same area, so the value must have come from the browser
    // and not from the first store's memory.
    expect(createStorage({ area: window.localStorage }).get(key)).toEqual(value)
  })

  it('reads a key never set, or removed, as the empty text', () => {
    const store = createStorage({ area: window.localStorage })
    store.set('uid', 5)
    store.remove('uid')
    expect(store.get('uid')).toBe('')
    expect(store.get('never-set')).toBe('')
  })

  it('keeps values in memory when the browser refuses storage', () => {
    const store = createStorage({ area: refusingArea() })
    store.set('token', 'abc')
    store.set('userInfo', { id: 1 })
    expect(store.get('token')).toBe('abc')
    expect(store.get('userInfo')).toEqual({ id: 1 })
    store.clear()
    // Clearing must empty the memory copy even though the area's own clear throws.
    expect(store.get('token')).toBe('')
  })

  it('keeps a value the quota refuses in memory, without bringing an older one back after removal', () => {
    const area = quotaArea('poster', JSON.stringify('old'))
    const store = createStorage({ area })
    store.set('poster', 'new')
    store.set('token', 'kept in the browser')
    expect(store.get('poster')).toBe('new')
    // Values are written as JSON, hence the inner quotes. One refused key does not push the others
    // into memory.
    expect(area.getItem('token')).toBe('"kept in the browser"')
    store.remove('poster')
    // Dropping just the memory copy would let "old" from the area show through again.
    expect(store.get('poster')).toBe('')
  })

  it('reads a value written by someone else as the text it is', () => {
    window.localStorage.setItem('foreign', 'not json')
    expect(createStorage({ area: window.localStorage }).get('foreign')).toBe('not json')
  })
})
