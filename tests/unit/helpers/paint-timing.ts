// A stand-in for the browser's paint timing: the first contentful paint is reported when the test says.
// `vi.unstubAllGlobals()` and `vi.restoreAllMocks()` put the browser's own back.
import { vi } from 'vitest'

/** a paint-timing stand-in: `paint()` reports the first contentful paint to every observer */
export function paintTiming({ supported = true, painted = false } = {}) {
  const observers = new Set<(list: { getEntriesByName(name: string): unknown[] }) => void>()
  const entries: string[] = painted ? ['first-contentful-paint'] : []
  class FakeObserver {
    static supportedEntryTypes = supported ? ['paint'] : []
    constructor(private readonly cb: (list: { getEntriesByName(name: string): unknown[] }) => void) {}
    observe() {
      observers.add(this.cb)
    }
    disconnect() {
      observers.delete(this.cb)
    }
  }
  vi.stubGlobal('PerformanceObserver', FakeObserver)
  vi.spyOn(performance, 'getEntriesByName').mockImplementation((name: string) => (entries.includes(name) ? [{} as PerformanceEntry] : []))
  return {
    paint() {
      entries.push('first-contentful-paint')
      for (const cb of [...observers]) cb({ getEntriesByName: (name) => (name === 'first-contentful-paint' ? [{}] : []) })
    },
    get watching() {
      return observers.size
    },
  }
}
