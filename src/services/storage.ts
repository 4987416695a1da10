// $store: the client's key-value store, kept on the phone across runs. Reading a key never set
// gives the empty text, which pages take as absent (an empty `token`: nobody is logged in).
import { storage, type KeyValueStore } from '@/platform'

export class StorageService {
  constructor(private readonly store: KeyValueStore = storage) {}

  set(key: string, value: unknown): void {
    this.store.set(key, value)
  }

  get(key: string): unknown {
    return this.store.get(key)
  }

  remove(key: string): void {
    this.store.remove(key)
  }

  clear(): void {
    this.store.clear()
  }
}

export const $store = new StorageService()
